/*
 * Draws the screen of one category's shops: an app bar over either a full error state or a
 * scrolling body with search, chips and a two-column grid. The state lives in the controller's
 * signals, which the components read while rendering. Chip taps, submitted searches and refreshes
 * go back as controller calls that load a first page, and the new rows return through the same
 * signals. The filter sheet works on that controller too, as an overlay of this route's entry.
 */
import type { VNode } from 'preact';
import '../../storeslist/presentation/lists.css';
import './category_stores_view.css';
import { CommonSearchField } from '../../../config/common_widgets/common_search/common_search_field';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { LoadMoreTrigger } from '../../../core/paging/load_more_trigger';
import { useController, useRouteEntry } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/sizing';
import { useFloatingHeader } from '../../../core/widgets/floating_header';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { TapCard } from '../../../core/widgets/tap_card';
import { Routes } from '../../../routes/app_routes';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import type { ShopsDatum } from '../../home/data/model/shops_datum';
import { NoStoresState } from '../../storeslist/presentation/widgets/no_stores_state';
import { StoreSuggestionTile } from '../../storeslist/presentation/widgets/store_suggestion_tile';
import type { Subcategory } from '../data/model/category_stores_model/subcategory';
import { CategoryChip } from '../domain/category_stores_filters';
import { CategoryStoresController } from '../domain/category_stores_controller';
import { ExpandedStoreCard, ExpandedStoreCardShimmer } from './widgets/expanded_store_card';
import { SubCategoryBadge, SubCategoryShimmer } from './widgets/sub_category_badge';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';
import { once } from '../../../core/utils/once';
import { whenIdle } from '../../../core/utils/when_idle';
import { useEffect } from 'preact/hooks';

// The filter sheet's fields come apart from the list's code, fetched while the list is idle.
const filterSheet = once(() => import('./widgets/category_stores_filter_bottom_sheet'));

/**
 * As many placeholders as a page has shops.
 */
const loadingCells = 10;
const px = (n: number) => `${n}px`;

/**
 * A shop without an id has no detail page to open, so a tap on it does nothing.
 */
function openShop(shop: ShopsDatum): void {
  if (shop.id) void Nav.push(Routes.storeDetail, { id: shop.id });
}

/**
 * The "all" chip stands outside the box that holds the other chips. The three fixed chips are
 * built here as if they were sub-categories, with the `CategoryChip` values as ids, so that one
 * `tapChip` call serves them all.
 */
function ChipRow({ c }: { c: CategoryStoresController }) {
  const selected = c.selectedSubcategory.value;
  const subcategories = c.subcategories.value;
  // A missing id counts as '' both in the comparison and in the tap, so such a chip can still be
  // shown as chosen; the query then leaves `subcategory` out.
  const chip = (sub: Subcategory, icon?: { isOffer?: boolean; isDeliveryOffer?: boolean }) => (
    <SubCategoryBadge
      key={sub.id}
      subcategory={sub}
      isSelected={selected === (sub.id ?? '')}
      isOffer={icon?.isOffer}
      isDeliveryOffer={icon?.isDeliveryOffer}
      onTap={() => c.tapChip(sub.id ?? '')}
    />
  );
  // Placeholders appear only while no sub-categories are known. On a later load the chips already
  // there stay in place until the new first page brings its own.
  return (
    <div class="category-stores-chips" style={{ paddingInline: px(getHorizontalSize(16)) }}>
      {chip({ id: CategoryChip.all, nameAr: tr('كل الفئات') })}
      <div class="category-stores-chips-scroll">
        {chip({ id: CategoryChip.offer, nameAr: tr('العروض') }, { isOffer: true })}
        {chip({ id: CategoryChip.deliveryOffer, nameAr: tr('عروض التوصيل') }, { isDeliveryOffer: true })}
        {c.isLoading.value && subcategories.length === 0
          ? Array.from({ length: 10 }, (_, i) => <SubCategoryShimmer key={`s${i}`} />)
          : subcategories.map((sub) => chip(sub))}
      </div>
    </div>
  );
}

