import './root.css';
import type { ComponentChildren } from 'preact';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { useBackHandler, useController } from '../../../../core/router/route_context';
import { ScreenTitle } from '../../../../core/router/screen_title';
import { tr } from '../../../../core/translate';
import { getHorizontalSize } from '../../../../core/utils/sizing';
import { ExitHint } from '../../../../core/widgets/exit_hint';
import { HomeTab } from '../../../home/presentation/home_tab';
import { OrdersTab } from '../../../my_orders/presentation/orders_tab';
import { StoreslistTab } from '../../../storeslist/presentation/storeslist_tab';
import { RootController } from '../root_controller';
import { NavigationScaffold } from './widgets/navigation_scaffold';
import { colors } from '../../../../config/theme/colors';

/** A tab whose screen has not landed yet: its title only. */
export function placeholderTab(title: string) {
  return function PlaceholderTabBody() {
    return (
      <section class="placeholder-tab" data-placeholder-tab={title}>
        <ScreenTitle>{tr(title)}</ScreenTitle>
      </section>
    );
  };
}

/** The "more" tab never shows: its item opens the side menu. */
function _PlaceholderTab() {
  return <section />;
}

const pages = [HomeTab, StoreslistTab, OrdersTab, _PlaceholderTab];
const icons = ['home', 'shop', 'shopping-bag', 'more'];
const labels = ['الرئيسية', 'المتاجر', 'الطلبات', 'المزيد'];

export function CustomFab({ onTap, children }: { onTap: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class="custom-fab" data-hero="custom-fab" aria-label={tr('بحث')} onClick={onTap}>
      {children}
    </button>
  );
}

/** The customer's home: four tabs and the centre search button. */
export function RootView() {
  const c = useController(RootController);
  // The shell is never closed by back: each press goes to its own rule.
  useBackHandler(() => {
    c.handleBackButton();
    return true;
  });
  const hint = c.exitHint.value;
  // Not a landmark itself: each tab's screen is the page's one main.
  return (
    <div class="root-view">
      <NavigationScaffold
        pages={pages}
        icons={icons}
        labels={labels.map((label) => tr(label))}
        tabIndex={c.tabIndex.value}
        onTab={(index) => c.changeTabIndex(index)}
        onLastTab={() => c.showMoreOptions()}
        iconSize={getHorizontalSize(24)}
        floatingButton={
          <CustomFab onTap={() => c.handleFabAction()}>
            <QuzAssetSvg name="search-normal" width={24} height={24} color={colors.white} />
          </CustomFab>
        }
      />
      {hint > 0 && <ExitHint key={hint} />}
    </div>
  );
}
