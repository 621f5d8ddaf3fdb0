/*
 * Draws the shops screen from the signals of one `StoreslistController` and hands taps, typed text
 * and pulls back to it as method calls. The view first chooses between a full error state and a
 * refreshable column with the search field, the chips and the shops. The shops part then chooses
 * between placeholders, the empty state and the paged tiles. The filter sheet's module is asked
 * for when idle or at the filter button, and the sheet gets the same controller, so both work on
 * the same filters.
 */
import './lists.css';
import './storeslist_view.css';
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
import { ScreenMain } from '../../../core/router/screen_main';
import type { CategoriesDatum } from '../../home/data/model/categories_datum';
import type { ShopsDatum } from '../../home/data/model/shops_datum';
import { StoreCardTile, StoreCardTileShimmer } from '../../home/presentation/widgets/store_card_tile';
import { StoresChip } from '../domain/stores_filters';
import { StoreslistController } from '../domain/storeslist_controller';
import { NoStoresState } from './widgets/no_stores_state';
import { SelectableCategory, SelectbleCardShimmer } from './widgets/selectable_category';
import { StoreSuggestionTile } from './widgets/store_suggestion_tile';
import { colors } from '../../../config/theme/colors';
import { once } from '../../../core/utils/once';
import { whenIdle } from '../../../core/utils/when_idle';
import { useEffect } from 'preact/hooks';

// The filter sheet's fields come apart from the list's code, fetched while the list is idle.
const filterSheet = once(() => import('./widgets/storeslist_filter_bottom_sheet'));

/**
 * As many placeholders as a page has shops, so the waiting list is about as long as the one that
 * replaces it.
 */
const loadingRows = 10;
const px = (n: number) => `${n}px`;

/** A fixed chip as a category: its value and its translated text. */
const fixedChip = (id: string, name: string): CategoriesDatum => ({ id, nameAr: tr(name) });

/**
 * A shop without an id has no detail page to ask for, so its tap does nothing.
 */
function openShop(shop: ShopsDatum): void {
  if (shop.id) void Nav.push(Routes.storeDetail, { id: shop.id });
}

function ChipRow({ c }: { c: StoreslistController }) {
  // Reading the signal while rendering subscribes this row, so a tap that changes the category
  // redraws the chips.
  const selected = c.selectedCategory.value;
  // Passing `icon` at all marks a fixed chip: the all chip's empty object still gives `showIcon`
  // true and, with neither flag set, the general icon. A category from the cache passes none and
  // shows its own picture.
  const chip = (category: CategoriesDatum, icon?: { isOffer?: boolean; isDeliveryOffer?: boolean }) => (
    <SelectableCategory
      key={category.id}
      category={category}
      isSelected={selected === (category.id ?? '')}
      showIcon={icon !== undefined}
      isOffer={icon?.isOffer}
      isDeliveryOffer={icon?.isDeliveryOffer}
      onTap={() => void c.tapChip(category.id ?? '')}
    />
  );
  // The all chip stands outside the scrolling part, so it does not move away with the others.
  // While the categories load, only their places hold placeholders; the three fixed chips can
  // already be tapped.
  return (
    <div class="storeslist-chips" style={{ paddingInline: px(getHorizontalSize(16)) }}>
      {chip(fixedChip(StoresChip.all, 'الكل'), {})}
      <div class="storeslist-chips-scroll">
        {chip(fixedChip(StoresChip.offers, 'العروض'), { isOffer: true })}
        {chip(fixedChip(StoresChip.deliveryOffer, 'عروض التوصيل'), { isDeliveryOffer: true })}
        {c.isCategoriesLoading.value
          ? Array.from({ length: 10 }, (_, i) => <SelectbleCardShimmer key={`s${i}`} />)
          : c.categories.value.map((category) => chip(category))}
      </div>
    </div>
  );
}

