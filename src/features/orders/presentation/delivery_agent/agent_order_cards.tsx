/*
 * Draws the two order cards of the delivery agent's board: one for an order on offer, with accept
 * and refuse, and one for an order the agent carries, with its next step, a call and a link to the
 * detail. Both are assembled from the same header, labelled rows, note box and action button. The
 * cards hold no state: what is allowed and what is under way is asked of the
 * `DeliveryAgentController` on each render, and taps go back to it. Optional parts return null
 * when the order lacks the data, so their place simply closes up.
 */
import type { ComponentChildren } from 'preact';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import type { Color } from '../../../../core/models/color_model';
import { tr, trParams } from '../../../../core/translate';
import { telephoneAddress } from '../../../../core/utils/tel';
import type { Order } from '../../data/models/order/order';
import type { DeliveryAgentController } from '../../domain/delivery_agent_controller';
import { amountText, formatDeliveryDate, formatOrderDate } from '../../domain/order_board_texts';
import { OrderStatus } from '../../domain/order_status';
import { AgentIcons } from './agent_glyphs';
import { getOrderStatusColor, getStatusIcon } from './agent_status_style';
import { colors } from '../../../../config/theme/colors';

/**
 * Shared by both cards and their header; `c` answers what may be done with the order and carries
 * it out.
 */
interface CardProps {
  order: Order;
  c: DeliveryAgentController;
}

/**
 * A function and not a constant, so the text is translated at each render; a constant would keep
 * whatever language was active when the module loaded.
 */
const notSet = () => tr('غير محدد');

/** The delivery address as one line: its label and full address, else the full address alone. */
const addressOf = (order: Order): string =>
  order.orderAddress?.text ?? order.deliveryAddress?.fullAddress ?? notSet();

/**
 * Undefined, zero and negative amounts all count as none, so a discount of 0 draws no row while 15
 * does. As a type guard it also lets callers use the value as a number afterwards.
 */
const hasAmount = (value: number | undefined): value is number => value !== undefined && value > 0;

function StatusChip({ status, c }: { status: string | undefined; c: DeliveryAgentController }) {
  // One status drives the colours, the icon and the text. Both colours reach the stylesheet as
  // custom properties, and `tone` also paints the icon.
  const { tone, ink } = getOrderStatusColor(status);
  return (
    <span class="agent-status-chip" style={{ '--tone': tone, '--ink': ink }} data-status={status}>
      <GlyphIcon glyph={getStatusIcon(status)} size={12} color={tone} />
      {c.getOrderStatusText(status)}
    </span>
  );
}

/**
 * The caller chooses the icon, which tells an offered order from a carried one. The order number
 * stands in `bdi` so that its direction cannot reorder the Arabic text around it.
 */
function CardHeader({ order, icon, c }: CardProps & { icon: Glyph }) {
  return (
    <div class="agent-card-header">
      <span class="agent-card-icon">
        <GlyphIcon glyph={icon} size={16} color={colors.brandColor} />
      </span>
      <div class="agent-card-heading">
        <h2 class="agent-card-title">
          {tr('طلب #')}
          <bdi>{order.orderNumber ?? notSet()}</bdi>
        </h2>
        <span class="agent-card-age">{formatOrderDate(order.createdAt)}</span>
      </div>
      <StatusChip status={order.orderStatus} c={c} />
    </div>
  );
}

/**
 * The flags are independent: `isShop` changes the picture, `isAddress` the number of lines, and
 * `isAmount` and `isDiscount` the style of the value.
 */
export interface EnhancedDetailRowProps {
  /**
   * Still required with `isShop`, though the picture is then drawn in its place and `color` goes
   * unused as well.
   */
  icon: Glyph;
  color: Color;
  label: string;
  value: string;
  /** With `isShop`: the shop's picture in place of the icon. */
  imageUrl?: string;
  /**
   * Sets `--lines` to 4 instead of 2, leaving room for a long address.
   */
  isAddress?: boolean;
  isAmount?: boolean;
  isDiscount?: boolean;
  /**
   * Without an `imageUrl` the picture gets an empty address; it does not fall back to `icon`.
   */
  isShop?: boolean;
}

