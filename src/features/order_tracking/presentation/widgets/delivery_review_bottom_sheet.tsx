/*
 * Fills the shared ReviewSheet with the texts, badge and name for rating a delivery agent, and
 * connects it to the tracker's controller. The opener puts it on screen as an overlay; a sent
 * review then goes from ReviewSheet through the submit callback to submitDeliveryReview.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { deliveryExperienceKey } from '../../../../translation/keys';
import { OrderDetailController } from '../../../orders/domain/order_detail_controller';
import { ReviewSheet } from './review_sheet';
import { TrackingIcons } from './tracking_glyphs';

/** The rating of the agent who brought the tracked order. */
export function DeliveryReviewBottomSheet({
  deliveryName,
  onDone,
  close,
}: {
  /**
   * Shown under the badge and also placed into the translated question, so it has to be a name fit
   * for display; the tracker does not open the sheet without one.
   */
  deliveryName: string;
  onDone: () => void;
  close: () => void;
}) {
  // The submitting flag belongs to the controller, and the order review sheet reads the same one.
  const c = useController(OrderDetailController);
  return (
    <ReviewSheet
      sheet="delivery-review"
      title={tr('تقييم عامل التوصيل')}
      question={trParams(deliveryExperienceKey, { deliveryName })}
      heading={tr('تقييم عامل التوصيل')}
      hint={tr('شاركنا رأيك حول عامل التوصيل...')}
      height={0.7}
      intro={
        <div class="review-sheet-agent">
          <span class="review-sheet-agent-badge">
            <GlyphIcon glyph={TrackingIcons.scooter} size={24} color={colors.white} />
          </span>
          <span class="review-sheet-agent-texts">
            <span class="review-sheet-agent-name">
              <bdi>{deliveryName}</bdi>
            </span>
            <span class="review-sheet-agent-caption">{tr('عامل التوصيل')}</span>
          </span>
        </div>
      }
      isSubmitting={c.isSubmittingReview.value}
      submit={(review) => c.submitDeliveryReview(review)}
      close={close}
      onDone={onDone}
    />
  );
}

export function openDeliveryReviewBottomSheet(
  deliveryName: string,
  onDone: () => void,
): Promise<void | undefined> {
  // The overlay closes without a value whether the review was sent or cancelled, so its promise
  // cannot tell the two apart. Callers that need to act after sending rely on onDone.
  return Nav.showOverlay<void>('sheet', (close) => (
    <DeliveryReviewBottomSheet deliveryName={deliveryName} onDone={onDone} close={() => close()} />
  ));
}
