/*
 * Draws the cart screen from the signals of one CartController, which CartView looks up and passes
 * down to the body and the summary panel. The body chooses between an error, an empty state and a
 * refreshable list of shop cards. The panel shows the totals and the order button, and is left out
 * while the cart loads or an error is held. Nothing here keeps state of its own: taps call the
 * controller, and the next render reads the changed signals.
 */
import './cart_view.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';
import { showToast, ToastColors } from '../../../../core/utils/toast';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { EmptyStateWidget } from '../../../../config/common_widgets/empty_state_widget';
import { CustomErrorWidget } from '../../../../config/common_widgets/error_widget';
import { colors } from '../../../../config/theme/colors';
import { Routes } from '../../../../routes/app_routes';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { executeOrderKey } from '../../../../translation/keys';
import { CartController } from '../../domain/controller';
import { amountOf } from '../widgets/cart_amounts';
import { CartGlyphs } from '../widgets/cart_glyphs';
import { CartStoreTile } from '../widgets/cart_store_tile';
import { CartStoreTileShimmer } from '../widgets/cart_store_shimmer';
import { SumarryRow } from '../widgets/sumarry_row';
import { ScreenMain } from '../../../../core/router/screen_main';

/**
 * How many placeholder cards fill the list while loading; it is fixed because the number of shops
 * is not read during a load.
 */
const shimmerCount = 6;
/**
 * Shared by the empty state's action and the panel's "add more" button, so both lead to the same
 * products page. The result of the push is dropped, so the tap handlers return nothing.
 */
const browseProducts = () => void Nav.push(Routes.productslist);

function CartBody({ c }: { c: CartController }) {
  // The error is tested before the data, so a message replaces the list even when entries from an
  // earlier load are still held. Retrying runs the same getCart as pull to refresh.
  if (c.errorMessage.value !== '') {
    return <CustomErrorWidget message={c.errorMessage.value} onRetry={() => void c.getCart()} />;
  }
  const entries = c.cart.value.data;
  // An empty list shows the empty state even during a reload, while undefined entries show it only
  // once loading has ended. Undefined entries during a load fall through to the shimmers below, so
  // a first load does not flash "no products".
  if ((entries !== undefined && entries.length === 0) || (entries === undefined && !c.isLoading.value)) {
    return (
      <div class="cart-empty">
        <EmptyStateWidget
          title={tr('لا يوجد منتجات في السلة')}
          description={tr('يمكنك إضافة منتجات إلى السلة عن طريق الضغط على زر السلة على صورة المنتج')}
          actionLabel={tr('تصفح المنتجات')}
          onAction={browseProducts}
          showAction
        />
      </div>
    );
  }
  // Shimmers replace the cards for as long as isLoading is true, even if entries are held. The
  // bottom padding of 131 matches the folded panel's band, so the last card can scroll clear of
  // it; change the two together. Passing undefined instead of false drops the aria-busy attribute.
  // A card is keyed by its shop id and falls back to its position.
  return (
    <RefreshIndicator class="cart-scroll" onRefresh={() => c.getCart()}>
      <div
        class="cart-list"
        aria-busy={c.isLoading.value || undefined}
        style={{ paddingBottom: `calc(${getVerticalSize(131)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {c.isLoading.value
          ? Array.from({ length: shimmerCount }, (_, i) => <CartStoreTileShimmer key={i} />)
          : (entries ?? []).map((datum, i) => (
              <CartStoreTile key={datum.shop?.id ?? i} controller={c} datum={datum} index={i} />
            ))}
      </div>
    </RefreshIndicator>
  );
}

/** The totals of the ticked shops at the foot of the screen, and the order button. */
function SummaryPanel({ c }: { c: CartController }) {
  const expanded = c.isSummaryExpanded.value;
  // Both sums are worked out anew on each render and added below for the grand total: 200 of goods
  // and 30 of delivery show 230, folded or not.
  const total = c.calculateTotalSelctedItemsPrice();
  const fee = c.calculateTotalSelctedItemsDeliveryFee();
  // The number of ticked shops, not of products. It fills the order button's label, and at 0 the
  // button is disabled and a tap on it shows a toast instead of ordering.
  const count = c.selectedShops.value.length;
  // The band is the whole panel and the box the part below the toggle button. Before scaling they
  // differ by 16 in both states (196 and 180, 131 and 115), and unfolding adds 65 to each for the
  // two extra rows.
  const band = getVerticalSize(expanded ? 196 : 131);
  const box = getVerticalSize(expanded ? 180 : 115);
  // The toggle button is a sibling of the box, not its child, so one click folds or unfolds once.
  // The row of buttons stops its clicks from bubbling, or ordering and adding more would also
  // toggle the box around them.
  return (
    <div class="cart-summary" style={{ height: `${band}px` }} data-expanded={expanded}>
      <button
        type="button"
        class="cart-summary-toggle"
        aria-expanded={expanded}
        aria-controls="cart-summary-box"
        aria-label={tr('ملخص الطلب')}
        onClick={() => c.toggleSummaryExpanded()}
      >
        <GlyphIcon
          glyph={expanded ? CartGlyphs.arrowDown : CartGlyphs.arrowUp}
          size={22}
          color={colors.white}
        />
      </button>
      <div
        id="cart-summary-box"
        class="cart-summary-box"
        style={{ height: `${box}px` }}
        onClick={() => c.toggleSummaryExpanded()}
      >
        {expanded && (
          <div class="cart-summary-rows">
            <SumarryRow label={tr('مبلغ الطلب')} value={amountOf(total)} />
            <SumarryRow label={tr('قيمة التوصيل')} value={amountOf(fee)} />
          </div>
        )}
        <div class="cart-summary-total">
          <span>{tr('ملخص الطلب')}</span>
          <strong data-grand-total>{amountOf(total + fee)}</strong>
        </div>
        <div class="cart-summary-buttons" onClick={(e) => e.stopPropagation()}>
          <QuzLargeBorderButton
            text={tr('اضف المزيد')}
            textColor={colors.brandColor}
            borderColor={colors.brandColor}
            radius={10}
            height={46}
            onTap={browseProducts}
          />
          <div class="cart-summary-order">
            <QuzLargeButton
              text={count > 0 ? trParams(executeOrderKey, { count: String(count) }) : tr('تنفيذ الطلب')}
              minWidth={Infinity}
              radius={10}
              height={46}
              isDisabled={count === 0}
              disabledBackgroundColor={colors.coolGrey}
              onDisabledTap={() => showToast('يجب تحديد الطلبات المراد تنفيذها', ToastColors.error)}
              isLoading={c.isCreatingOrder.value}
              onTap={() => c.placeOrder()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** "/cart": the shops of the cart, the totals of the ticked ones, and one cash order for them. */
export function CartView() {
  const c = useController(CartController);
  // The number of shops is not tested here, so the panel also stands under the empty state, with
  // its order button disabled when no shop is ticked.
  const showPanel = !c.isLoading.value && c.errorMessage.value === '';
  return (
    <ScreenMain class="cart-view">
      <CustomAppBar
        title="السلة"
        backgroundColor={colors.white}
        titleColor={colors.black}
        elevation={0}
        height={56}
        showBack
        actions={[
          <button key="address" type="button" class="cart-change-address" onClick={() => c.changeAddress()}>
            {tr('تغيير العنوان')}
          </button>,
        ]}
      />
      <CartBody c={c} />
      {showPanel && <SummaryPanel c={c} />}
    </ScreenMain>
  );
}
