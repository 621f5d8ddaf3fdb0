import './custom_app_bar.css';
import type { ComponentChildren, VNode } from 'preact';
import { QuzTextBodyLg } from '../../core/base_widgets/app_text';
import { GlyphIcon } from '../../core/base_widgets/app_icons';
import { Icons } from '../../core/base_widgets/glyphs';
import type { Color } from '../../core/models/color_model';
import { Nav } from '../../core/router/route_stack';
import { ScreenTitle } from '../../core/router/screen_title';
import { tr } from '../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { colors } from '../../config/theme/colors';
import { translucent } from '../../core/models/color_model';

export interface CustomAppBarProps {
  /** A translation key. */
  title: string;
  backgroundColor?: Color;
  titleColor?: Color;
  foregroundColor?: Color;
  surfaceTintColor?: Color;
  elevation: number;
  /** The whole bar's height, tabs included. */
  height: number;
  showBack?: boolean;
  /** Replaces going back one screen. */
  onBack?: () => void;
  /** Replaces the back button. */
  leading?: VNode;
  actions?: ComponentChildren[];
  /** A row of tabs under the title. */
  bottom?: VNode;
}

// The platform's app bar colour: the light theme's surface.
const platformBarColor = colors.white;

const shadowOf = (elevation: number) =>
  elevation <= 0
    ? 'none'
    : `0 ${Math.min(elevation, 8) * 0.4}px ${elevation * 1.6}px ${translucent(colors.black, 0.1)}`;

/**
 * The screen's top bar: a back button at the start, the translated title centred, actions at the end.
 * The title is the screen's `ScreenTitle`: focused when the screen opens, the document's title.
 */
export function CustomAppBar({
  title,
  backgroundColor = platformBarColor,
  titleColor = colors.textColor,
  foregroundColor = colors.white,
  elevation,
  height,
  showBack = false,
  onBack,
  leading,
  actions,
  bottom,
}: CustomAppBarProps) {
  const backWidth = getHorizontalSize(41);
  const start =
    leading ??
    (showBack ? (
      <button
        type="button"
        class="custom-app-bar-back"
        aria-label={tr('رجوع')}
        style={{ width: `${backWidth}px`, height: `${getVerticalSize(41)}px` }}
        onClick={() => (onBack ? onBack() : Nav.pop())}
      >
        <GlyphIcon glyph={Icons.arrowBackIosNewRounded} size={24} color={colors.ink} />
      </button>
    ) : (
      <span style={{ width: `${backWidth}px` }} />
    ));
  return (
    <header
      class="custom-app-bar"
      style={{
        height: `${height}px`,
        background: backgroundColor,
        color: foregroundColor,
        boxShadow: shadowOf(elevation),
      }}
    >
      <div class="custom-app-bar-row" style={{ paddingInlineStart: `${getHorizontalSize(12)}px` }}>
        <div class="custom-app-bar-part custom-app-bar-start">{start}</div>
        <div class="custom-app-bar-part custom-app-bar-middle">
          <ScreenTitle style={{ margin: 0, minWidth: 0, font: 'inherit' }}>
            <QuzTextBodyLg
              text={tr(title)}
              fontSize={getSize(18)}
              fontWeight={700}
              color={titleColor}
              textAlign="center"
            />
          </ScreenTitle>
        </div>
        <div class="custom-app-bar-part custom-app-bar-end">
          {actions && actions.length > 0 && <div class="custom-app-bar-actions">{actions}</div>}
        </div>
      </div>
      {bottom}
    </header>
  );
}
