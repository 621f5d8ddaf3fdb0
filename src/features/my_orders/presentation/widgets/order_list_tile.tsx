/*
 * Draws one order as a card whose buttons depend on the tab it stands in. Taps go to the shared
 * controller or to the router, and the card keeps no state of its own: whether it is unfolded and
 * whether a re-order is running are read from the controller's signals. A tap on the card folds or
 * unfolds it, while its buttons stop the event first and then act.
 */
import './my_orders.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { PaginationLoader } from '../../../../config/common_widgets/pagination_loader';
import { colors } from '../../../../config/theme/colors';
import { Routes } from '../../../../routes/app_routes';
import { productCountKey } from '../../../../translation/keys';
import type { Order } from '../../../orders/data/models/order/order';
import { OrdersTab, type MyOrdersController } from '../../domain/my_orders_controller';
import { MyOrdersGlyphs } from './my_orders_glyphs';
import { openOrderReviewBottomSheet } from './order_rate';
import { fixed, formatOrderDate } from './order_texts';
import { ProductListTile } from './product_list_tile';
import { foreignLang, langFor } from '../../../../core/utils/text_lang';

// The card's own targets do not also fold or unfold it.
const own = (action: () => void) => (e: Event) => {
  // The whole card toggles on click. Without this stop, a tap on the unfold button would toggle
  // twice, once there and once on the card, and nothing would change.
  e.stopPropagation();
  action();
};

/**
 * The wording must keep step with `doAction`, which picks what the same button does by the same
 * tab index. Whatever is neither current nor completed counts as cancelled.
 */
function actionText(tabIndex: number, order: Order): string {
  if (tabIndex === OrdersTab.current) return tr('تتبع الطلب');
  if (tabIndex === OrdersTab.completed) return tr(order.review ? 'تم التقييم' : 'تقييم الطلب');
  return tr('اعادة الطلب');
}

/** One order: its shop, amount, lines count and date, the tab's action, and its lines when unfolded. */
export function OrderListTile({
  tabIndex,
  controller: c,
  index,
  order,
}: {
  tabIndex: number;
  controller: MyOrdersController;
  /**
   * The position in the list, not the order's id, is what gets unfolded. Unfolding position 1 in
   * one tab therefore unfolds position 1 in the others too.
   */
  index: number;
  order: Order;
}) {
  const id = order.id ?? '';
  const shop = order.shopId;
  const expanded = c.expandedIndices.value.includes(index);
  // One flag serves all cards, so during a re-order each completed or cancelled card shows the
  // loader in place of its re-order button, which also prevents a second tap.
  const reordering = c.isReordering.value;
  // The tab is part of the id because the same position occurs in several tabs: the first
  // completed card has "order-lines-1-0", the first cancelled one "order-lines-2-0".
  const linesId = `order-lines-${tabIndex}-${index}`;
  const rated = order.review !== undefined;
  // With no shop id the store page is still opened, but without parameters.
  const openStore = own(() => void Nav.push(Routes.storeDetail, shop?.id ? { id: shop.id } : {}));
  const doAction = () => {
    if (tabIndex === OrdersTab.current) void Nav.push(Routes.orderTracking, { orderId: id });
    else if (tabIndex === OrdersTab.completed) {
      // `aria-disabled` does not block clicks, so this check is what keeps a rated order from
      // opening the sheet again. After sending, the completed tab reloads from its first page to
      // pick up the new review.
      if (!rated) openOrderReviewBottomSheet(id, () => void c.loadCompletedOrders({ isRefresh: true }));
    } else void c.reorderOrder(id);
  };
  // Takes the place of a re-order button while a re-order runs: the extra button on completed
  // cards, the main one on cancelled cards.
  const loader = (
    <span class="order-card-loader">
      <PaginationLoader size={12} />
    </span>
  );
  return (
    <article class="order-card" data-order={id} onClick={() => c.toggleExpanded(index)}>
      <div class="order-card-row">
        <button
          type="button"
          class="order-card-picture"
          aria-label={shop?.name ?? tr('اسم المتجر')}
          tabIndex={-1}
          onClick={openStore}
        >
          <QuzCachedNetworkImg
            imageUrl={shop?.profileImage ?? ''}
            baseUrl=" "
            fullUrl
            width={68}
            height={68}
            radius={8}
            fit="cover"
          />
        </button>
        <div class="order-card-texts">
          <button
            type="button"
            class="order-card-shop"
            dir="auto"
            lang={langFor(shop?.name ?? tr('اسم المتجر'))}
            onClick={openStore}
          >
            {shop?.name ?? tr('اسم المتجر')}
          </button>
          <div class="order-card-amount">
            <strong data-amount>
              {`${order.sumAmount === undefined ? '0.00' : fixed(order.sumAmount, 2)} `}
              <span lang={foreignLang('ar')}>ج.م</span>
            </strong>
            <span class="order-card-count">
              {trParams(productCountKey, { count: String(order.items?.length ?? 0) })}
            </span>
          </div>
          <span class="order-card-date">{formatOrderDate(order.createdAt)}</span>
        </div>
        <div class="order-card-ends">
          <button
            type="button"
            class="order-card-unfold"
            aria-expanded={expanded}
            aria-controls={linesId}
            aria-label={tr(expanded ? 'إخفاء المنتجات' : 'عرض المنتجات')}
            onClick={own(() => c.toggleExpanded(index))}
          >
            <GlyphIcon glyph={MyOrdersGlyphs.arrowDown} size={22} color={colors.charcoal} />
          </button>
          <div class="order-card-buttons">
            {tabIndex === OrdersTab.completed &&
              (reordering ? (
                loader
              ) : (
                <button
                  type="button"
                  class="order-card-button"
                  data-action="reorder"
                  onClick={own(() => void c.reorderOrder(id))}
                >
                  {tr('اعادة الطلب')}
                </button>
              ))}
            {tabIndex === OrdersTab.cancelled && reordering ? (
              loader
            ) : (
              <button
                type="button"
                class="order-card-button"
                data-action="main"
                aria-disabled={tabIndex === OrdersTab.completed && rated ? true : undefined}
                onClick={own(doAction)}
              >
                {actionText(tabIndex, order)}
              </button>
            )}
          </div>
        </div>
      </div>
      <div id={linesId} class="order-card-lines" hidden={!expanded}>
        {expanded && (order.items ?? []).map((item, i) => <ProductListTile key={i} orderItem={item} />)}
      </div>
    </article>
  );
}
