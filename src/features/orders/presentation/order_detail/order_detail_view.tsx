/*
 * Draws one order in full under an app bar, with the current role's action button floating over
 * it. The page, its body and the button each look up the same controller class and read the order
 * and load state from it, so nothing is passed between them as props. The body turns that state
 * into a loading card, an error card with a retry, an empty state or the detail cards, and the
 * button hides itself in the first three cases. Taps go back to the controller to print, reload,
 * call, chat or change the status, and the screen redraws from the values the controller then
 * holds.
 */
import './order_detail.css';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { useController } from '../../../../core/router/route_context';
import { tr, trParams } from '../../../../core/translate';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { canPrintReceipt, detailAction } from '../../domain/order_actions';
import { OrderDetailController } from '../../domain/order_detail_controller';
import { OrderIcons } from '../widgets/order_glyphs';
import {
  DeliveryCard,
  DetailsCard,
  HeaderCard,
  ItemsCard,
  NoteCard,
  PointsNote,
  hasDeliveryCard,
} from './order_detail_cards';
import { ScreenMain } from '../../../../core/router/screen_main';

/** "/order_detail": one order in full for its shop or its delivery agent, and the action of that role. */
export function OrderDetailView() {
  // Starts no load itself: the page draws whatever the controller currently holds.
  const c = useController(OrderDetailController);
  // Read here for the print button. The order is an object even before any data is there; a
  // missing id is what marks it as empty.
  const order = c.order.value;
  // Depends on the role alone, not on the order's status. A role without the right gets no button
  // at all, while a role with it sees the button disabled until the order has an id.
  const canPrint = canPrintReceipt(c.role);
  return (
    <ScreenMain class="order-detail" screen="order_detail">
      <CustomAppBar
        title="تفاصيل الطلب"
        backgroundColor="var(--brand-color)"
        titleColor="var(--white)"
        foregroundColor="var(--white)"
        elevation={4}
        height={64}
        showBack
        actions={
          canPrint
            ? [
                <button
                  key="print"
                  type="button"
                  class="order-detail-print"
                  disabled={!order.id}
                  onClick={() => void c.printOrderReceipt(c.order.value)}
                >
                  <GlyphIcon glyph={OrderIcons.print} size={22} />
                  <span>{tr('طباعة')}</span>
                </button>,
              ]
            : undefined
        }
      />
      <OrderDetailBody />
      <ActionButton />
    </ScreenMain>
  );
}

/**
 * Picks one of four states by early returns, and their order matters: loading wins over an error,
 * an error wins over a missing order, and the cards come last, so the code below can rely on an
 * order with an id.
 */
function OrderDetailBody() {
  const c = useController(OrderDetailController);
  const order = c.order.value;
  // Tested first so that a retry or a pull to refresh shows the spinner even if an earlier error
  // or order is still held.
  if (c.isLoading.value)
    return (
      <div class="order-detail-state">
        <div class="order-detail-state-card" role="status">
          <CircularSpinner
            size={36}
            strokeWidth={3}
            color="var(--brand-color)"
            label={tr('جاري تحميل تفاصيل الطلب...')}
          />
          <p>{tr('جاري تحميل تفاصيل الطلب...')}</p>
        </div>
      </div>
    );
  // The message is shown as the controller gives it, without a translation step here. Retry calls
  // the same load as the pull to refresh.
  if (c.errorMessage.value)
    return (
      <div class="order-detail-state">
        <div class="order-detail-state-card" role="alert">
          <span class="order-detail-state-icon is-error">
            <GlyphIcon glyph={OrderIcons.errorOutline} size={56} />
          </span>
          <h2>{tr('حدث خطأ')}</h2>
          <p>{c.errorMessage.value}</p>
          <button type="button" class="order-detail-retry" onClick={() => void c.loadOrderDetails()}>
            <GlyphIcon glyph={OrderIcons.refresh} size={20} />
            <span>{tr('إعادة المحاولة')}</span>
          </button>
        </div>
      </div>
    );
  // Reached when nothing is loading and no error is set, yet the order has no id. Without this
  // check the cards would be drawn from an empty order.
  if (!order.id)
    return (
      <div class="order-detail-state">
        <span class="order-detail-state-icon">
          <GlyphIcon glyph={OrderIcons.inboxOutlined} size={56} />
        </span>
        <p>{tr('لا توجد بيانات للطلب')}</p>
      </div>
    );
  // Passed to the header, details and delivery cards, which receive the role as this flag instead
  // of reading the controller.
  const isAgent = c.role === 'delivery-agent';
  const isShop = c.role === 'shop';
  // A missing points discount counts as 0, so the points note needs a value above 0 and a role
  // other than the shop: 50 shows it to an agent, while 0 or undefined shows it to nobody. The
  // items card and the note card exclude each other here: an order with at least one item gets the
  // items card, and the separate note card is for an order with a note and no items.
  return (
    <RefreshIndicator
      class="order-detail-content"
      color="var(--brand-color)"
      label={trParams('طلب #@number', { number: order.orderNumber || tr('غير محدد') })}
      onRefresh={() => {
        // The content gives way to the loading state until the load ends.
        void c.loadOrderDetails();
        // Resolved at once, so the indicator does not wait for the load. Progress and failure are
        // shown by the loading and error branches above instead.
        return Promise.resolve();
      }}
    >
      <div class="order-detail-cards">
        <HeaderCard order={order} isAgent={isAgent} statusLabel={c.getOrderStatusText()} />
        {!isShop && (order.pointsDiscount ?? 0) > 0 && <PointsNote points={order.pointsDiscount} />}
        <DetailsCard order={order} isAgent={isAgent} />
        {order.items && order.items.length > 0 ? (
          <ItemsCard order={order} />
        ) : (
          order.note && <NoteCard note={order.note} />
        )}
        {hasDeliveryCard(order) && (
          <DeliveryCard
            order={order}
            isAgent={isAgent}
            onCallCustomer={() => c.callCustomer()}
            onChatCustomer={() => c.navigateDeliveryAgentToChat()}
            onCallAgent={() => c.callDeliveryAgent()}
          />
        )}
        {/* Room for the floating button, so that it never hides the last card. */}
        <div class="order-detail-room" />
      </div>
    </RefreshIndicator>
  );
}

/** The role's one action, floating over the content; disabled from any status it does not follow. */
function ActionButton() {
  // Looked up before the early return below, so the lookup runs on each render whether or not the
  // button is shown.
  const c = useController(OrderDetailController);
  const order = c.order.value;
  // Both the role and the current status decide the action; the result carries the label, the next
  // status, whether it may be tapped and whether it is the final step.
  const action = detailAction(c.role, order.orderStatus);
  // Repeats the body's loading, error and missing-id tests, so the button appears only over the
  // cards. A role without an action gets nothing, which differs from an action that is not
  // enabled: that one stays visible but disabled.
  if (!action || !order.id || c.isLoading.value || c.errorMessage.value) return null;
  // The tap sends the next status computed for the order as drawn. The button's busy state comes
  // from the controller's updating flag, separate from the page's loading flag, so the cards stay
  // in place during an update.
  return (
    <div class="order-detail-action">
      <QuzLargeButton
        text={tr(action.label)}
        onTap={() => void c.updateOrderStatus(action.next)}
        isDisabled={!action.enabled}
        isLoading={c.isUpdating.value}
        backgroundColor={action.isFinal ? 'var(--success-green-ink)' : 'var(--brand-color)'}
        disabledBackgroundColor="var(--grey-500)"
        height={52}
        radius={12}
      />
    </div>
  );
}