/** One labelled row of an order card: the icon (or the shop's picture), the label over the value. */
export function EnhancedDetailRow({
  icon,
  color,
  label,
  value,
  imageUrl,
  isAddress = false,
  isAmount = false,
  isDiscount = false,
  isShop = false,
}: EnhancedDetailRowProps) {
  // `isAmount` wins if both flags are set. The result completes a class name: a row with only
  // `isDiscount` gets `agent-detail-discount`.
  const kind = isAmount ? 'amount' : isDiscount ? 'discount' : 'plain';
  // The icon sits beside both texts; it is drawn inside the label so the list keeps its pairs.
  return (
    <div class={`agent-detail-row${isShop ? ' agent-detail-row-shop' : ''}`}>
      <dt class="agent-detail-label">
        {isShop ? (
          <span class="agent-detail-picture">
            <QuzCachedNetworkImg
              imageUrl={imageUrl ?? ''}
              baseUrl=" "
              fullUrl
              width={45}
              height={45}
              radius={23}
              fit="cover"
            />
          </span>
        ) : (
          <span class="agent-detail-icon" style={{ '--tone': color }}>
            <GlyphIcon glyph={icon} size={16} color={color} />
          </span>
        )}
        {label}
      </dt>
      <dd class={`agent-detail-value agent-detail-${kind}`} style={{ '--lines': isAddress ? '4' : '2' }}>
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

function NoteBox({ note }: { note: string | undefined }) {
  // A note of blanks only, such as "  ", is treated like a missing one, so no empty box appears.
  // Any other note is shown as written, untrimmed.
  if (!note || note.trim() === '') return null;
  return (
    <div class="agent-note">
      <GlyphIcon glyph={AgentIcons.note} size={16} color={colors.brandColor} />
      <div class="agent-note-texts">
        <span class="agent-note-label">{tr('ملاحظات:')}</span>
        <p class="agent-note-text">
          <bdi>{note}</bdi>
        </p>
      </div>
    </div>
  );
}

/** A wide action button; while `busy` it is disabled and shows a spinner with `busyText`. */
function ActionButton({
  kind,
  icon,
  text,
  busy = false,
  busyText,
  disabled = false,
  onTap,
}: {
  /**
   * Used twice: "accept" becomes the class `agent-action-accept` and the `data-action` value, so
   * renaming a kind also affects the styles that match it.
   */
  kind: string;
  icon: Glyph;
  text: string;
  busy?: boolean;
  /**
   * Replaces `text` while busy, with no fallback to it, so a button that can be busy has to pass
   * it.
   */
  busyText?: string;
  /**
   * Blocks the button without the spinner, for a reason other than its own running request.
   */
  disabled?: boolean;
  /**
   * Not called while the button is busy or disabled, because the browser sends no click to a
   * disabled button.
   */
  onTap: () => void;
}) {
  // `busy || undefined` leaves `aria-busy` off an idle button instead of writing it as false. The
  // spinner is hidden from screen readers, since `busyText` already says what is happening.
  return (
    <button
      type="button"
      class={`agent-action agent-action-${kind}`}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      data-action={kind}
      onClick={onTap}
    >
      {busy ? (
        <span class="agent-action-spinner" aria-hidden="true">
          <CircularSpinner size={16} strokeWidth={2} color="currentColor" />
        </span>
      ) : (
        <GlyphIcon glyph={icon} size={18} color="currentColor" />
      )}
      <span>{busy ? busyText : text}</span>
    </button>
  );
}

/**
 * The rows render `dt` and `dd` pairs, which need this `dl` around them. Null children draw
 * nothing, so optional rows can be passed in directly.
 */
function Details({ children }: { children: ComponentChildren }) {
  return <dl class="agent-details">{children}</dl>;
}

/**
 * Called as a plain function by both cards, so the row or null lands straight among the children
 * of `Details`.
 */
function pointsRow(order: Order) {
  if (!hasAmount(order.pointsDiscount)) return null;
  return (
    <EnhancedDetailRow
      icon={AgentIcons.pointOfSale}
      color={colors.brandColor}
      label={tr('حصل العميل علي خصم مقابل نقاط')}
      value={trParams('سيتم خصم @points ج.م من حساب الطلب', { points: String(order.pointsDiscount) })}
    />
  );
}

function itemsRow(order: Order) {
  // Counts the entries of `items`, so three entries read as 3 whatever each one holds. A missing
  // list counts as 0 and drops the row, just like an empty one.
  const count = order.items?.length ?? 0;
  if (count === 0) return null;
  return (
    <EnhancedDetailRow
      icon={AgentIcons.shoppingCart}
      color={colors.secondaryHeaderColor}
      label={tr('عدد المنتجات')}
      value={trParams('@count منتج', { count })}
    />
  );
}

/** A card of the available tab: the order as a shop offers it, and the decision. */
export function AvailableOrderCard({ order, c }: CardProps) {
  // The controller's methods are given a string even when the order has no id. `data-order` uses
  // `order.id` itself, so the attribute is then absent instead of empty.
  const id = order.id ?? '';
  // Kept apart from `refusing` so that only the pressed button shows its spinner. While accepting,
  // `deciding` is true: accept turns busy, and refuse is disabled but keeps its normal text.
  const accepting = c.isAcceptingOrder(id);
  const refusing = c.isRefusingOrder(id);
  // One decision at a time: both buttons wait while either request runs.
  const deciding = accepting || refusing;
  // The controller decides from the order itself whether a decision is still open. When it is not,
  // both buttons stay visible but disabled.
  const canDecide = c.actionsOf(order).decide;
  return (
    <article class="agent-card agent-card-available" data-order={order.id}>
      <CardHeader order={order} icon={AgentIcons.receiptLong} c={c} />
      <Details>
        <EnhancedDetailRow
          icon={AgentIcons.store}
          color={colors.brandColor}
          label={tr('المتجر')}
          value={order.shop?.name ?? notSet()}
          imageUrl={order.shop?.profileImage}
          isShop
        />
        {pointsRow(order)}
        <EnhancedDetailRow
          icon={AgentIcons.payments}
          color={colors.successGreen}
          label={tr('المبلغ الإجمالي')}
          value={amountText(order.sumAmount)}
          isAmount
        />
        <EnhancedDetailRow
          icon={AgentIcons.currencyBitcoinOutlined}
          color={colors.amber}
          label={tr('عمولتك المتوقعة')}
          value={amountText(order.agentEarn)}
          isDiscount
        />
        <EnhancedDetailRow
          icon={AgentIcons.locationOn}
          color={colors.accentOrange}
          label={tr('عنوان التوصيل')}
          value={addressOf(order)}
          isAddress
        />
        {itemsRow(order)}
      </Details>
      <NoteBox note={order.note} />
      <div class="agent-card-actions">
        <ActionButton
          kind="accept"
          icon={AgentIcons.checkCircle}
          text={tr('قبول الطلب')}
          busy={accepting}
          busyText={tr('جاري القبول...')}
          disabled={deciding || !canDecide}
          onTap={() => void c.acceptOrder(id)}
        />
        <ActionButton
          kind="refuse"
          icon={AgentIcons.cancel}
          text={tr('رفض الطلب')}
          busy={refusing}
          busyText={tr('جاري الرفض...')}
          disabled={deciding || !canDecide}
          onTap={() => void c.refuseOrder(id)}
        />
      </div>
    </article>
  );
}

/** The card of an order the agent carries, also of a finished one: its details, its next step, a call and its detail. */
export function MyOrderCard({ order, c }: CardProps) {
  const id = order.id ?? '';
  // Selects at most one step button: `shipped` shows the shipping button, `completed` the delivery
  // button, and any other value neither, leaving the call and the detail. It also picks the call's
  // label, the shorter one beside the shipping button.
  const next = c.actionsOf(order).next;
  // One flag serves both step buttons, as they are never drawn together. It does not block the
  // call or the detail, which stay usable during an update.
  const updating = c.isUpdatingOrder(id);
  // May be undefined. The call button is disabled when `telephoneAddress` finds no dialable form,
  // yet `callCustomer` receives the number as the order holds it, not the converted one.
  const mobile = order.user?.mobile;
  return (
    <article class="agent-card agent-card-mine" data-order={order.id}>
      <CardHeader order={order} icon={AgentIcons.assignment} c={c} />
      <Details>
        <EnhancedDetailRow
          icon={AgentIcons.store}
          color={colors.brandColor}
          label={tr('المتجر')}
          value={order.shop?.name ?? notSet()}
        />
        {pointsRow(order)}
        <EnhancedDetailRow
          icon={AgentIcons.person}
          color={colors.secondaryHeaderColor}
          label={tr('العميل')}
          value={order.user?.name ?? notSet()}
        />
        <EnhancedDetailRow
          icon={AgentIcons.payments}
          color={colors.successGreen}
          label={tr('المبلغ الإجمالي')}
          value={amountText(order.sumAmount)}
          isAmount
        />
        {hasAmount(order.totalDiscount) && (
          <EnhancedDetailRow
            icon={AgentIcons.discount}
            color={colors.amber}
            label={tr('الخصم')}
            value={amountText(order.totalDiscount)}
            isDiscount
          />
        )}
        <EnhancedDetailRow
          icon={AgentIcons.locationOn}
          color={colors.accentOrange}
          label={tr('عنوان التوصيل')}
          value={addressOf(order)}
          isAddress
        />
        {itemsRow(order)}
        {order.deliveryDate && (
          <EnhancedDetailRow
            icon={AgentIcons.schedule}
            color={colors.brandColor}
            label={tr('تاريخ التوصيل')}
            value={formatDeliveryDate(order.deliveryDate)}
          />
        )}
      </Details>
      <NoteBox note={order.note} />
      <div class="agent-card-actions">
        {next === OrderStatus.shipped && (
          <ActionButton
            kind="ship"
            icon={AgentIcons.localShipping}
            text={tr('تم الشحن')}
            busy={updating}
            busyText={tr('جاري التحديث...')}
            onTap={() => void c.updateOrderStatus(id, OrderStatus.shipped)}
          />
        )}
        {next === OrderStatus.completed && (
          <ActionButton
            kind="deliver"
            icon={AgentIcons.checkCircle}
            text={tr('تم التوصيل')}
            busy={updating}
            busyText={tr('جاري التحديث...')}
            onTap={() => void c.updateOrderStatus(id, OrderStatus.completed)}
          />
        )}
        <ActionButton
          kind="call"
          icon={AgentIcons.phone}
          text={tr(next === OrderStatus.shipped ? 'اتصال' : 'اتصل بالعميل')}
          disabled={telephoneAddress(mobile) === undefined}
          onTap={() => c.callCustomer(mobile)}
        />
        <button
          type="button"
          class="agent-detail-button"
          aria-label={tr('تفاصيل الطلب')}
          title={tr('تفاصيل الطلب')}
          data-action="detail"
          onClick={() => c.navigateToOrderDetail(order.id)}
        >
          <GlyphIcon glyph={AgentIcons.visibility} size={20} color={colors.brandColor} />
        </button>
      </div>
    </article>
  );
}
