/*
 * Shows the wishlist as a product grid that follows its controller's rows, loading flag and error.
 * The body picks one of three faces: an error with a retry, an empty state leading to the products
 * list, or a scrolling grid with pull to refresh and loading of further pages. A tapped heart goes
 * to the controller, which takes the card out of the rows, and the grid is drawn again from what
 * is left.
 */
import './wishlist_view.css';
import { useMemo } from 'preact/hooks';
import { EmptyStateWidget } from '../../../config/common_widgets/empty_state_widget';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { LoadMoreTrigger } from '../../../core/paging/load_more_trigger';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { Routes } from '../../../routes/app_routes';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import {
  ProductGrid,
  ProductGridShimmer,
  type GridActions,
} from '../../productslist/presentation/widgets/product_grid';
import { WishlistController } from '../domain/wishlist_controller';

// Shown as written, in both languages.
const emptyDescription = 'يمكنك إضافة منتجات إلى المفضلة عن طريق الضغط على زر المفضلة على صورة المنتج';

function Body({ c }: { c: WishlistController }) {
  // The wishlist's hearts take their card away first; the cards open nothing.
  const actions = useMemo<GridActions>(() => ({ onWishlistToggle: (p) => c.removeFromGrid(p) }), [c]);
  const products = c.products.value;
  const loading = c.isLoading.value;
  const error = c.errorMessage.value;
  // The error page is for a failed first load only. When a later page fails, `loadMoreFailed` is
  // set and the cards already loaded stay on screen. This test precedes the empty one, or a failed
  // first load would pass for an empty wishlist.
  if (error && !c.list.loadMoreFailed.value)
    return (
      <div class="wishlist-fill">
        <CustomErrorWidget message={error} onRetry={() => void c.reload()} />
      </div>
    );
  // An empty list counts as empty only once loading is over, otherwise this message would flash
  // before the first page arrives. Removing the last card leads here too.
  if (products.length === 0 && !loading)
    return (
      <div class="wishlist-fill">
        <EmptyStateWidget
          title={tr('لا يوجد منتجات في المفضلة')}
          description={emptyDescription}
          actionLabel={tr('تصفح المنتجات')}
          onAction={() => void Nav.push(Routes.productslist)}
          showAction
        />
      </div>
    );
  // While the first page loads, the trigger for further pages is left out along with the cards, so
  // it cannot ask for a next page in the meantime.
  return (
    // The refresh ends at once: the grid shows its skeletons while the first page loads.
    <RefreshIndicator
      onRefresh={() => {
        void c.reload();
        return Promise.resolve();
      }}
      class="wishlist-scroll"
      scrollRef={c.scrollController.attach}
    >
      <div style={{ height: `${getVerticalSize(12)}px` }} />
      {loading ? <ProductGridShimmer /> : <ProductGrid products={products} actions={actions} />}
      {!loading && <LoadMoreTrigger list={c.list} />}
      <div style={{ height: `${getVerticalSize(40)}px` }} />
    </RefreshIndicator>
  );
}

/** "/wishlist": the hearted products in a grid of two; a heart tapped here takes its card away. */
export function WishlistView() {
  // The body gets this same instance as a prop, and its grid actions are rebuilt only if the
  // instance changes.
  const c = useController(WishlistController);
  return (
    <main class="wishlist-view" data-screen="wishlist">
      <CustomAppBar title="المفضلة" titleColor="var(--text-color)" elevation={0} height={56} showBack />
      <Body c={c} />
    </main>
  );
}
