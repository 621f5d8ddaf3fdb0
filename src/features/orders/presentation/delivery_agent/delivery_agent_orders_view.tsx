/*
 * Draws the delivery agent's board: an app bar with menu and refresh buttons, a tab bar, and a
 * page of orders under each tab. One controller comes from the route and is handed down as `c`;
 * the tabs read its `.value` fields while rendering and send taps back as calls on it. A tab
 * settles on a spinner, an error, an empty text or a list, and rows already loaded win over the
 * other three. The lists share one wrapper for pull-to-refresh and paging, so a tab supplies only
 * its source, its two callbacks and its cards.
 */
import './delivery_agent_orders.css';
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { LoadMoreTrigger, type MoreSource } from '../../../../core/paging/load_more_trigger';
import type { PagedList } from '../../../../core/paging/paged_list';
import { useBackHandler, useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';
import { ExitHint } from '../../../../core/widgets/exit_hint';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import type { Order } from '../../data/models/order/order';
import { DeliveryAgentController } from '../../domain/delivery_agent_controller';
import { BoardTabBar, BoardTabPages } from '../widgets/board_tabs';
import { AgentIcons } from './agent_glyphs';
import { AvailableOrderCard, MyOrderCard } from './agent_order_cards';
import { colors } from '../../../../config/theme/colors';
import { ScreenMain } from '../../../../core/router/screen_main';

type C = DeliveryAgentController;

/**
 * The order has to match the `pages` array in DeliveryAgentOrdersView, since labels and pages are
 * passed as separate arrays. These are translation keys; `tr` runs on them at render, not when the
 * module loads.
 */
const tabLabels = ['طلبات متاحة', 'طلباتي', 'منتهية'];

function CentredSpinner() {
  return (
    <div class="agent-tab-state">
      <CircularSpinner size={36} strokeWidth={3} color={colors.brandColor} label={tr('جاري التحميل')} />
    </div>
  );
}

/**
 * The alert role makes screen readers announce the failure when it appears. `message` is shown as
 * it comes, so any translation has to happen before it gets here.
 */
function TabError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div class="agent-tab-state" role="alert">
      <GlyphIcon glyph={AgentIcons.errorOutline} size={64} color={colors.errorRed} />
      <p class="agent-tab-error">{message}</p>
      <button type="button" class="agent-tab-retry" onClick={onRetry}>
        {tr('إعادة المحاولة')}
      </button>
    </div>
  );
}

function TabEmpty({ icon, text }: { icon: Glyph; text: string }) {
  return (
    <div class="agent-tab-state">
      <GlyphIcon glyph={icon} size={64} color={colors.mutedText} />
      <p class="agent-tab-empty">{text}</p>
    </div>
  );
}

/** A tab's orders under pull-to-refresh, with the next page asked for near the end. */
function OrdersList({
  list,
  loadMore,
  onRefresh,
  children,
}: {
  list: PagedList<Order>;
  loadMore: () => Promise<void>;
  /**
   * Typed as returning nothing, so a refresh reports its progress and failure through the
   * controller's fields, not through this callback.
   */
  onRefresh: () => void;
  children: ComponentChildren;
}) {
  // A new object is built only when `list` or `loadMore` changes identity. An inline arrow as
  // `loadMore` would be new on each render and defeat this, which is why the tabs memoise theirs.
  const more = useMemo<MoreSource>(
    () => ({
      rows: list.rows,
      isLoadingMore: list.isLoadingMore,
      hasReachedMax: list.hasReachedMax,
      loadMoreFailed: list.loadMoreFailed,
      errorMessage: list.errorMessage,
      loadMore,
    }),
    [list, loadMore],
  );
  return (
    <RefreshIndicator
      class="agent-list-scroll"
      color={colors.brandColor}
      // The refresh is not awaited: the list shows its own loading state.
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
    >
      <div class="agent-list">{children}</div>
      <LoadMoreTrigger list={more} />
    </RefreshIndicator>
  );
}

function AvailableOrdersTab({ c }: { c: C }) {
  const orders = c.availableOrders.value;
  // The outer arrow is the memo's factory and the inner one is the value kept, so the callback
  // stays the same until `c` changes. It has to stand above the early returns, because hooks must
  // run in the same order on each render.
  const loadMore = useMemo(() => () => c.loadMoreAvailable(), [c]);
  // The spinner needs an empty list: a refresh with 12 orders on screen leaves those 12 in place.
  // This tab reads loading and error from the controller itself, while the other two read them
  // from their own list.
  if (c.isLoading.value && orders.length === 0) return <CentredSpinner />;
  // Tested before the plain empty case; the other way round, a failed first load with no rows
  // would read as "no orders available".
  if (c.errorMessage.value && orders.length === 0)
    return <TabError message={c.errorMessage.value} onRetry={() => c.refreshAvailableOrders()} />;
  if (orders.length === 0)
    return <TabEmpty icon={AgentIcons.inboxOutlined} text={tr('لا توجد طلبات متاحة')} />;
  // Reached only with at least one order. Keying the cards by order id keeps a card tied to its
  // order when rows are added or removed above it.
  return (
    <OrdersList list={c.available} loadMore={loadMore} onRefresh={() => c.refreshAvailableOrders()}>
      {orders.map((order) => (
        <AvailableOrderCard key={order.id} order={order} c={c} />
      ))}
    </OrdersList>
  );
}

