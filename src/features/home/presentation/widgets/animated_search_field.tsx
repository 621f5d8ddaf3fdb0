/*
 * Shows a button dressed as a search field, with two hint texts that take turns sliding through
 * it. The rotation logic lives outside the component and pushes each new state in through
 * `setHint`; the render only turns that state into positions and transitions. A tap never searches
 * here: it asks the shell to switch tabs.
 */
import './home_header.css';
import { useEffect, useState } from 'preact/hooks';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { useRouteEntry } from '../../../../core/router/route_context';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { ShellTab, ShellTabs } from '../../../../core/utils/shell_tabs';
import { tr } from '../../../../core/translate';
import { foreignLang } from '../../../../core/utils/text_lang';
import { searchHints, slideMs, startHintRotation, type HintState } from '../../domain/hint_rotation';
import { colors } from '../../../../config/theme/colors';

/**
 * The home page's search field: never editable, its hint rotates; a tap opens the shops tab. It is
 * a button named by its label; the hints move every few seconds, so screen readers never read them.
 */
export function AnimatedSearchField() {
  // The shell's tabs are looked up in this route's scope at the moment of the tap; when none are
  // found, the tap does nothing.
  const entry = useRouteEntry();
  // Matches the resting position: hint 0 in view and hint 1 waiting just outside.
  const [hint, setHint] = useState<HintState>({ currentIndex: 0, nextIndex: 1, sliding: false });
  // What `startHintRotation` returns becomes the effect's cleanup, and the empty dependency list
  // starts the rotation once per mount.
  useEffect(() => startHintRotation(setHint), []);
  // The transition exists only while sliding. The current hint then moves from 0 to −100 % and the
  // next from 100 % to 0. When `sliding` turns false, both jump back to their starting places
  // without animating, so the swap of indexes doesn't show as a backward slide.
  const motion = hint.sliding ? `transform ${slideMs}ms` : 'none';
  return (
    <button
      type="button"
      class="animated-search-field"
      aria-label={tr('بحث')}
      style={{ height: `${getVerticalSize(42)}px`, paddingInline: `${getHorizontalSize(12)}px` }}
      onClick={() => entry.scope.tryFind(ShellTabs)?.changeTabIndex(ShellTab.shops)}
    >
      <QuzAssetSvg name="search-normal" width={getSize(20)} height={getSize(20)} color={colors.white} />
      <input class="animated-search-input" type="text" disabled tabIndex={-1} aria-hidden="true" />
      <span class="animated-search-hints" dir="rtl" lang={foreignLang('ar')} aria-hidden="true">
        <span
          class="animated-search-hint"
          data-hint="current"
          style={{
            transform: hint.sliding ? 'translateX(-100%)' : 'translateX(0)',
            transition: motion === 'none' ? 'none' : `${motion} ease-in-out`,
          }}
        >
          {searchHints[hint.currentIndex]}
        </span>
        <span
          class="animated-search-hint"
          data-hint="next"
          style={{
            transform: hint.sliding ? 'translateX(0)' : 'translateX(100%)',
            transition: motion === 'none' ? 'none' : `${motion} linear`,
          }}
        >
          {searchHints[hint.nextIndex]}
        </span>
      </span>
    </button>
  );
}
