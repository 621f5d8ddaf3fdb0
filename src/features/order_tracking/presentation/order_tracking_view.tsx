/*
 * Draws the tracking screen of one order: an app bar with the cancel action, a body that can be
 * pulled to reload, and the price sheet. The parts pass no order between them at the top; each
 * takes the OrderDetailController from the route and reads its state. The body shows the skeleton
 * while loading, then an error with a retry, and the sections only when neither applies. The
 * review and redeem sheets opened from here get a reload callback, which brings the changed order
 * back onto the screen.
 */
import './order_tracking.css';
import { QuzAssetImg } from '../../../core/base_widgets/images';
import { show } from '../../../core/base_widgets/dialog';
import { Lang } from '../../../core/local_storage/lang_locale';
import { useController } from '../../../core/router/route_context';
import { tr } from '../../../core/translate';
import { getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import type { Order } from '../../orders/data/models/order/order';
import { OrderDetailController } from '../../orders/domain/order_detail_controller';
import { OrderStatus } from '../../orders/domain/order_status';
import { expectedTimeText } from '../domain/expected_time';
import { trackerOf } from '../domain/tracker';
import { openDeliveryReviewBottomSheet } from './widgets/delivery_review_bottom_sheet';
import { openOrderReviewBottomSheet } from './widgets/order_review_bottom_sheet';
import { PriceSheet } from './widgets/price_sheet';
import { ProductListTile } from './widgets/product_tile';
import { openRedeemPointsBottomSheet } from './widgets/redeem_points_bottom_sheet';
import { OrderDetailShimmer } from './widgets/shimmer';
import { VerticalDashedStepper } from './widgets/stepper';
import {
  AgentRow,
  CancelledBox,
  DeliveryDetails,
  NoteCard,
  RedeemInvitation,
  ReviewInvitation,
} from './widgets/tracking_cards';

/** "/order_tracking": the customer follows one order live, reviews it, redeems points on it or cancels it. */
export function OrderTrackingView() {
  return (
    <main class="order-tracking" data-screen="order_tracking">
      <CustomAppBar
        title="تتبع الطلب"
        backgroundColor="var(--white)"
        elevation={0}
        height={56}
        showBack
        actions={[<CancelOrderAction key="cancel" />]}
      />
      <TrackingBody />
      <PriceSheet />
    </main>
  );
}

/** Shown while the order may still be cancelled; held while the cancellation is on its way. */
function CancelOrderAction() {
  const c = useController(OrderDetailController);
  if (!c.canCancelOrder()) return null;
  // The tap itself changes nothing: the status update is handed to the dialog as onConfirm, and
  // backing out leaves the order as it was.
  const confirm = () =>
    show({
      title: tr('إلغاء الطلب'),
      message: tr('هل أنت متأكد من إلغاء هذا الطلب؟'),
      confirmText: tr('تأكيد'),
      cancelText: tr('تراجع'),
      onConfirm: () => void c.updateOrderStatus(OrderStatus.cancelled),
    });
  return (
    <button
      type="button"
      class="tracking-cancel"
      disabled={c.isUpdating.value}
      onClick={() => void confirm()}
    >
      {tr('إلغاء الطلب')}
    </button>
  );
}

/** The expected window while the order is on its way. */
export function getExpectedTime(order: Order): string {
  // The language is read at each call and passed on as a flag, so the text follows the language in
  // force when the screen is drawn.
  return expectedTimeText(order, Lang.instance.isEn);
}

function TrackingBody() {
  const c = useController(OrderDetailController);
  // Loading is asked before the error, so a retry shows the skeleton even if the old message is
  // still set.
  if (c.isLoading.value) return <OrderDetailShimmer />;
  // An empty message counts as no error and falls through to the sections.
  if (c.errorMessage.value)
    return (
      <div class="tracking-error">
        <CustomErrorWidget message={c.errorMessage.value} onRetry={() => void c.loadOrderDetails()} />
      </div>
    );
  return (
    <RefreshIndicator
      class="tracking-content"
      color="var(--brand-color)"
      onRefresh={() => {
        // The content gives way to the skeleton until the load ends.
        void c.loadOrderDetails();
        // Already resolved, so the pull gesture does not wait for the load; the skeleton is what
        // shows progress.
        return Promise.resolve();
      }}
    >
      <TrackingSections />
    </RefreshIndicator>
  );
}

/**
 * Drawn by TrackingBody only after loading and error are ruled out, which is why it reads the
 * order without asking about either.
 */
function TrackingSections() {
  const c = useController(OrderDetailController);
  const order = c.order.value;
  const status = order.orderStatus;
  // Only the kind is used below, to choose between the cancelled box and the stepper. The step
  // drawn comes from the controller's getOrderStatusNumber, so a change to currentStep in
  // trackerOf alone does not move the stepper here.
  const tracker = trackerOf(status);
  const agent = order.deliveryAgent;
  // Shared by the three sheets, which call it as onDone after their request has ended, and not
  // when the customer cancels.
  const reload = () => void c.loadOrderDetails();
  // Both answers are kept because the invitation appears when either holds and is also told which
  // one does.
  const canReviewOrder = c.canReviewOrder();
  const canReviewDelivery = c.canReviewDelivery();
  // A missing status is neither cancelled nor completed, so it still draws the expected time, and
  // the stepper rather than the box. An absent or empty item list leaves the heading without lines
  // under it. A discount of 0 counts as none, so that line gets no old price.
  return (
    <div class="tracking-sections">
      <div class="tracking-illustration">
        <QuzAssetImg name="Character.png" width={200} height={150} />
      </div>
      {(canReviewOrder || canReviewDelivery) && (
        <ReviewInvitation
          canReviewOrder={canReviewOrder}
          canReviewDelivery={canReviewDelivery}
          onReviewOrder={() => void openOrderReviewBottomSheet(reload)}
          onReviewDelivery={() => {
            // Nothing to rate without the agent's name.
            const name = c.order.value.deliveryAgent?.name;
            // The name was read from the order at the moment of the tap, not from the agent
            // captured when the card was drawn. An empty name opens nothing either.
            if (name) void openDeliveryReviewBottomSheet(name, reload);
          }}
        />
      )}
      {c.canRedeemPoints() && <RedeemInvitation onRedeem={() => void openRedeemPointsBottomSheet(reload)} />}
      {status !== OrderStatus.cancelled && status !== OrderStatus.completed && (
        <div class="tracking-expected">
          <span class="tracking-expected-label">{tr('من المتوقع ان يتم استلام الطلب في')}</span>
          <span class="tracking-expected-time">{getExpectedTime(order)}</span>
        </div>
      )}
      {tracker.kind === 'cancelled' ? (
        <CancelledBox />
      ) : (
        <VerticalDashedStepper steps={c.trackingSteps} currentStep={c.getOrderStatusNumber()} />
      )}
      <h2 class="tracking-heading">{tr('تفاصيل الطلب')}</h2>
      {order.items && order.items.length > 0 && (
        <div class="tracking-lines">
          {order.items.map((item, i) => (
            <ProductListTile
              key={item.itemId?.id ?? i}
              item={item}
              hasDiscount={item.discount !== undefined && item.discount > 0}
            />
          ))}
        </div>
      )}
      {order.note && <NoteCard note={order.note} />}
      {agent && (
        <AgentRow
          name={agent.name ?? ''}
          onChat={() => c.navigateToChat()}
          onCall={() => c.callDeliveryAgent()}
        />
      )}
      <h2 class="tracking-heading">{tr('تفاصيل التوصيل')}</h2>
      <DeliveryDetails order={order} />
      {/* Room under the last row, so that the pinned price sheet never covers it. */}
      <div aria-hidden="true" style={{ height: `${getVerticalSize(180)}px`, flexShrink: 0 }} />
    </div>
  );
}