function MyOrdersTab({ c }: { c: C }) {
  const orders = c.myOrders.value;
  const loadMore = useMemo(() => () => c.loadMoreMyOrders(), [c]);
  if (c.mine.isLoading.value && orders.length === 0) return <CentredSpinner />;
  // Rows are tested before the error here, so the error and empty branches below need no length
  // check of their own.
  if (orders.length > 0) {
    return (
      <OrdersList list={c.mine} loadMore={loadMore} onRefresh={() => c.refreshMyOrders()}>
        {orders.map((order) => (
          <MyOrderCard key={order.id} order={order} c={c} />
        ))}
      </OrdersList>
    );
  }
  // A failed load says so here too, not "no orders".
  if (c.mine.errorMessage.value)
    return <TabError message={c.mine.errorMessage.value} onRetry={() => c.refreshMyOrders()} />;
  // What remains is no rows, no load running and no error message: a load that really found
  // nothing, or one not yet begun.
  return <TabEmpty icon={AgentIcons.assignmentOutlined} text={tr('لا توجد طلبات مقبولة')} />;
}

function FinishedOrdersTab({ c }: { c: C }) {
  const orders = c.finishedOrders.value;
  const loadMore = useMemo(() => () => c.loadMoreFinishedOrders(), [c]);
  // The same order of cases as in the available tab, but with loading and error taken from
  // `c.finished`, so trouble in another tab's list does not show here.
  if (c.finished.isLoading.value && orders.length === 0) return <CentredSpinner />;
  if (c.finished.errorMessage.value && orders.length === 0)
    return <TabError message={c.finished.errorMessage.value} onRetry={() => c.refreshFinishedOrders()} />;
  if (orders.length === 0)
    return <TabEmpty icon={AgentIcons.inboxOutlined} text={tr('لا توجد طلبات منتهية')} />;
  return (
    <OrdersList list={c.finished} loadMore={loadMore} onRefresh={() => c.refreshFinishedOrders()}>
      {orders.map((order) => (
        <MyOrderCard key={order.id} order={order} c={c} />
      ))}
    </OrdersList>
  );
}

/** "/delivery_agent_orders": the delivery agent's home, its orders on three tabs. */
export function DeliveryAgentOrdersView() {
  const c = useController(DeliveryAgentController);
  // The board is a home: back never leaves it, it follows the exit rule.
  useBackHandler(() => {
    c.handleBackButton();
    // Returned whatever handleBackButton did, so the press counts as handled and the router does
    // not go back as well.
    return true;
  });
  // A number, not a flag: 0 shows nothing, and it doubles as the hint's key. Going from 1 to 2
  // therefore replaces the ExitHint with a fresh one instead of keeping the old one mounted.
  const hint = c.backToExit.hint.value;
  // Only the 56 is scaled; the bar's height adds a fixed 48 to it. If scaling leaves 56 as it is,
  // the bar is 104 high.
  const barRow = getVerticalSize(56);
  return (
    <ScreenMain class="agent-board">
      <CustomAppBar
        title="طلبات التوصيل"
        backgroundColor={colors.brandColor}
        titleColor={colors.white}
        elevation={5}
        height={barRow + 48}
        leading={
          <button
            type="button"
            class="agent-menu-badge"
            aria-label={tr('القائمة')}
            onClick={() => c.openSideMenu()}
          >
            <GlyphIcon glyph={AgentIcons.person} size={22} color={colors.brandColor} />
          </button>
        }
        actions={[
          <button
            key="refresh"
            type="button"
            class="agent-refresh"
            aria-label={tr('تحديث')}
            onClick={() => c.refreshAll()}
          >
            <GlyphIcon glyph={AgentIcons.refresh} size={24} color={colors.white} />
          </button>,
        ]}
        bottom={
          <BoardTabBar controller={c.tabController} labels={tabLabels.map((l) => tr(l))} idPrefix="agent" />
        }
      />
      <BoardTabPages
        controller={c.tabController}
        idPrefix="agent"
        pages={[
          <AvailableOrdersTab key="available" c={c} />,
          <MyOrdersTab key="mine" c={c} />,
          <FinishedOrdersTab key="finished" c={c} />,
        ]}
      />
      {hint > 0 && <ExitHint key={hint} />}
    </ScreenMain>
  );
}
