/*
 * Draws a shop's rating as stars, a figure and a review count, together with the placeholder shown
 * while the rating loads. The rating goes through starsOf for the star kinds and through
 * ratingText for the figure.
 */
import './store_tiles.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { tr } from '../../../../core/translate';
import { getSize } from '../../../../core/utils/sizing';
import { ratingText, starsOf, type Star } from '../../domain/stars';
import { StoreGlyphs } from './store_glyphs';

/**
 * Typed as a Record over Star, so a star kind without a glyph here fails to compile.
 */
const glyphs: Record<Star, typeof StoreGlyphs.star> = {
  full: StoreGlyphs.star,
  half: StoreGlyphs.starHalf,
  empty: StoreGlyphs.starBorder,
};

/** A read-only rating: five stars in the reading direction, the value and the review count. */
export function ArabicRatingWidget({ rating, count }: { rating: number; count: number }) {
  // The img role makes assistive technology read the label as one picture, so the separate stars
  // and numbers inside are not read out.
  return (
    <div class="rating-box" role="img" aria-label={`${tr('التقييم')} ${ratingText(rating)} (${count})`}>
      <span class="rating-stars">
        {starsOf(rating).map((star, i) => (
          <span key={i} class={`rating-star rating-star-${star}`} data-star={star}>
            <GlyphIcon glyph={glyphs[star]} size={getSize(18)} />
          </span>
        ))}
      </span>
      <span class="rating-value">{ratingText(rating)}</span>
      <span class="rating-count">({count})</span>
    </div>
  );
}

export function ArabicRatingWidgetShimmer() {
  // Five circles and one bar stand for the stars and the text after them.
  return (
    <div class="rating-box" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} width={getSize(16)} height={getSize(16)} isCircle />
      ))}
      <SkeletonBox width={getSize(40)} height={getSize(14)} radius={4} />
    </div>
  );
}
