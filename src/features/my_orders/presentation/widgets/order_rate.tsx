/*
 * Shows a sheet that collects a star rating and an optional comment for one order and sends them
 * through the orders controller. Rating and comment live in the sheet and are gone when it closes,
 * while the sending flag belongs to the controller and drives the button's loading state. The
 * opener passes in the order id and what to run afterwards, and the overlay supplies the function
 * that closes the sheet.
 */
import './order_rate.css';
import { useState } from 'preact/hooks';
import { StarRatingBar } from '../../../../core/base_widgets/star_rating_bar';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { ratingText } from '../../../../core/utils/rating_text';
import { colors } from '../../../../config/theme/colors';
import { MyOrdersController } from '../../domain/my_orders_controller';

/**
 * A completed order's rating and comment. Sending waits for the controller, which says how it
 * went; the sheet then closes and `onDone` runs, whatever the outcome. Cancel only closes.
 */
export function OrderReviewBottomSheet({
  orderId,
  onDone,
  close,
}: {
  orderId: string;
  /**
   * Runs after a refused review as well, so it must not take success for granted.
   */
  onDone: () => void;
  close: () => void;
}) {
  const c = useController(MyOrdersController);
  // 0 stands for no rating yet: it keeps the send button disabled and the label below the stars
  // unlit.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const submit = async () => {
    // A second guard beside the disabled button, so a review without a rating is not sent even if
    // `submit` is called.
    if (rating === 0) return;
    // The controller catches errors from sending and reports them itself, so the two steps below
    // still run after a failure. A comment of spaces alone is sent as an empty text.
    await c.submitOrderReview(comment.trim(), orderId, Math.round(rating));
    close();
    onDone();
  };
  return (
    <div class="rate-sheet" data-sheet="order-review">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="rate-title">{tr('تقييم الطلب')}</h2>
      <p class="rate-question">{tr('كيف كانت تجربتك مع هذا الطلب؟')}</p>
      <div class="rate-scroll">
        <section class="rate-card">
          <h3 id="rate-heading" class="rate-heading">
            {tr('التقييم')}
          </h3>
          <StarRatingBar
            rating={rating}
            onRate={setRating}
            labelledBy="rate-heading"
            starName={(n) => tr(ratingText(n))}
          />
          <p class={`rate-label${rating > 0 ? ' rate-label-on' : ''}`} aria-live="polite">
            {tr(ratingText(rating))}
          </p>
        </section>
        <label class="rate-heading" for="rate-comment">
          {tr('تعليقك (اختياري)')}
        </label>
        <textarea
          id="rate-comment"
          class="rate-comment"
          dir="rtl"
          rows={4}
          placeholder={tr('شاركنا رأيك حول الطلب...')}
          value={comment}
          onInput={(e) => setComment(e.currentTarget.value)}
        />
      </div>
      <div class="rate-buttons">
        <QuzLargeBorderButton
          text={tr('إلغاء')}
          textColor={colors.errorRed}
          borderColor={colors.errorRed}
          backgroundColor={colors.white}
          minWidth={Infinity}
          radius={12}
          onTap={close}
        />
        <QuzLargeButton
          text={tr('إرسال التقييم')}
          backgroundColor={colors.brandColor}
          disabledBackgroundColor={colors.disabledStar}
          isDisabled={rating === 0}
          isLoading={c.isSubmittingReview.value}
          minWidth={Infinity}
          radius={12}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}

/** Opens the review sheet of a completed order over the orders list. */
export function openOrderReviewBottomSheet(orderId: string, onDone: () => void): void {
  // The order list's callback is handed through untouched. `close` is wrapped so that the sheet
  // calls it without a result, whatever arguments a button's tap handler passes.
  void Nav.showOverlay<void>('sheet', (close) => (
    <OrderReviewBottomSheet orderId={orderId} onDone={onDone} close={() => close()} />
  ));
}
