/*
 * Draws a loading card from skeleton boxes inside the same cart-store layout classes as the real
 * shop card, and reads no cart data.
 */
import './cart_widgets.css';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getSize } from '../../../../core/utils/sizing';

/** A shop card's placeholder while the cart loads. */
export function CartStoreTileShimmer() {
  // The picture box uses the same getSize(56) as the real card's picture, so keep them equal. The
  // card is hidden from screen readers, since the list around it already reports itself busy.
  return (
    <div class="cart-store cart-store-shimmer" aria-hidden="true">
      <div class="cart-store-row">
        <SkeletonBox width={22} height={22} radius={6} />
        <SkeletonBox width={getSize(56)} height={getSize(56)} radius={10} />
        <div class="cart-store-texts">
          <SkeletonBox width={140} height={14} radius={4} />
          <SkeletonBox width={90} height={12} radius={4} />
          <SkeletonBox width={60} height={10} radius={4} />
        </div>
        <div class="cart-store-ends">
          <SkeletonBox width={24} height={24} radius={12} />
          <SkeletonBox width={24} height={24} radius={6} />
        </div>
      </div>
    </div>
  );
}
