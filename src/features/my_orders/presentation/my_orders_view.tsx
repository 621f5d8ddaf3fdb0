/*
 * Draws the customer's orders screen once and offers it in two frames: as a route with its own
 * main region, and as a section inside the shell. The tab bar and the tab pages share the
 * controller's `tabController`, so a change of tab in one shows in the other. Each page gets only
 * its tab index.
 */
import './widgets/my_orders.css';
import { useController } from '../../../core/router/route_context';
import { tr } from '../../../core/translate';
import { colors } from '../../../config/theme/colors';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { BoardTabBar, BoardTabPages } from '../../orders/presentation/widgets/board_tabs';
import { MyOrdersController } from '../domain/my_orders_controller';
import { SliverOrdersList } from './widgets/sliver_orders_list';
import { ScreenMain } from '../../../core/router/screen_main';

/**
 * The position of a label is its tab index, so this order must match `OrdersTab` and
 * `tabStatuses`. The texts are keys, translated at each render.
 */
const tabLabels = ['الحالية', 'مكتملة', 'تم الإلغاء'];

/** The app bar, the three tabs and their pages. */
function MyOrdersScreen() {
  // Both frames look the controller up here, so it must be registered in the scope around them.
  const c = useController(MyOrdersController);
  return (
    <>
      <CustomAppBar
        title="طلباتي"
        backgroundColor={colors.brandColor}
        titleColor={colors.white}
        elevation={0}
        height={56 + 48}
        bottom={
          <BoardTabBar
            controller={c.tabController}
            labels={tabLabels.map((label) => tr(label))}
            idPrefix="my-orders"
          />
        }
      />
      <BoardTabPages
        controller={c.tabController}
        idPrefix="my-orders"
        pages={[0, 1, 2].map((tab) => (
          <SliverOrdersList key={tab} tabIndex={tab} />
        ))}
      />
    </>
  );
}

/** "/my_orders": the customer's orders in three tabs. */
export function MyOrdersView() {
  return (
    <ScreenMain class="my-orders" screen="my-orders">
      <MyOrdersScreen />
    </ScreenMain>
  );
}

/** The shell's orders tab: the same screen inside the shell's own main region. */
export function MyOrdersTabView() {
  return (
    <section class="my-orders" data-screen="my-orders" aria-label={tr('طلباتي')}>
      <MyOrdersScreen />
    </section>
  );
}
