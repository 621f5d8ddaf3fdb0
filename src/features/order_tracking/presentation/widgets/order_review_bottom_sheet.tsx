/*
 * Sets up the shared ReviewSheet for rating the order itself and opens it as an overlay. The stars
 * and comment are kept by ReviewSheet, while the request and its progress flag belong to the
 * controller.
 */
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { OrderDetailController } from '../../../orders/domain/order_detail_controller';
import { ReviewSheet } from './review_sheet';

/** The tracked order's rating, sent through the tracker's controller. */
export function OrderReviewBottomSheet({ onDone, close }: { onDone: () => void; close: () => void }) {
  const c = useController(OrderDetailController);
  // No intro is passed, since no person is rated here, and the sheet takes 60% of the screen's
  // height.
  return (
    <ReviewSheet
      sheet="order-review"
      title={tr('تقييم الطلب')}
      question={tr('كيف كانت تجربتك مع هذا الطلب؟')}
      heading={tr('التقييم')}
      hint={tr('شاركنا رأيك حول الطلب...')}
      height={0.6}
      isSubmitting={c.isSubmittingReview.value}
      submit={(review) => c.submitOrderReview(review)}
      close={close}
      onDone={onDone}
    />
  );
}

export function openOrderReviewBottomSheet(onDone: () => void): Promise<void | undefined> {
  // Closing carries no result, so onDone is the only sign to the caller that a review went through
  // submit.
  return Nav.showOverlay<void>('sheet', (close) => (
    <OrderReviewBottomSheet onDone={onDone} close={() => close()} />
  ));
}
