import './my_orders.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { LoadMoreTrigger } from '../../../../core/paging/load_more_trigger';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { colors } from '../../../../config/theme/colors';
import { StoreCardTileShimmer } from '../../../home/presentation/widgets/store_card_tile';
import { MyOrdersController } from '../../domain/my_orders_controller';
import { MyOrdersGlyphs } from './my_orders_glyphs';
import { OrderListTile } from './order_list_tile';

const emptyTexts: readonly [string, string][] = [
  ['لا توجد طلبات حالية', 'ستظهر هنا الطلبات التي قمت بها'],
  ['لا توجد طلبات مكتملة', 'ستظهر هنا الطلبات المكتملة'],
  ['لا توجد طلبات ملغية', 'ستظهر هنا الطلبات الملغية'],
];

/** A tab longer than this many orders says at its end that all have been shown. */
const endTextAfter = 7;
const skeletonCount = 10;

/** One tab's orders under pull-to-refresh: its error, its cards, the next page near the end, or its empty state. */
export function SliverOrdersList({ tabIndex }: { tabIndex: number }) {
  const c = useController(MyOrdersController);
  const list = c.tabs[tabIndex];
  const rows = list.rows.value;
  const loading = list.isLoading.value;
  // A further page's failure is told at the end of the list, with its own retry.
  const error = list.loadMoreFailed.value ? '' : list.errorMessage.value;
  const [title, subtitle] = emptyTexts[tabIndex];
  return (
    <RefreshIndicator
      class="my-orders-scroll"
      onRefresh={() => {
        // The list empties and shows its skeletons; the pull ends at once.
        c.refreshTab(tabIndex);
        return Promise.resolve();
      }}
    >
      <div class="my-orders-list" aria-busy={loading || undefined}>
        {error !== '' && (
          <div class="my-orders-error" role="alert">
            <GlyphIcon glyph={MyOrdersGlyphs.error} size={22} color={colors.errorRed} />
            <p>{error}</p>
            <button type="button" class="my-orders-retry" onClick={() => c.refreshTab(tabIndex)}>
              {tr('إعادة المحاولة')}
            </button>
          </div>
        )}
        {rows.map((order, i) => (
          <OrderListTile key={order.id ?? i} tabIndex={tabIndex} controller={c} index={i} order={order} />
        ))}
        {rows.length > 0 && (
          <LoadMoreTrigger
            list={list}
            noMoreText={rows.length > endTextAfter ? tr('تم عرض جميع الطلبات') : undefined}
          />
        )}
        {rows.length === 0 && !loading && error === '' && (
          <div class="my-orders-empty">
            <GlyphIcon glyph={MyOrdersGlyphs.bag} size={72} color={colors.mutedText} />
            <h2>{tr(title)}</h2>
            <p>{tr(subtitle)}</p>
          </div>
        )}
        {rows.length === 0 &&
          loading &&
          Array.from({ length: skeletonCount }, (_, i) => <StoreCardTileShimmer key={i} />)}
      </div>
    </RefreshIndicator>
  );
}
