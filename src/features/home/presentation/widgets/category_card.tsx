/*
 * Draws one category as a picture tile with a name, plus a matching placeholder for the loading
 * time. Both use the same card, tile and name classes, so a change to those styles affects the two
 * together.
 */
import './storefront_cards.css';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { langFor } from '../../../../core/utils/text_lang';
import type { CategoriesDatum } from '../../data/model/categories_datum';

/** A category: its picture on a light yellow tile and its Arabic name under it. */
export function CategoryCard({ category }: { category: CategoriesDatum }) {
  // Without an image address the tile is still drawn, just empty, so the card keeps its structure.
  // A missing name likewise leaves an empty span in place of the text.
  return (
    <article class="category-card" data-category={category.id}>
      <div class="category-card-tile">
        {category.image && (
          <QuzCachedNetworkImg
            imageUrl={category.image}
            baseUrl=" "
            fullUrl
            width={Infinity}
            height={Infinity}
            fit="cover"
            radius={12}
          />
        )}
      </div>
      <span class="category-card-name" dir="auto" lang={langFor(category.nameAr)} data-tap-title>
        {category.nameAr ?? ''}
      </span>
    </article>
  );
}

/** The category tile's placeholder while the categories load. */
export function CategoryCardShimmer() {
  // The 48 by 10 bar stands where the name will be. The whole card is hidden from screen readers,
  // since it carries no content.
  return (
    <div class="category-card category-card-shimmer" aria-hidden="true">
      <div class="category-card-tile">
        <span class="category-card-shimmer-picture">
          <SkeletonBox width={Infinity} height={Infinity} radius={10} />
        </span>
      </div>
      <span class="category-card-name">
        <SkeletonBox width={48} height={10} radius={4} />
      </span>
    </div>
  );
}
