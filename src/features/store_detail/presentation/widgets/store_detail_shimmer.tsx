/*
 * Assembles the loading state of the shop page from plain boxes and the placeholders of the
 * rating, detail and product widgets. It takes no data, so it can be drawn before the shop is
 * known.
 */
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import { ArabicRatingWidgetShimmer } from './arabic_rating_widget';
import { HouseDetailTileShimmer } from './house_detail_tile';
import { StoreProductTileShimmer } from './store_product_tile';

/** The whole shop page while it loads: header, six chips and six product rows. */
export function StoreDetailViewShimmer() {
  // The fixed measures repeat those of StoreHeader: a cover of 230, a logo of 68 with radius 8 and
  // a gap of 40px. Change them together, or the page jumps when the shop replaces the placeholder.
  // Indexes are fine as keys because these lists have a fixed length and order.
  return (
    <div class="store-shimmer" data-state="loading" aria-busy="true">
      <div class="store-cover" style={{ height: `${getVerticalSize(230)}px` }}>
        <SkeletonBox width={Infinity} height={getVerticalSize(230)} />
        <span class="store-logo">
          <SkeletonBox width={68} height={68} radius={8} />
        </span>
        <span class="store-badges">
          <SkeletonBox width={getHorizontalSize(60)} height={getVerticalSize(20)} radius={4} />
          <SkeletonBox width={getHorizontalSize(80)} height={getVerticalSize(20)} radius={4} />
        </span>
      </div>
      <div style={{ height: '40px' }} />
      <div class="store-name">
        <SkeletonBox width={getHorizontalSize(160)} height={getVerticalSize(18)} radius={4} />
      </div>
      <div class="store-details">
        <HouseDetailTileShimmer />
        <HouseDetailTileShimmer />
        <HouseDetailTileShimmer />
      </div>
      <div class="store-rating">
        <ArabicRatingWidgetShimmer />
      </div>
      <hr class="store-divider" />
      <div class="store-chips">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <SkeletonBox key={i} width={getHorizontalSize(64)} height={30} radius={15} />
        ))}
      </div>
      <div class="store-products">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <StoreProductTileShimmer key={i} />
        ))}
      </div>
    </div>
  );
}
