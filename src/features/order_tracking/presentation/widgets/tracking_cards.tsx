/*
 * Draws the cards of the order tracker: prompts to review or to redeem points, the cancelled
 * notice, the note, the agent's row and the delivery line. The components keep no state: what they
 * show comes in as props, and clicks go back out through the callbacks they were given. None of
 * them decides whether it belongs on the screen, so that choice is the caller's. Texts pass
 * through the translation helpers, and the glyphs come from one shared table.
 */
import './tracking_cards.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetImg } from '../../../../core/base_widgets/images';
import { tr, trParams } from '../../../../core/translate';
import { fixed } from '../../../../core/utils/number_text';
import { colors } from '../../../../config/theme/colors';
import { amountKey } from '../../../../translation/keys';
import type { Order } from '../../../orders/data/models/order/order';
import { TrackingIcons } from './tracking_glyphs';

/** Asks for the reviews still open: the order's, the agent's, or both side by side. */
export function ReviewInvitation({
  canReviewOrder,
  canReviewDelivery,
  onReviewOrder,
  onReviewDelivery,
}: {
  /**
   * The two flags work independently: both true gives two buttons. With both false the heading and
   * text are still drawn over an empty button row, so a caller with nothing left to review must
   * leave the card out.
   */
  canReviewOrder: boolean;
  canReviewDelivery: boolean;
  /**
   * Handed directly to the button as its click handler; a promise it returns is not awaited, so
   * failures are the caller's to handle.
   */
  onReviewOrder: () => void;
  onReviewDelivery: () => void;
}) {
  // The section takes its accessible name from the heading by a fixed id, so two of these cards on
  // one page would duplicate that id.
  return (
    <section class="tracking-invite tracking-review-invite" aria-labelledby="tracking-review-title">
      <div class="tracking-invite-head">
        <GlyphIcon glyph={TrackingIcons.star} size={24} color={colors.amber} />
        <h2 id="tracking-review-title">{tr('تقييم الطلب')}</h2>
      </div>
      <p class="tracking-invite-text">{tr('شاركنا رأيك حول تجربتك مع هذا الطلب')}</p>
      <div class="tracking-invite-buttons">
        {canReviewOrder && (
          <button type="button" class="tracking-invite-button is-order" onClick={onReviewOrder}>
            {tr('تقييم الطلب')}
          </button>
        )}
        {canReviewDelivery && (
          <button type="button" class="tracking-invite-button is-delivery" onClick={onReviewDelivery}>
            {tr('تقييم التوصيل')}
          </button>
        )}
      </div>
    </section>
  );
}

/** Offers to spend points on the order while it is still open. */
export function RedeemInvitation({ onRedeem }: { onRedeem: () => void }) {
  // The button only calls `onRedeem`; the card knows neither the points nor the order, so it
  // cannot tell by itself when the offer has lapsed.
  return (
    <section class="tracking-invite tracking-redeem-invite" aria-labelledby="tracking-redeem-title">
      <div class="tracking-invite-head">
        <span class="tracking-redeem-tile">
          <GlyphIcon glyph={TrackingIcons.redeem} size={20} color={colors.white} />
        </span>
        <div class="tracking-redeem-texts">
          <h2 id="tracking-redeem-title">{tr('استرداد النقاط')}</h2>
          <p class="tracking-invite-text">{tr('احصل على خصومات مذهلة باستخدام نقاطك')}</p>
        </div>
        <span class="tracking-new-badge">
          <GlyphIcon glyph={TrackingIcons.star} size={14} />
          {tr('جديد')}
        </span>
      </div>
      <button type="button" class="tracking-redeem-button" onClick={onRedeem}>
        <GlyphIcon glyph={TrackingIcons.redeem} size={20} color={colors.white} />
        {tr('استبدل نقاطك')}
      </button>
    </section>
  );
}

/**
 * The status role makes this a polite live region, so a screen reader can announce the
 * cancellation without focus moving to it.
 */
export function CancelledBox() {
  return (
    <div class="tracking-cancelled" role="status">
      <GlyphIcon glyph={TrackingIcons.error} size={24} color={colors.errorRed} />
      <span>{tr('تم إلغاء الطلب')}</span>
    </div>
  );
}

/**
 * An empty note still draws the heading over an empty paragraph. The `bdi` isolates the note's own
 * direction, so Latin text or digits in it do not reorder the Arabic around them.
 */
export function NoteCard({ note }: { note: string }) {
  return (
    <section class="tracking-note" aria-labelledby="tracking-note-title">
      <GlyphIcon glyph={TrackingIcons.note} size={22} color={colors.brandColor} />
      <div>
        <h3 id="tracking-note-title">{tr('ملاحظة')}</h3>
        <p>
          <bdi>{note}</bdi>
        </p>
      </div>
    </section>
  );
}

/** Who brings the order, with a chat and a call. */
export function AgentRow({ name, onChat, onCall }: { name: string; onChat: () => void; onCall: () => void }) {
  // Both buttons show only a glyph, so their `aria-label` is the only name they have. The picture
  // is a fixed asset, not the agent's own photo.
  return (
    <section class="tracking-agent" aria-label={tr('عامل التوصيل')}>
      <span class="tracking-agent-avatar">
        <QuzAssetImg name="Racing Helmet.png" width={34} height={34} />
      </span>
      <div class="tracking-agent-texts">
        <span class="tracking-agent-name">
          <bdi>{name}</bdi>
        </span>
        <span class="tracking-agent-caption">{tr('من سيحضر لك طلبك اليوم')}</span>
      </div>
      <button
        type="button"
        class="tracking-agent-button is-chat"
        aria-label={tr('المحادثة')}
        onClick={onChat}
      >
        <GlyphIcon glyph={TrackingIcons.chat} size={20} color={colors.brandColor} />
      </button>
      <button type="button" class="tracking-agent-button is-call" aria-label={tr('اتصال')} onClick={onCall}>
        <GlyphIcon glyph={TrackingIcons.phone} size={20} color={colors.accentOrange} />
      </button>
    </section>
  );
}

/** Where the order goes and what the delivery costs. */
export function DeliveryDetails({ order }: { order: Order }) {
  // A town or address that came as a bare id is unset on the order and shows as empty text. A
  // missing fee is formatted as 0 rather than left blank. The amount text names its parameter
  // `grandTotal`, but the value here is the delivery fee alone.
  return (
    <div class="tracking-delivery">
      <span class="tracking-delivery-icon">
        <GlyphIcon glyph={TrackingIcons.location} size={20} color={colors.secondaryHeaderColor} />
      </span>
      <div class="tracking-delivery-texts">
        <span class="tracking-delivery-town">
          <bdi>{order.town?.nameAr ?? ''}</bdi>
        </span>
        <span class="tracking-delivery-address">
          <bdi>{order.deliveryAddress?.fullAddress ?? ''}</bdi>
        </span>
      </div>
      <span class="tracking-delivery-fee">
        {trParams(amountKey, { grandTotal: fixed(order.deliveryFee ?? 0, 1) })}
      </span>
    </div>
  );
}
