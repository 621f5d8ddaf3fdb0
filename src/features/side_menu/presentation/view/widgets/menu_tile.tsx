/*
 * Draws one row of the side menu from a MenuItemModel, with colours that callers may override. The
 * model supplies icon, title, count and action; the props decide what stands at the row's end.
 */
import './menu_tile.css';
import arrowForwardRaw from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import type { VNode } from 'preact';
import { QuzIcon } from '../../../../../core/base_widgets/app_icons';
import { QuzTextBodyLg } from '../../../../../core/base_widgets/app_text';
import { glyphOfSvg } from '../../../../../core/base_widgets/glyphs';
import { QuzAssetSvg } from '../../../../../core/base_widgets/images';
import { withOpacity, type Color } from '../../../../../core/models/color_model';
import { tr } from '../../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../../core/utils/sizing';
import type { MenuItemModel } from '../../../model/menu_item_model';
import { colors } from '../../../../../config/theme/colors';

const forwardArrow = glyphOfSvg(arrowForwardRaw, true);

export function CustomForwardIcon() {
  return <QuzIcon icon={forwardArrow} size={22} color={colors.inkGrey} />;
}

export interface CustomMenuWidgetProps {
  item: MenuItemModel;
  /**
   * Its presence also changes the row's element from a button to a div.
   */
  trailing?: VNode;
  backgroundColor?: Color;
  textColor?: Color;
  iconColor?: Color;
  /**
   * Off by default; the arrow is drawn last, after any badge and trailing widget.
   */
  forwardArrow?: boolean;
}

/**
 * One menu row: icon, translated title, count badge, trailing widget and forward arrow. A row is a
 * button; a row that carries its own control (the availability switch) is a plain row beside it.
 */
export function CustomMenuWidget({
  item,
  trailing,
  backgroundColor = withOpacity(colors.brandColor, 0.08),
  textColor = colors.blueGrey900,
  iconColor = colors.blueGrey900,
  forwardArrow: showArrow = false,
}: CustomMenuWidgetProps) {
  // The badge appears only above zero, so a count of 0 leaves no empty bubble.
  const count = item.count.value;
  const icon = getHorizontalSize(24);
  // A button may not contain another button, so a row with its own control becomes a div. The
  // `type` attribute is then left out, as it belongs to the button alone, but the click handler
  // stays on both. In a div, a click on the trailing control therefore bubbles up to the item's
  // action unless the control stops it.
  const Row = trailing ? 'div' : 'button';
  return (
    <Row
      {...(trailing ? {} : { type: 'button' as const })}
      class="menu-tile"
      data-menu-item={item.title}
      style={{
        height: `${getVerticalSize(48)}px`,
        background: backgroundColor,
        marginBottom: `${getVerticalSize(8)}px`,
        paddingInline: `${getHorizontalSize(12)}px`,
      }}
      onClick={() => item.action()}
    >
      <QuzAssetSvg name={item.icon} width={icon} height={getVerticalSize(24)} color={iconColor} />
      <span class="menu-tile-title" style={{ marginInlineStart: `${getHorizontalSize(8)}px` }}>
        <QuzTextBodyLg text={tr(item.title)} fontSize={getSize(16)} fontWeight={400} color={textColor} />
      </span>
      {count > 0 && (
        <span
          class="menu-tile-badge"
          style={{
            width: `${getHorizontalSize(24)}px`,
            height: `${getVerticalSize(20)}px`,
            fontSize: `${getSize(12)}px`,
          }}
        >
          {count}
        </span>
      )}
      {trailing}
      {showArrow && <CustomForwardIcon />}
    </Row>
  );
}
