/*
 * Lays out skeleton boxes in the places that a loaded product page fills: the picture, the text
 * lines, the price row, the rating, the shop tile and a row of similar products. It takes no props
 * and holds no state, so its output depends only on the sizing helpers. The rating, the shop tile
 * and the cards are placeholders imported from other modules, while the remaining boxes are sized
 * by hand here.
 */
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { ProductCardShimmer } from '../../../home/presentation/widgets/product_card';
import { ArabicRatingWidgetShimmer } from '../../../store_detail/presentation/widgets/arabic_rating_widget';
import { ProducteStoreTileShimmer } from './producte_store_tile';

/** The whole product page while it loads. */
export function ProductDetailShimmer() {
  // The aria-busy flag tells assistive technology that this region is still being filled. The card
  // row maps a fixed array that never reorders, so its numbers are stable keys.
  return (
    <div class="product-detail-shimmer" data-state="loading" aria-busy="true">
      <div class="product-picture">
        <SkeletonBox width={Infinity} height={getVerticalSize(300)} />
      </div>
      <div class="product-detail-content">
        <SkeletonBox width={getHorizontalSize(200)} height={getVerticalSize(20)} radius={4} />
        <SkeletonBox width={getHorizontalSize(300)} height={getVerticalSize(12)} radius={4} />
        <SkeletonBox width={getHorizontalSize(260)} height={getVerticalSize(12)} radius={4} />
        <div class="product-price-row">
          <SkeletonBox width={getHorizontalSize(90)} height={getVerticalSize(20)} radius={4} />
          <SkeletonBox width={getHorizontalSize(100)} height={getSize(36)} radius={18} />
        </div>
        <ArabicRatingWidgetShimmer />
        <ProducteStoreTileShimmer />
        <SkeletonBox width={getHorizontalSize(120)} height={getVerticalSize(16)} radius={4} />
        <div class="product-similar-row">
          {[0, 1, 2].map((i) => (
            <ProductCardShimmer key={i} width={getHorizontalSize(190)} />
          ))}
        </div>
      </div>
    </div>
  );
}
