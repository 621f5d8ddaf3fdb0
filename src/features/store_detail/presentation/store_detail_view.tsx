/*
 * Draws the shop screen: a scrolling header, the category chips, the products of the chosen chip
 * and a fixed bar at the bottom. `Body` picks between the page skeleton, the error and the loaded
 * page, and `ProductArea` makes its own choice below the header, so a chip's load leaves the
 * header in place. Both read the signals of one controller, and taps, refreshes and retries go
 * back to it. The collapsed bar is driven by scrolling alone, through a class set on its element.
 */
import { langFor } from '../../../core/utils/text_lang';
import './store_detail_view.css';
import { useRef } from 'preact/hooks';
import { NoDataEmptyState } from '../../../config/common_widgets/empty_state_widget';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { OnTapExtension } from '../../../config/extensions/on_tap_extension';
import { LoadMoreTrigger } from '../../../core/paging/load_more_trigger';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { Routes } from '../../../routes/app_routes';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { StoreDetailController } from '../domain/store_detail_controller';
import { sliverPersistentCategories } from './widgets/sliver_persistent_categories';
import { StoreDetailViewShimmer } from './widgets/store_detail_shimmer';
import { BackButton, StoreHeader } from './widgets/store_header';
import { StoreProductTile, StoreProductTileShimmer } from './widgets/store_product_tile';

// The collapsed bar's height.
const toolbarHeight = 56;

const openProduct = (product: ProductsDatum) => {
  // A product without an id has no page to open, so its tap does nothing.
  if (product.id) void Nav.push(Routes.productDetail, { id: product.id });
};

/** The chosen chip's products: row skeletons while a chip loads, the no-data state when there are none. */
function ProductArea({ c }: { c: StoreDetailController }) {
  const products = c.products.rows.value;
  // Tested before the length, so that a chip still loading is not shown as having no products.
  if (c.isCategoryLoading.value)
    return (
      <div class="store-products">
        {Array.from({ length: 10 }, (_, i) => (
          <StoreProductTileShimmer key={i} />
        ))}
      </div>
    );
  if (products.length === 0) return <NoDataEmptyState />;
  // A product without an id takes its position as key, with an "i" in front to keep it apart from
  // real ids. The trigger at the end is handed the paged list itself, since loading further pages
  // is the list's work.
  return (
    <div class="store-products">
      {products.map((product, i) => (
        <div key={product.id ?? `i${i}`}>
          {OnTapExtension.onTap(<StoreProductTile product={product} />, () => openProduct(product))}
        </div>
      ))}
      <LoadMoreTrigger list={c.products} noMoreText={tr('لا توجد منتجات إضافية')} />
    </div>
  );
}

function Body({ c }: { c: StoreDetailController }) {
  // The refs stand above the early returns because hooks must run in the same order on each
  // render.
  const collapsed = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  if (c.isLoading.value) return <StoreDetailViewShimmer />;
  // This covers a failed first page only; after a failed further page the message is empty and the
  // list stays. The retry passes no chip, so the whole page loads again for the chip chosen.
  if (c.errorMessage.value)
    return (
      <div class="store-error">
        <CustomErrorWidget message={c.errorMessage.value} onRetry={() => void c.getStoreDetail()} />
      </div>
    );
  const shop = c.store.value;
  // The collapsed bar shows once the header has scrolled up under it.
  const onScroll = (el: HTMLDivElement) => {
    // A header 256 px high gives a limit of 200, so the bar appears once the scroll passes 200.
    // The height is measured on each scroll because it depends on the shop's content.
    const limit = (header.current?.offsetHeight ?? 0) - toolbarHeight;
    // The class is set on the element directly, which spares a render for each scroll event. The
    // `class` prop below must stay a fixed string, or a render could overwrite it.
    collapsed.current?.classList.toggle('store-toolbar-shown', el.scrollTop > limit);
  };
  // `scrollRef` gives the scrolling element to the controller, whose `toggleCategory` scrolls it
  // to the top. Without categories the chip strip is left out, and the space at the end lets the
  // last products scroll clear of the bottom.
  return (
    <>
      <div class="store-toolbar" ref={collapsed} style={{ height: `${toolbarHeight}px` }}>
        <BackButton framed={false} />
        <span class="store-toolbar-name" dir="auto" lang={langFor(shop?.name)}>
          {shop?.name ?? ''}
        </span>
      </div>
      <RefreshIndicator
        onRefresh={() => c.getStoreDetail()}
        class="store-scroll"
        scrollRef={c.scrollController.attach}
        onScroll={onScroll}
      >
        <div ref={header}>{shop && <StoreHeader shop={shop} />}</div>
        {c.categories.value.length > 0 && <div class="store-chips-pin">{sliverPersistentCategories(c)}</div>}
        <ProductArea c={c} />
        <div style={{ height: `${getVerticalSize(190)}px` }} />
      </RefreshIndicator>
    </>
  );
}

/** "/store_detail": one shop under a collapsing header, its product categories as chips, its products. */
export function StoreDetailView() {
  const c = useController(StoreDetailController);
  // The footer stands outside `Body`, so it stays on screen during loading and on an error as
  // well.
  return (
    <main class="store-detail-view" data-screen="store_detail">
      <div class="store-body">
        <Body c={c} />
      </div>
      <footer class="store-bottom-bar">
        <p>{tr('اضف منتجات بقيمة 50 ج.م لتبدأ الطلب')}</p>
      </footer>
    </main>
  );
}
