/*
 * Draws the round chips of the shops list and their loading placeholders. The caller owns the
 * selection and the tap; a chip only shows what its props say, with either a fixed icon or the
 * category's picture in the circle. Chip and placeholder take their size from the same function,
 * so they stay alike when it changes.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getSize } from '../../../../core/utils/sizing';
import type { CategoriesDatum } from '../../../home/data/model/categories_datum';
import { ListGlyphs } from './list_glyphs';
import { colors } from '../../../../config/theme/colors';
import { langFor } from '../../../../core/utils/text_lang';

/**
 * A function, so the size is worked out at each render and not once when the module loads.
 */
const circle = () => getSize(56);

export interface SelectableCategoryProps {
  isSelected: boolean;
  onTap: () => void;
  category: CategoriesDatum;
  /** A fixed icon in place of the category's picture. */
  showIcon?: boolean;
  /**
   * This flag and the next count only when `showIcon` is true; a chip with a picture ignores them.
   */
  isOffer?: boolean;
  isDeliveryOffer?: boolean;
}

function ChipIcon({ isOffer, isDeliveryOffer }: { isOffer: boolean; isDeliveryOffer: boolean }) {
  // Half the circle: a side of 56 gives an icon of 28.
  const size = circle() * 0.5;
  // The order decides when both flags are set: delivery wins over offer. With neither, the general
  // category glyph is left.
  if (isDeliveryOffer) return <GlyphIcon glyph={ListGlyphs.delivery} size={size} color={colors.brandColor} />;
  if (isOffer) return <QuzAssetSvg name="discount-shape" width={size} color={colors.brandColor} />;
  return <GlyphIcon glyph={ListGlyphs.category} size={size} color={colors.brandColor} />;
}

/** A category chip of the shops list: a round picture (or icon) over its Arabic name. */
export function SelectableCategory({
  isSelected,
  onTap,
  category,
  showIcon = false,
  isOffer = false,
  isDeliveryOffer = false,
}: SelectableCategoryProps) {
  // The picture's radius is half of this, so a side of 56 with a radius of 28 fills the circle
  // exactly.
  const side = circle();
  return (
    <button
      type="button"
      class={`selectable-category${isSelected ? ' selectable-category-selected' : ''}`}
      aria-pressed={isSelected}
      data-chip={category.id ?? ''}
      onClick={onTap}
    >
      <span class="selectable-category-circle" style={{ width: `${side}px`, height: `${side}px` }}>
        {showIcon ? (
          <ChipIcon isOffer={isOffer} isDeliveryOffer={isDeliveryOffer} />
        ) : (
          <QuzCachedNetworkImg
            imageUrl={category.image}
            baseUrl=" "
            fullUrl
            width={side}
            height={side}
            radius={side / 2}
            fit="cover"
          />
        )}
      </span>
      <span class="selectable-category-name" dir="auto" lang={langFor(category.nameAr)}>
        {category.nameAr ?? ''}
      </span>
    </button>
  );
}

/** A chip's placeholder while the categories load. */
export function SelectbleCardShimmer() {
  // The same side as a real chip, so the row hardly shifts when the categories arrive; the bar for
  // the name is 0.8 of it, 44.8 for a side of 56.
  const side = circle();
  // Pale on the header's dark blue.
  const base = 'color-mix(in srgb, var(--white) 18%, transparent)';
  const highlight = 'color-mix(in srgb, var(--white) 30%, transparent)';
  return (
    <span class="selectable-category" aria-hidden="true">
      <SkeletonBox width={side} height={side} isCircle baseColor={base} highlightColor={highlight} />
      <SkeletonBox
        width={side * 0.8}
        height={getSize(10)}
        radius={4}
        baseColor={base}
        highlightColor={highlight}
      />
    </span>
  );
}
