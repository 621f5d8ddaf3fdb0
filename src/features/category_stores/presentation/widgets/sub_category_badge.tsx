/*
 * Draws one tappable sub-category chip and the round placeholder with the same class family. The
 * chip keeps no state: the parent passes the selection in, hears taps through `onTap`, and must
 * render again with a new `isSelected` for the look to change.
 */
import './sub_category_badge.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getSize } from '../../../../core/utils/sizing';
import { ListGlyphs } from '../../../storeslist/presentation/widgets/list_glyphs';
import type { Subcategory } from '../../data/model/category_stores_model/subcategory';
import { colors } from '../../../../config/theme/colors';
import { langFor } from '../../../../core/utils/text_lang';

/**
 * `isDeliveryOffer` wins over `isOffer`: with both true only the delivery glyph is drawn, and with
 * neither the chip is text alone. The label is `nameAr` whatever the app's language, or empty when
 * absent.
 */
export interface SubCategoryBadgeProps {
  isSelected: boolean;
  onTap: () => void;
  subcategory: Subcategory;
  isOffer?: boolean;
  isDeliveryOffer?: boolean;
}

/** A chip of a category's screen and of the shop page's category row. */
export function SubCategoryBadge({
  isSelected,
  onTap,
  subcategory,
  isOffer = false,
  isDeliveryOffer = false,
}: SubCategoryBadgeProps) {
  // The icons take their colour as a prop, so selection is expressed here as well as in the CSS
  // class.
  const iconColor = isSelected ? colors.accentOrange : colors.brandColor;
  const size = getSize(18);
  return (
    <button
      type="button"
      class={`sub-category-badge${isSelected ? ' sub-category-badge-selected' : ''}`}
      aria-pressed={isSelected}
      data-chip={subcategory.id ?? ''}
      onClick={onTap}
    >
      {isDeliveryOffer ? (
        <GlyphIcon glyph={ListGlyphs.delivery} size={size} color={iconColor} />
      ) : isOffer ? (
        <QuzAssetSvg name="discount-shape" width={size} color={iconColor} />
      ) : null}
      <span dir="auto" lang={langFor(subcategory.nameAr)}>
        {subcategory.nameAr ?? ''}
      </span>
    </button>
  );
}

/** A chip's placeholder: a small grey circle. */
export function SubCategoryShimmer() {
  return (
    <span class="sub-category-shimmer" aria-hidden="true">
      <SkeletonBox width={getSize(32)} height={getSize(32)} isCircle />
    </span>
  );
}