/** Two columns of cells of their own heights, filled in turn, as a masonry grid. */
function Masonry({ cells }: { cells: VNode[] }) {
  // Cells are dealt out by index: five cells put 0, 2 and 4 in the first column and 1 and 3 in the
  // second. Cells added at the end never move earlier ones to the other column.
  const columns = [cells.filter((_, i) => i % 2 === 0), cells.filter((_, i) => i % 2 === 1)];
  const gap = px(getHorizontalSize(16));
  return (
    <div class="category-stores-grid" style={{ gap, paddingInline: px(getHorizontalSize(16)) }}>
      {columns.map((column, i) => (
        <div key={i} class="category-stores-column" style={{ gap }}>
          {column}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses between placeholders, the empty state and the grid, in that order. Loading has to be
 * ruled out first, or the empty state would show before the first answer.
 */
function Shops({ c }: { c: CategoryStoresController }) {
  const stores = c.stores.value;
  // Both conditions are needed: rows still held during a load are drawn as the grid.
  if (stores.length === 0 && c.isLoading.value) {
    return (
      <div aria-busy="true">
        <Masonry
          cells={Array.from({ length: loadingCells }, (_, i) => (
            <ExpandedStoreCardShimmer key={i} />
          ))}
        />
      </div>
    );
  }
  // An error without shops is kept out of this branch, since "nothing found" would be untrue after
  // a failed request; the screen shows its error state instead.
  if (stores.length === 0 && !c.errorMessage.value) {
    return (
      <NoStoresState
        title="لم يتم العثور على مطاعم"
        onClear={() => {
          // The reset clears the sort and the flags without a request, but would keep a
          // sub-category chip. The second call clears that chip and the search text and sends the
          // one unfiltered query.
          c.resetAllFilters();
          c.clearCategoryFilter();
        }}
      />
    );
  }
  // The index serves as key for a shop without an id. The load trigger comes after the grid, so
  // that reaching the end of the shops is what asks for the next page.
  return (
    <>
      <Masonry
        cells={stores.map((shop, i) => (
          <TapCard key={shop.id ?? i} label={shop.name ?? ''} onTap={() => openShop(shop)}>
            <ExpandedStoreCard shop={shop} />
          </TapCard>
        ))}
      />
      {/* This grid ends without a line: an empty cell's room under the last shops. */}
      <LoadMoreTrigger list={c.list} />
      {c.hasReachedMax.value && <div style={{ height: px(getVerticalSize(200)) }} />}
    </>
  );
}

/** "/categoryStores": the shops of one category, its chips, a search within it and the sheet. */
export function CategoryStoresView() {
  // Runs once after mounting, and whatever `whenIdle` returns becomes the effect's cleanup. The
  // filter button calls `filterSheet()` itself and waits for it, so a tap before the idle fetch
  // also opens the sheet.
  useEffect(() => whenIdle(() => void filterSheet()), []);
  const c = useController(CategoryStoresController);
  // Needed for the filter sheet, which is opened as an overlay on this entry.
  const entry = useRouteEntry();
  // Both results must be wired up below: the ref to the block with the search and the chips, the
  // handler to the scrolling area.
  const { header, onScroll } = useFloatingHeader();
  const error = c.errorMessage.value;
  // The error takes over the screen only when there is nothing else to show. If page 2 fails while
  // ten shops are listed, the grid stays. In the error state the search and chips are gone too,
  // and retry repeats the query that failed.
  const failed = error !== '' && c.stores.value.length === 0;
  return (
    <ScreenMain class="category-stores-view" screen="categoryStores">
      <CustomAppBar
        title={c.categoryName ?? ''}
        backgroundColor={colors.white}
        titleColor={colors.black}
        elevation={0}
        height={getVerticalSize(56)}
        showBack
      />
      {failed ? (
        <div class="lists-error">
          <CustomErrorWidget message={error} onRetry={() => void c.retry()} />
        </div>
      ) : (
        <RefreshIndicator
          onRefresh={() => c.refreshStores()}
          class="category-stores-scroll"
          scrollRef={c.scrollController.attach}
          onScroll={onScroll}
        >
          <div class="category-stores-header" ref={header}>
            <div style={{ padding: `${px(getVerticalSize(8))} ${px(getHorizontalSize(16))}` }}>
              <CommonSearchField<ShopsDatum>
                controller={c.searchController}
                hintText={tr('ابحث عن افضل المتاجر...')}
                suggestionsCallback={(q) => c.searchSuggestions(q)}
                itemBuilder={(shop) => <StoreSuggestionTile shop={shop} />}
                onSubmit={(text) => c.submitSearch(text)}
                onFilter={() =>
                  void filterSheet().then((m) => m.openCategoryStoresFilterBottomSheet(entry, c))
                }
                backgroundColor={colors.white}
                showBorder
                cursorColor={colors.coolGrey}
                searchIconColor={colors.coolGrey}
                textStyle={{ color: colors.onSurface, fontSize: getSize(13), fontWeight: 400 }}
                hintStyle={{ color: colors.coolGrey, fontSize: getSize(13), fontWeight: 400 }}
              />
            </div>
            <ChipRow c={c} />
          </div>
          <div style={{ height: px(getVerticalSize(12)) }} />
          <Shops c={c} />
          <div style={{ height: px(getVerticalSize(40)) }} />
        </RefreshIndicator>
      )}
    </ScreenMain>
  );
}
