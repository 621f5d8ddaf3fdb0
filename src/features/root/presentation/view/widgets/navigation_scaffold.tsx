import type { ComponentType, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ScreenMain } from '../../../../../core/router/screen_main';
import { tr } from '../../../../../core/translate';
import { CustomBottomNavBar } from './bustom_bottom_nav_bar';
import { colors } from '../../../../../config/theme/colors';

export interface NavigationScaffoldProps {
  pages: readonly ComponentType[];
  icons: readonly string[];
  labels: readonly string[];
  tabIndex: number;
  onTab: (index: number) => void;
  onLastTab: () => void;
  floatingButton: VNode;
  iconSize: number;
}

/** True while the on-screen keyboard takes part of the window. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => setOpen(window.innerHeight - viewport.height > 120);
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
  return open;
}

/** The shell's frame: the current page alone, the bar under it, the centre button docked on the bar. */
export function NavigationScaffold(props: NavigationScaffoldProps) {
  const Page = props.pages[props.tabIndex];
  const keyboardOpen = useKeyboardOpen();
  return (
    <div class="navigation-scaffold">
      {/* The tab's page is the screen's main; the bar is its navigation beside it. */}
      <ScreenMain class="navigation-body">
        <Page key={props.tabIndex} />
      </ScreenMain>
      <nav
        class={`navigation-bottom${keyboardOpen ? ' keyboard-open' : ''}`}
        aria-label={tr('التنقل الرئيسي')}
      >
        <div class="navigation-fab">{props.floatingButton}</div>
        {!keyboardOpen && (
          <CustomBottomNavBar
            icons={props.icons}
            labels={props.labels}
            activeIndex={props.tabIndex}
            onTap={props.onTab}
            onLastTap={props.onLastTab}
            activeColor={colors.brandColor}
            inactiveColor={colors.inactiveNavColor}
            iconSize={props.iconSize}
          />
        )}
      </nav>
    </div>
  );
}
