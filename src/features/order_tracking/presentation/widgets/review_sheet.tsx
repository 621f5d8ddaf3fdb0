/*
 * Holds the form shared by the order and delivery reviews: it collects stars and a comment and
 * hands them to the submit callback. It knows no controller; the texts, the request and the
 * progress flag all come in as props, while the rating and comment live in local state. The send
 * button opens up once a star is chosen.
 */
import './review_sheet.css';
import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { StarRatingBar } from '../../../../core/base_widgets/star_rating_bar';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import type { ReviewInput } from '../../../orders/domain/order_detail_controller';
import { ratingText } from '../../../../core/utils/rating_text';

/**
 * Everything that differs between the kinds of review passes through here, so a new kind needs
 * only a wrapper that supplies these props.
 */
export interface ReviewSheetProps {
  /** Translated texts. */
  title: string;
  question: string;
  /**
   * Also the accessible name of the card and of the star bar, which both refer to it by id.
   */
  heading: string;
  hint: string;
  /** The share of the screen's height the sheet opens at. */
  height: number;
  /** Above the rating, when the sheet rates someone. */
  intro?: ComponentChildren;
  /**
   * Drives the loading look of the send button and must come from the caller, since the sheet does
   * not track its own request.
   */
  isSubmitting: boolean;
  /** Resolves once the controller has sent the review and said how it went. */
  submit: (review: ReviewInput) => Promise<void>;
  close: () => void;
  onDone: () => void;
  /**
   * Written to data-sheet on the root, where it tells one kind of review from another.
   */
  sheet: string;
}

/**
 * Five stars and an optional comment. Sending waits for the controller, which reports the outcome
 * itself; the sheet then closes and `onDone` runs, whatever the outcome. Cancel only closes.
 */
export function ReviewSheet(props: ReviewSheetProps) {
  // 0 stands for no star chosen yet, so it can never be sent as a rating.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const ids = useId();
  const send = async () => {
    // Repeats the button's disabled condition, so send keeps the rule however it is called.
    if (rating === 0) return;
    // The rating goes out as a whole number, so 3.5 would be sent as 4. A comment of spaces alone
    // becomes an empty string; the field is not left out.
    await props.submit({ rating: Math.round(rating), comment: comment.trim() });
    // Reached only once submit has resolved. The sheet is told to close before onDone lets the
    // caller reload.
    props.close();
    props.onDone();
  };
  // The height is a share turned into viewport units: 0.7 gives 70vh. The question sets its own
  // direction from its text, as it may contain a name in another script.
  return (
    <div class="review-sheet" data-sheet={props.sheet} style={{ height: `${props.height * 100}vh` }}>
      <span class="review-sheet-handle" aria-hidden="true" />
      <h2 class="review-sheet-title">{props.title}</h2>
      <p class="review-sheet-question" dir="auto">
        {props.question}
      </p>
      <div class="review-sheet-scroll">
        {props.intro}
        <section class="review-sheet-card" aria-labelledby={`${ids}-heading`}>
          <h3 id={`${ids}-heading`} class="review-sheet-heading">
            {props.heading}
          </h3>
          <StarRatingBar
            rating={rating}
            onRate={setRating}
            labelledBy={`${ids}-heading`}
            starName={(n) => tr(ratingText(n))}
          />
          <p class={`review-sheet-label${rating > 0 ? ' is-rated' : ''}`} aria-live="polite">
            {tr(ratingText(rating))}
          </p>
        </section>
        <label class="review-sheet-heading" for={`${ids}-comment`}>
          {tr('تعليقك (اختياري)')}
        </label>
        <textarea
          id={`${ids}-comment`}
          class="review-sheet-comment"
          dir="rtl"
          rows={4}
          placeholder={props.hint}
          value={comment}
          onInput={(e) => setComment(e.currentTarget.value)}
        />
      </div>
      <div class="review-sheet-buttons">
        <QuzLargeBorderButton
          text={tr('إلغاء')}
          textColor={colors.errorRed}
          borderColor={colors.errorRed}
          backgroundColor={colors.white}
          minWidth={Infinity}
          radius={12}
          onTap={props.close}
        />
        <QuzLargeButton
          text={tr('إرسال التقييم')}
          backgroundColor={colors.brandColor}
          textColor={colors.white}
          disabledBackgroundColor={colors.disabledStar}
          isDisabled={rating === 0}
          isLoading={props.isSubmitting}
          minWidth={Infinity}
          radius={12}
          onTap={() => void send()}
        />
      </div>
    </div>
  );
}
