/*
 * Draws one order as a card on the shop's board and wraps it in a class component that limits
 * redraws. The board renders the wrapper, which compares the incoming order, tab and icon with the
 * current ones and passes its props on unchanged. The inner card takes its data from the order,
 * while the status text, the busy flag and the actions come from the board's controller. The tab
 * number, not the order's status, decides whether the button that starts preparation is offered.
 */
import { Component } from 'preact';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { useController } from '../../../../core/router/route_context';
import { tr, trParams } from '../../../../core/translate';
import type { Order } from '../../data/models/order/order';
import { amountText, formatOrderDate } from '../../domain/order_board_texts';
import { VendorOrderController } from '../../domain/vendor_order_controller';
import { paymentText } from '../widgets/order_formats';
import { OrderIcons } from '../widgets/order_glyphs';
import { DetailRow } from '../widgets/detail_row';
import { StatusChip } from '../widgets/status_chip';

/** One order on the shop's board: number, age and status, its details, the note, and its actions. */
export function VendorOrderCard({ order, tab, icon }: { order: Order; tab: number; icon: Glyph }) {
  // Looked up inside the card rather than passed as a prop, so the wrapper below has no controller
  // to compare.
  const c = useController(VendorOrderController);
  // Links the article to its heading for screen readers. An order with id 42 gives
  // "vendor-order-42" on both the heading and aria-labelledby.
  const titleId = `vendor-order-${order.id ?? ''}`;
  // Asked per order id, so an update of one order does not disable the start buttons of the
  // others.
  const updating = c.isUpdatingOrder(order.id);
  // Counts the entries of the list, not the quantities inside them. A missing list counts as 0,
  // and the row is then left out.
  const itemCount = order.items?.length ?? 0;
  // Missing names and numbers fall back to a translated "not specified" text, while the agent,
  // item count and note rows vanish when there is nothing to show. The start button exists on tab
  // 0 only; while its order is updating it is disabled, shows a spinner and carries aria-busy, an
  // attribute that is left off otherwise. Its handler sends nothing for an order without an id.
  // The details button is offered on each tab and stays enabled during an update.
  return (
    <article class="vendor-order-card" aria-labelledby={titleId} data-order-id={order.id}>
      <div class="vendor-order-card-head">
        <span class="vendor-order-card-icon">
          <GlyphIcon glyph={icon} size={16} />
        </span>
        <div class="vendor-order-card-title">
          <h2 id={titleId}>{trParams('طلب #@number', { number: order.orderNumber || tr('غير محدد') })}</h2>
          <span class="vendor-order-card-age">{formatOrderDate(order.createdAt)}</span>
        </div>
        <StatusChip status={order.orderStatus} label={c.getOrderStatusText(order.orderStatus)} />
      </div>
      <div class="vendor-order-card-details">
        <DetailRow
          icon={OrderIcons.person}
          tone="var(--secondary-header-color)"
          label="العميل"
          value={order.user?.name || tr('غير محدد')}
        />
        <DetailRow
          icon={OrderIcons.payments}
          tone="var(--success-green)"
          label="تحصيل المتجر"
          value={amountText(order.vendorEarn)}
          isAmount
        />
        <DetailRow
          icon={OrderIcons.paymentOutlined}
          tone="var(--brand-color)"
          label="طريقة الدفع"
          value={tr(paymentText(order.paymentMethod))}
        />
        {order.deliveryAgent && (
          <DetailRow
            icon={OrderIcons.deliveryDining}
            tone="var(--accent-orange)"
            label="عامل التوصيل"
            value={order.deliveryAgent.name || tr('غير محدد')}
          />
        )}
        {itemCount > 0 && (
          <DetailRow
            icon={OrderIcons.shoppingCart}
            tone="var(--brand-color)"
            label="عدد المنتجات"
            value={trParams('@count منتج', { count: itemCount })}
          />
        )}
      </div>
      {order.note && (
        <div class="vendor-order-card-note">
          <GlyphIcon glyph={OrderIcons.note} size={16} />
          <div>
            <span class="vendor-order-card-note-label">{tr('ملاحظات:')}</span>
            <p dir="auto">{order.note}</p>
          </div>
        </div>
      )}
      <div class="vendor-order-card-actions">
        {tab === 0 && (
          <button
            type="button"
            class="vendor-order-card-start"
            disabled={updating}
            aria-busy={updating || undefined}
            onClick={() => order.id && void c.updateOrderStatus(order.id)}
          >
            {updating ? (
              <CircularSpinner size={16} strokeWidth={2} color="var(--white)" label={tr('جاري التحديث...')} />
            ) : (
              <GlyphIcon glyph={OrderIcons.playCircleOutline} size={20} />
            )}
            <span>{tr(updating ? 'جاري التحديث...' : 'بدء التجهيز')}</span>
          </button>
        )}
        <button
          type="button"
          class="vendor-order-card-open"
          onClick={() => c.navigateToOrderDetail(order.id)}
        >
          <GlyphIcon glyph={OrderIcons.visibilityOutlined} size={20} />
          <span>{tr('عرض التفاصيل')}</span>
        </button>
      </div>
    </article>
  );
}

/**
 * Taken from the card's own parameter, so the wrapper's props cannot drift from it. A prop added
 * to the card must also be added to the comparison below, or a change in that prop alone will not
 * redraw the card.
 */
type CardProps = Parameters<typeof VendorOrderCard>[0];

/**
 * A card drawn again only when its own order or tab changes, so that a live order at the head of
 * a long list draws that one card; its busy flag is a signal the card follows by itself.
 */
export class KeptVendorOrderCard extends Component<CardProps> {
  /**
   * Covers redraws that come from the parent list. A signal read inside the inner card redraws
   * that card directly, without passing through this check.
   */
  override shouldComponentUpdate(next: CardProps): boolean {
    // Compares by identity, not by content. An order changed in place keeps its reference and is
    // not redrawn, so an update has to put a new object in the list. The icon compares equal
    // between renders because it comes from a constant table.
    return next.order !== this.props.order || next.tab !== this.props.tab || next.icon !== this.props.icon;
  }

  /**
   * Runs on the first mount and afterwards when the comparison above returns true.
   */
  override render() {
    // All props are spread on, so the inner card sees exactly what the board passed.
    return <VendorOrderCard {...this.props} />;
  }
}
