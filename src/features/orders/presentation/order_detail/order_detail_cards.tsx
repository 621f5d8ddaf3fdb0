/*
 * Builds the cards of an order's detail page from the order and the viewer's role. The components
 * hold no state and fetch nothing: they turn fields into rows, and taps go out through callbacks.
 * `isAgent` decides what is shown, giving the delivery agent the shop's details and the customer's
 * contact buttons, and the other viewer the commission and the assigned agent. Missing names fall
 * back to a "not specified" text, while several optional rows are left out when their field is
 * missing.
 */
import type { ComponentChildren } from 'preact';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { tr, trParams } from '../../../../core/translate';
import type { Order } from '../../data/models/order/order';
import {
  amountText,
  dayMonthYear,
  formatDeliveryDate,
  formatOrderDate,
} from '../../domain/order_board_texts';
import { plainNumberText } from '../../domain/order_numbers';
import { DetailRow } from '../widgets/detail_row';
import { paymentText } from '../widgets/order_formats';
import { OrderIcons } from '../widgets/order_glyphs';
import { StatusChip } from '../widgets/status_chip';

/**
 * The section takes its accessible name from the heading through `id`, so ids must be unique on
 * the page. The cards here pass fixed ids, which means a given card can appear only once per page.
 */
function Card({ title, children, id }: { title: string; children: ComponentChildren; id: string }) {
  return (
    <section class="order-detail-card" aria-labelledby={id}>
      <h2 id={id} class="order-detail-card-title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The number, the order's age, the status and the money the shop collects (the agent also sees the total). */
export function HeaderCard({
  order,
  isAgent,
  statusLabel,
}: {
  order: Order;
  isAgent: boolean;
  /**
   * Text ready to show; the chip also gets the raw `orderStatus` beside it.
   */
  statusLabel: string;
}) {
  // Built once and placed in one of two spots: the title row for the agent, whose summary row is
  // taken up by two amounts, or next to the single amount for the other viewer.
  const chip = <StatusChip status={order.orderStatus} label={statusLabel} />;
  // An order numbered 1024 is headed "طلب #1024". The `||` lets an empty number fall back to "غير
  // محدد" as well as a missing one.
  return (
    <div class="order-detail-header">
      <div class="order-detail-header-row">
        <span class="order-detail-header-icon">
          <GlyphIcon glyph={OrderIcons.receipt} size={24} />
        </span>
        <div class="order-detail-header-title">
          <h2 id="order-detail-number">
            {trParams('طلب #@number', { number: order.orderNumber || tr('غير محدد') })}
          </h2>
          <span>{formatOrderDate(order.createdAt)}</span>
        </div>
        {isAgent && chip}
      </div>
      <div class="order-detail-summary">
        {isAgent ? (
          <>
            <SummaryAmount label="المبلغ الإجمالي" amount={order.sumAmount} />
            <span class="order-detail-summary-swap">
              <GlyphIcon glyph={OrderIcons.swapHoriz} size={22} />
            </span>
            <SummaryAmount label="تحصيل المتجر" amount={order.vendorEarn} />
          </>
        ) : (
          <>
            <SummaryAmount label="تحصيل المتجر" amount={order.vendorEarn} />
            {chip}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * `label` is a translation key and is translated here, so callers pass it raw; translating it
 * beforehand would run it through `tr` twice. A missing amount is left for `amountText` to word.
 */
function SummaryAmount({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div class="order-detail-summary-amount">
      <span>{tr(label)}</span>
      <span class="order-detail-summary-value">{amountText(amount)}</span>
    </div>
  );
}

/**
 * The same figure serves as the points and as the money taken off: for 50 points the text speaks
 * of 50 ج.م, with no conversion here. Whether the note belongs on the page is the caller's choice,
 * as nothing is hidden for zero or missing points.
 */
export function PointsNote({ points }: { points: number | undefined }) {
  return (
    <div class="order-detail-points" role="note">
      <GlyphIcon glyph={OrderIcons.pointOfSale} size={22} />
      <div>
        <p class="order-detail-points-title">{tr('حصل العميل علي خصم مقابل نقاط')}</p>
        <p>{trParams('سيتم خصم @points ج.م من حساب الطلب', { points: plainNumberText(points) })}</p>
      </div>
    </div>
  );
}

/** The money of the order for the role viewing it, the payment and the day it was placed. */
export function DetailsCard({ order, isAgent }: { order: Order; isAgent: boolean }) {
  // Used with `||` for the shop's name and address, so a missing shop, a missing field and an
  // empty string read the same.
  const unknown = tr('غير محدد');
  // Order cost and shop collection show for both roles. The agent also gets the shop, its address,
  // the expected commission and the delivery fee; the other viewer gets the commission row in the
  // fee's place. A missing discount counts as 0 and, like a real 0, gives no row, while a discount
  // of 5 does. The date row is left out when `createdAt` is missing.
  return (
    <Card title={tr('تفاصيل الطلب')} id="order-detail-details">
      <div class="order-detail-rows">
        {isAgent && (
          <>
            <DetailRow
              icon={OrderIcons.store}
              tone="var(--brand-color)"
              label="المتجر"
              value={order.shopId?.name || unknown}
              maxLines={2}
            />
            <DetailRow
              icon={OrderIcons.locationOn}
              tone="var(--brand-color)"
              label="عنوان المتجر"
              value={order.shopId?.location || unknown}
              maxLines={6}
            />
            <DetailRow
              icon={OrderIcons.payments}
              tone="var(--success-green)"
              label="عمولتك المتوقعة"
              value={amountText(order.agentEarn)}
              isAmount
              maxLines={6}
            />
          </>
        )}
        <DetailRow
          icon={OrderIcons.receipt}
          tone="var(--brand-color)"
          label="تكلفة الطلب"
          value={amountText(order.totalAmount)}
          isAmount
          maxLines={6}
        />
        {isAgent ? (
          <DetailRow
            icon={OrderIcons.localShipping}
            tone="var(--accent-orange)"
            label="تكلفة التوصيل"
            value={amountText(order.deliveryFee)}
            isAmount
            maxLines={6}
          />
        ) : (
          <DetailRow
            icon={OrderIcons.pointOfSale}
            tone="var(--brand-color)"
            label="عمولة توفو"
            value={amountText(order.vendorCommissionAmount)}
            isAmount
            maxLines={6}
          />
        )}
        <DetailRow
          icon={OrderIcons.payments}
          tone="var(--success-green)"
          label="تحصيل المتجر"
          value={amountText(order.vendorEarn)}
          isAmount
          maxLines={6}
        />
        {(order.totalDiscount ?? 0) > 0 && (
          <DetailRow
            icon={OrderIcons.discount}
            tone="var(--amber)"
            label="الخصم"
            value={amountText(order.totalDiscount)}
            isDiscount
            maxLines={2}
          />
        )}
        <DetailRow
          icon={OrderIcons.paymentOutlined}
          tone="var(--brand-color)"
          label="طريقة الدفع"
          value={tr(paymentText(order.paymentMethod))}
          maxLines={2}
        />
        {order.createdAt && (
          <DetailRow
            icon={OrderIcons.calendar}
            tone="var(--brand-color)"
            label="تاريخ الطلب"
            value={dayMonthYear(order.createdAt)}
            maxLines={2}
          />
        )}
      </div>
    </Card>
  );
}

/**
 * The note is free text, so its direction follows its own first letters, not the page's.
 */
function NoteBox({ note }: { note: string }) {
  return (
    <div class="order-detail-note">
      <span class="order-detail-note-label">{tr('ملاحظات:')}</span>
      <p dir="auto">{note}</p>
    </div>
  );
}

/** The lines of the order with their options and quantities, then the customer's note. */
export function ItemsCard({ order }: { order: Order }) {
  // A missing list is treated as empty. The count in the title is of lines, not pieces: two lines
  // with quantities 3 and 1 give (2).
  const items = order.items ?? [];
  // Names sit in `bdi` so that Latin text does not reorder the words around it, and an option's
  // price has its own so that "(+5)" keeps its sign and brackets together. A line without options
  // gets no inner list, a missing quantity shows as 0, and an empty note draws no box.
  return (
    <Card title={trParams('عناصر الطلب (@count)', { count: items.length })} id="order-detail-items">
      <ul class="order-detail-items">
        {items.map((item, i) => (
          <li key={item.itemId?.id ?? i} class="order-detail-item">
            <div class="order-detail-item-head">
              <bdi class="order-detail-item-name">{item.itemId?.nameAr ?? ''}</bdi>
              <span class="order-detail-item-total">{amountText(item.total)}</span>
            </div>
            {item.selectedOptions.length > 0 && (
              <ul class="order-detail-options" aria-label={tr('الإضافات')}>
                {item.selectedOptions.map((option, j) => (
                  <li key={option.optionId ?? j} class="order-detail-option">
                    <bdi>{option.optionNameAr ?? ''}</bdi>
                    <bdi>{`(+${plainNumberText(option.price)})`}</bdi>
                  </li>
                ))}
              </ul>
            )}
            <span class="order-detail-item-quantity">
              {trParams('الكمية: @quantity', { quantity: item.quantity ?? 0 })}
            </span>
          </li>
        ))}
      </ul>
      {order.note && <NoteBox note={order.note} />}
    </Card>
  );
}

/** The customer's note of an order that came without lines. */
export function NoteCard({ note }: { note: string }) {
  // The note is not checked here, so the caller decides whether there is one; an empty string
  // would leave a box holding only its label.
  return (
    <Card title={tr('ملاحظات الطلب')} id="order-detail-note">
      <NoteBox note={note} />
    </Card>
  );
}

/** The card shows once the order names its customer, an agent or a delivery address. */
export const hasDeliveryCard = (order: Order): boolean =>
  !!order.user || !!order.deliveryAgent || !!order.deliveryAddress;

export function DeliveryCard({
  order,
  isAgent,
  onCallCustomer,
  onChatCustomer,
  onCallAgent,
}: {
  order: Order;
  /**
   * Picks which callbacks can fire: the agent's view has the buttons to call and chat with the
   * customer, the other view the one to call the agent. The props are required in both cases.
   */
  isAgent: boolean;
  onCallCustomer: () => void;
  onChatCustomer: () => void;
  onCallAgent: () => void;
}) {
  const unknown = tr('غير محدد');
  const customer = order.user;
  const agent = order.deliveryAgent;
  // The order's own address text comes first, then the full delivery address. `??` skips only null
  // and undefined, unlike the `||` used for names, so an empty text is kept. The row itself
  // depends on `deliveryAddress`: without one no address shows, even if `orderAddress` has a text.
  const address = order.orderAddress?.text ?? order.deliveryAddress?.fullAddress;
  // The customer's row needs a customer, and its buttons an agent as viewer. For the other viewer
  // an order without an agent shows a "not assigned yet" note in place of the agent's row. The
  // phone number gets a row only when it is filled in, and its own span gives the styles something
  // to make selectable.
  return (
    <Card title={tr('معلومات التوصيل')} id="order-detail-delivery">
      <div class="order-detail-rows">
        {customer && (
          <div class="order-detail-person">
            <DetailRow
              icon={OrderIcons.person}
              tone="var(--secondary-header-color)"
              label="العميل"
              value={customer.name || unknown}
              maxLines={2}
            />
            {isAgent && (
              <div class="order-detail-person-actions">
                <IconButton icon={OrderIcons.phone} label={tr('اتصال بالعميل')} onClick={onCallCustomer} />
                <IconButton icon={OrderIcons.chat} label={tr('محادثة العميل')} onClick={onChatCustomer} />
              </div>
            )}
          </div>
        )}
        {!isAgent &&
          (agent ? (
            <>
              <div class="order-detail-person">
                <DetailRow
                  icon={OrderIcons.deliveryDining}
                  tone="var(--accent-orange)"
                  label="عامل التوصيل"
                  value={agent.name || unknown}
                  maxLines={2}
                />
                <div class="order-detail-person-actions">
                  <IconButton
                    icon={OrderIcons.phone}
                    label={tr('اتصال بعامل التوصيل')}
                    onClick={onCallAgent}
                  />
                </div>
              </div>
              {agent.mobile && (
                <DetailRow
                  icon={OrderIcons.phone}
                  tone="var(--brand-color)"
                  label="رقم الهاتف"
                  value={<span class="order-detail-selectable">{agent.mobile}</span>}
                />
              )}
            </>
          ) : (
            <div class="order-detail-no-agent" role="note">
              <GlyphIcon glyph={OrderIcons.pending} size={20} />
              <span>{tr('لم يتم تعيين عامل توصيل بعد')}</span>
            </div>
          ))}
        {order.deliveryAddress && (
          <DetailRow
            icon={OrderIcons.locationOn}
            tone="var(--material-red)"
            label="عنوان التوصيل"
            value={address ?? unknown}
            maxLines={6}
          />
        )}
        {order.deliveryDate && (
          <DetailRow
            icon={OrderIcons.schedule}
            tone="var(--material-blue)"
            label="موعد التوصيل"
            value={formatDeliveryDate(order.deliveryDate)}
            maxLines={2}
          />
        )}
      </div>
    </Card>
  );
}

function IconButton({
  icon,
  label,
  onClick,
}: {
  /**
   * Taken from GlyphIcon's own props, so the two types cannot drift apart.
   */
  icon: Parameters<typeof GlyphIcon>[0]['glyph'];
  label: string;
  onClick: () => void;
}) {
  // The button has no visible text, so `label` is its accessible name and has to arrive
  // translated.
  return (
    <button type="button" class="order-detail-icon-button" aria-label={label} onClick={onClick}>
      <GlyphIcon glyph={icon} size={22} />
    </button>
  );
}