function Shops({ c }: { c: StoreslistController }) {
  const stores = c.stores.value;
  // Placeholders are for an empty list only; a load that runs while rows are present, such as the
  // next page's, leaves them on the screen.
  if (stores.length === 0 && c.isLoading.value) {
    return (
      <div class="storeslist-rows" aria-busy="true">
        {Array.from({ length: loadingRows }, (_, i) => (
          <StoreCardTileShimmer key={i} />
        ))}
      </div>
    );
  }
  // Without the error check a failed first load would read as a search that found nothing.
  if (stores.length === 0 && !c.errorMessage.value) {
    return (
      <NoStoresState
        title="لم يتم العثور على متاجر"
        onClear={() => {
          // Both calls are needed, in this order: the first puts chips, flags and sort back
          // without loading, the second empties the sub-categories and loads the first page
          // without a query.
          c.resetAllFilters();
          c.clearCategoryFilter();
        }}
      />
    );
  }
  // Rows are keyed by shop id so that a tile stays the same element while pages are added; the
  // index serves only a shop without an id. The trigger comes after the last row, where the end of
  // the list is reached.
  return (
    <div class="storeslist-rows">
      {stores.map((shop, i) => (
        <TapCard key={shop.id ?? i} label={shop.name ?? ''} onTap={() => openShop(shop)}>
          <StoreCardTile shop={shop} hasOffers={shop.offers.length > 0} />
        </TapCard>
      ))}
      {/* Exactly ten shops end without a line; more end with it. */}
      <LoadMoreTrigger
        list={c.list}
        noMoreText={stores.length > 10 ? tr('لا توجد متاجر إضافية') : undefined}
      />
    </div>
  );
}

/** "/storeslist" and the shell's shops tab: search, chips, the filter sheet and the paged shops. */
export function StoreslistView() {
  // Runs once for each mount, and what `whenIdle` returns is handed to Preact as the effect's
  // cleanup.
  useEffect(() => whenIdle(() => void filterSheet()), []);
  const c = useController(StoreslistController);
  // Taken during render because a hook cannot be called in a click handler; the filter button
  // passes it on when it opens the sheet.
  const entry = useRouteEntry();
  const { header, onScroll } = useFloatingHeader();
  const error = c.errorMessage.value;
  // The error takes the whole screen only when there is nothing else to show. If page 2 fails
  // after ten shops have loaded, the count is 10, this is false and the rows stay.
  const failed = error !== '' && c.stores.value.length === 0;
  return (
    <ScreenMain class="storeslist-view" screen="storeslist">
      <CustomAppBar
        title="المتاجر"
        backgroundColor={colors.brandColor}
        titleColor={colors.white}
        elevation={0}
        height={getVerticalSize(56)}
      />
      {failed ? (
        <div class="lists-error">
          <CustomErrorWidget message={error} onRetry={() => void c.retry()} />
        </div>
      ) : (
        <RefreshIndicator
          onRefresh={() => c.refreshStores()}
          class="storeslist-scroll"
          scrollRef={c.scrollController.attach}
          onScroll={onScroll}
        >
          <div class="storeslist-header" ref={header}>
            <div style={{ padding: `${px(getVerticalSize(8))} ${px(getHorizontalSize(16))}` }}>
              <CommonSearchField<ShopsDatum>
                controller={c.searchController}
                hintText={tr('ابحث عن افضل المتاجر...')}
                suggestionsCallback={(q) => c.searchSuggestions(q)}
                itemBuilder={(shop) => <StoreSuggestionTile shop={shop} />}
                onSubmit={(text) => c.submitSearch(text)}
                onClear={() => c.clearSearch()}
                onFilter={() => void filterSheet().then((m) => m.openStoreslistFilterBottomSheet(entry, c))}
                cursorColor={colors.white}
                searchIconColor={colors.white}
                textStyle={{ color: colors.white, fontSize: getSize(13), fontWeight: 400 }}
                hintStyle={{ color: colors.white, fontSize: getSize(13), fontWeight: 400 }}
                clearIconColor={colors.white}
              />
            </div>
            <ChipRow c={c} />
          </div>
          <Shops c={c} />
          <div style={{ height: px(getVerticalSize(90)) }} />
        </RefreshIndicator>
      )}
    </ScreenMain>
  );
}
