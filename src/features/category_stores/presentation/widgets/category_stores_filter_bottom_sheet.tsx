/*
 * Shows the sort and offers filters of a category's shops and opens them as a sheet over the
 * current route. The fields write straight into the controller's signals, with no draft in
 * between, but a request goes out only on apply or reset.
 */
import { SearchFilterButtons } from '../../../../config/common_widgets/search_filter_buttons';
import type { RouteEntry } from '../../../../core/router/route_entry';
import { tr } from '../../../../core/translate';
import { OffersOnlySwitch } from '../../../storeslist/presentation/widgets/offers_only_switch';
import { SortField } from '../../../storeslist/presentation/widgets/sort_field';
import type { CategoryStoresController } from '../../domain/category_stores_controller';

/**
 * Matched by position with `categoryStoresSorts`: the label at index 1 sends "-soldTimes".
 * Reordering one list means reordering the other.
 */
const sortLabels = ['التقييم', 'الأكثر طلباً', 'الأحدث'];

/** "خيارات البحث" of a category's shops: sort and offers only; the sub-categories are the chips. */
export function CategoryStoresFilterBottomSheet({
  c,
  close,
}: {
  c: CategoryStoresController;
  close: () => void;
}) {
  return (
    <div class="filter-sheet" data-sheet="category-stores-filter">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="filter-sheet-title">{tr('خيارات البحث')}</h2>
      <SortField
        labels={sortLabels}
        index={c.selectedSortIndex.value}
        onChanged={(index) => (c.selectedSortIndex.value = index)}
      />
      <OffersOnlySwitch value={c.hasOffer} />
      <SearchFilterButtons
        onApply={() => {
          // Apply closes the sheet, while reset leaves it open and its fields redraw from the
          // signals just cleared.
          close();
          c.applyFilters();
        }}
        onReset={() => c.resetFilters()}
      />
    </div>
  );
}

export function openCategoryStoresFilterBottomSheet(
  entry: RouteEntry,
  c: CategoryStoresController,
): Promise<unknown> {
  // The wrapper calls `close` without arguments, whatever the caller passes.
  return entry.openOverlay('sheet', (close) => (
    <CategoryStoresFilterBottomSheet c={c} close={() => close()} />
  ));
}
