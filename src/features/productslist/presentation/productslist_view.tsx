import './productslist_view.css';
import { useComputed } from '@preact/signals';
import { useRef, useEffect } from 'preact/hooks';
import { CommonSearchField } from '../../../config/common_widgets/common_search/common_search_field';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { QuzLargeButton } from '../../../core/base_widgets/buttons';
import { Icons } from '../../../core/base_widgets/glyphs';
import { LoadMoreTrigger } from '../../../core/paging/load_more_trigger';
import { useBackHandler, useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { Routes } from '../../../routes/app_routes';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { ProductslistController } from '../domain/productslist_controller';
import { CartButton } from './widgets/cart_button';
import { ProductGrid, ProductGridShimmer, type GridActions } from './widgets/product_grid';
import { ProductSuggestion } from './widgets/product_suggestion';
import { once } from '../../../core/utils/once';
import { whenIdle } from '../../../core/utils/when_idle';

// The filter sheet's fields come apart from the list's code, fetched while the list is idle.
const filterSheet = once(() => import('./widgets/filter_bottom_sheet'));

const openProduct = (product: ProductsDatum) => {
  if (product.id) void Nav.push(Routes.productDetail, { id: product.id });
};
const gridActions: GridActions = { onOpen: openProduct };

function NoResults({ c }: { c: ProductslistController }) {
  return (
    <div class="productslist-empty" data-state="no-results">
      <GlyphIcon glyph={Icons.searchOffRounded} size={getSize(64)} color="var(--cool-grey)" />
      <h2>{tr('لم يتم العثور على منتجات')}</h2>
      <p>{tr('حاول تعديل البحث أو عوامل التصفية')}</p>
      <QuzLargeButton
        text={tr('مسح عوامل التصفية والبحث')}
        minWidth={Infinity}
        onTap={() => void c.clearFiltersAndSearch()}
      />
    </div>
  );
}

function Grid({ c }: { c: ProductslistController }) {
  const products = c.products.value;
  if (products.length === 0 && c.isLoading.value) return <ProductGridShimmer />;
  if (products.length === 0 && !c.errorMessage.value) return <NoResults c={c} />;
  return (
    <>
      <ProductGrid products={products} actions={gridActions} />
      <LoadMoreTrigger list={c.list} />
    </>
  );
}

/** "/productslist": every product in a grid of two, with search, filters and the cart in its app bar. */
export function ProductslistView() {
  useEffect(() => whenIdle(() => void filterSheet()), []);
  const c = useController(ProductslistController);
  const search = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const hidden = useRef(false);
  // Back from here reloads the cart and the wishlist beneath, whichever way it is taken.
  useBackHandler(() => {
    c.reloadBeneath();
    return false;
  });
  const leave = () => {
    c.reloadBeneath();
    Nav.pop();
  };

  // The search header folds away as the grid scrolls down and comes back whole at the first scroll
  // up. It stands above the grid, never over it, so no card sits under it.
  // Its height is read only while it shows, never while a page of cards waits to be laid out.
  const onScroll = (el: HTMLDivElement) => {
    const header = search.current;
    if (!header) return;
    const top = el.scrollTop;
    const down = top > lastTop.current;
    lastTop.current = top;
    if (down === hidden.current) return;
    if (down && top <= header.offsetHeight) return;
    hidden.current = down;
    header.classList.toggle('productslist-search-hidden', down);
  };

  // Read through a computed flag, so a page added re-renders the grid alone, not the whole screen.
  const failed = useComputed(() => c.errorMessage.value !== '' && c.products.value.length === 0).value;
  return (
    <main class="productslist-view" data-screen="productslist">
      <CustomAppBar
        title="المنتجات"
        titleColor="var(--text-color)"
        elevation={0}
        height={56}
        showBack
        onBack={leave}
        actions={[<CartButton key="cart" />]}
      />
      {!failed && (
        <div class="productslist-search" ref={search}>
          <div class="productslist-search-fold">
            <div style={{ padding: `${getVerticalSize(10)}px ${getHorizontalSize(16)}px` }}>
              <CommonSearchField<ProductsDatum>
                controller={c.searchController}
                hintText={tr('ابحث عن كل ما تريد...')}
                suggestionsCallback={(query) => c.searchSuggestions(query)}
                itemBuilder={(product) => <ProductSuggestion product={product} />}
                onSubmit={(text) => void c.submitSearch(text)}
                onClear={() => void c.searchCleared()}
                onFilter={() => void filterSheet().then((m) => m.openFilterBottomSheet(c))}
                backgroundColor="var(--grey-100)"
                showBorder
                searchIconColor="var(--cool-grey)"
                cursorColor="var(--brand-color)"
                textStyle={{ color: 'var(--text-color)', fontSize: getSize(13), fontWeight: 400 }}
                hintStyle={{ color: 'var(--medium-grey)', fontSize: getSize(13), fontWeight: 400 }}
              />
            </div>
          </div>
        </div>
      )}
      {failed ? (
        <div class="productslist-error">
          <CustomErrorWidget message={c.errorMessage.value} onRetry={() => void c.refreshProducts()} />
        </div>
      ) : (
        <RefreshIndicator
          onRefresh={() => c.refreshProducts()}
          class="productslist-scroll"
          scrollRef={c.scrollController.attach}
          onScroll={onScroll}
        >
          <Grid c={c} />
          <div style={{ height: `${getVerticalSize(40)}px` }} />
        </RefreshIndicator>
      )}
    </main>
  );
}
