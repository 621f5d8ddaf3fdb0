/*
 * Lays out the shop's order board: an app bar with menu, refresh and tab bar, and below it one
 * page per tab. A single table of tabs supplies the labels, empty texts and card icons, and a
 * tab's position in it is the number used to ask the controller for that tab's list, error and
 * loading state. The tab bar and the pages share one tab controller, so selecting in either moves
 * both. Each page chooses between spinner, error, empty state and cards, and sends refreshes and
 * further pages back through the board's controller.
 */
import './vendor_orders.css';
import { useMemo } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { LoadMoreTrigger, type MoreSource } from '../../../../core/paging/load_more_trigger';
import { useBackHandler, useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';
import { ExitHint } from '../../../../core/widgets/exit_hint';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { Routes } from '../../../../routes/app_routes';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { VendorOrderController } from '../../domain/vendor_order_controller';
import { BoardTabBar, BoardTabPages } from '../widgets/board_tabs';
import { OrderIcons } from '../widgets/order_glyphs';
import { KeptVendorOrderCard } from './vendor_order_card';
import { ScreenMain } from '../../../../core/router/screen_main';

/** The board's tabs: label, empty text and the icon of their cards (translation keys). */
export const boardTabs = [
  { label: 'طلبات جديدة', empty: 'لا توجد طلبات جديدة', icon: OrderIcons.fiberNew },
  { label: 'قيد التجهيز', empty: 'لا توجد طلبات قيد التجهيز', icon: OrderIcons.sync },
  { label: 'مكتملة', empty: 'لا توجد طلبات مكتملة', icon: OrderIcons.checkCircle },
  { label: 'ملغية', empty: 'لا توجد طلبات ملغية', icon: OrderIcons.cancel },
] as const;

/**
 * Given to both the tab bar and the pages, which build matching ids from it so that aria-controls
 * and aria-labelledby find each other. For a route entry with id 7, the first tab becomes
 * "vendor-orders-7-tab-0" and its page "vendor-orders-7-page-0".
 */
const idPrefix = 'vendor-orders';

/** "/vendor_orders": the shop's home, its orders in four tabs. */
export function VendorOrdersView() {
  // Each tab's page looks up the same controller class again, so just the tab number is passed
  // down.
  const c = useController(VendorOrderController);
  // The shop's home: back follows the homes' exit rule and never leaves the board.
  useBackHandler(() => {
    // The controller decides what a back press does; this view merely draws the hint that may
    // result.
    c.handleBackButton();
    // Reports the press as handled, whatever the controller did with it.
    return true;
  });
  // A number, not a flag: 0 shows nothing. It also serves as the key of the hint, so a new number
  // mounts a fresh hint instead of reusing the one on screen.
  const hint = c.exitHint.value;
  // The bar's height has a floor of 108, which leaves room for the tab row: a scaled size of 90
  // gives 108, while 120 stays 120. The refresh button here reloads all tabs, unlike the buttons
  // and the pull gesture inside a page, which reload their own tab. Pages are built from the same
  // table as the labels, so both have the same count and order.
  return (
    <ScreenMain class="vendor-orders" screen="vendor_orders">
      <CustomAppBar
        title="طلبات المتجر"
        backgroundColor="var(--brand-color)"
        titleColor="var(--white)"
        foregroundColor="var(--white)"
        elevation={5}
        height={Math.max(getVerticalSize(100), 108)}
        leading={
          <button
            type="button"
            class="vendor-orders-menu"
            aria-label={tr('القائمة')}
            onClick={() => void Nav.push(Routes.sideMenu, { isVendor: true })}
          >
            <span class="vendor-orders-menu-badge">
              <GlyphIcon glyph={OrderIcons.person} size={22} />
            </span>
          </button>
        }
        actions={[
          <button
            key="refresh"
            type="button"
            class="vendor-orders-refresh"
            aria-label={tr('تحديث')}
            onClick={() => c.refreshAllOrders()}
          >
            <GlyphIcon glyph={OrderIcons.refresh} size={24} />
          </button>,
        ]}
        bottom={
          <BoardTabBar
            controller={c.tabController}
            labels={boardTabs.map((t) => tr(t.label))}
            idPrefix={idPrefix}
          />
        }
      />
      <BoardTabPages
        controller={c.tabController}
        idPrefix={idPrefix}
        pages={boardTabs.map((_, tab) => (
          <OrdersTab key={tab} tab={tab} />
        ))}
      />
      {hint > 0 && <ExitHint key={hint} />}
    </ScreenMain>
  );
}

/** One tab's page: loading, its error, its empty state, or its cards with the next page at the end. */
function OrdersTab({ tab }: { tab: number }) {
  // Called before any early return, as is the memo below, because hooks must run in the same order
  // on each render.
  const c = useController(VendorOrderController);
  // May be missing for a tab number the controller has no list for; the code below handles that
  // after the hooks have run.
  const list = c.listOfTab(tab);
  // Further pages go through the board, so that one page of a tab is asked for at a time.
  const more = useMemo<MoreSource | undefined>(
    () =>
      list && {
        rows: list.rows,
        isLoadingMore: list.isLoadingMore,
        hasReachedMax: list.hasReachedMax,
        loadMoreFailed: list.loadMoreFailed,
        errorMessage: list.errorMessage,
        // Binds the tab number, since the trigger knows nothing of tabs. The other fields are
        // handed over as they are without reading their values, so this object stays the same
        // while rows arrive and is rebuilt only when the controller, the list or the tab changes.
        loadMore: () => c.loadMoreForTab(tab),
      },
    [c, list, tab],
  );
  // The source is undefined exactly when the list is, so the second test is there for the type
  // checker.
  if (!list || !more) return null;
  // Reading the value during render ties this page to its own list, so new rows redraw it.
  const orders = list.rows.value;
  const error = c.errorForTab(tab);
  // The spinner needs an empty list. If rows are present, they stay on screen while the tab loads.
  if (orders.length === 0 && c.isLoadingTab(tab))
    return (
      <div class="vendor-orders-state">
        <CircularSpinner
          size={36}
          strokeWidth={3}
          color="var(--brand-color)"
          label={tr('جاري تحميل الطلبات...')}
        />
      </div>
    );
  // Comes after the loading test, so a retry on an empty tab shows the spinner rather than the old
  // error. With rows present this branch is skipped, and the list's error reaches the user through
  // the source given to the trigger at the end of the cards.
  if (orders.length === 0 && error)
    return (
      <div class="vendor-orders-state" role="alert">
        <span class="vendor-orders-state-icon is-error">
          <GlyphIcon glyph={OrderIcons.errorOutline} size={64} />
        </span>
        <p class="vendor-orders-state-text is-error">{error}</p>
        <button type="button" class="vendor-orders-state-button" onClick={() => c.refreshTab(tab)}>
          {tr('إعادة المحاولة')}
        </button>
      </div>
    );
  // Left for a tab that is neither loading nor in error, so "no orders" is not claimed before an
  // answer is in.
  if (orders.length === 0)
    return (
      <div class="vendor-orders-state">
        <span class="vendor-orders-state-icon">
          <GlyphIcon glyph={OrderIcons.inboxOutlined} size={64} />
        </span>
        <p class="vendor-orders-state-text">{tr(boardTabs[tab].empty)}</p>
        <button type="button" class="vendor-orders-state-button" onClick={() => c.refreshTab(tab)}>
          {tr('تحديث')}
        </button>
      </div>
    );
  // At least one order is present from here on. Cards are keyed by order id, so an order added at
  // the head leaves the other cards matched to their own orders and the wrapper can skip them;
  // keys by position would hand each card a different order and redraw them all. The trigger sits
  // after the list, so it is reached by scrolling past the last card.
  return (
    <RefreshIndicator
      class="vendor-orders-list"
      color="var(--brand-color)"
      onRefresh={() => {
        // The indicator closes at once; the tab shows its own loading.
        c.refreshTab(tab);
        // The refresh call is not awaited; this satisfies the indicator's need for a promise.
        return Promise.resolve();
      }}
    >
      <ul class="vendor-orders-cards" aria-label={tr(boardTabs[tab].label)}>
        {orders.map((order) => (
          <li key={order.id}>
            <KeptVendorOrderCard order={order} tab={tab} icon={boardTabs[tab].icon} />
          </li>
        ))}
      </ul>
      <LoadMoreTrigger list={more} />
    </RefreshIndicator>
  );
}
