import { SearchFilterButtons } from '../../../../config/common_widgets/search_filter_buttons';
import { QuzDropDownFieldForm } from '../../../../core/base_widgets/app_forms/fields/drop_down_field_new';
import type { RouteEntry } from '../../../../core/router/route_entry';
import { tr } from '../../../../core/translate';
import type { StoreslistController } from '../../domain/storeslist_controller';
import { OffersOnlySwitch } from './offers_only_switch';
import { SortField } from './sort_field';

const sortLabels = ['التقييم', 'الأكثر مبيعاً', 'الأحدث'];

/** "خيارات البحث" of the shops list: sort, sub-category and offers only, on the list's controller. */
export function StoreslistFilterBottomSheet({
  c,
  close,
  withSubcategory,
}: {
  c: StoreslistController;
  close: () => void;
  /** Decided as the sheet opens: any chip but the all chip is chosen (a reset closes the sheet). */
  withSubcategory: boolean;
}) {
  return (
    <div class="filter-sheet" data-sheet="stores-filter">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="filter-sheet-title">{tr('خيارات البحث')}</h2>
      <SortField
        labels={sortLabels}
        index={c.selectedSortIndex.value}
        onChanged={(index) => (c.selectedSortIndex.value = index)}
      />
      {withSubcategory && (
        <QuzDropDownFieldForm
          name="subcategory"
          labelText={tr('الفئة الفرعية')}
          hintText={tr('اختر الفئة الفرعية')}
          isLoading={c.isSubcategoriesLoading}
          items={c.subcategories.value}
          initialValue={c.selectedSubcategory.value || undefined}
          onChanged={(id) => (c.selectedSubcategory.value = id)}
        />
      )}
      <OffersOnlySwitch value={c.hasOffer} />
      <SearchFilterButtons
        onApply={() => {
          close();
          c.applyFilters();
        }}
        onReset={() => c.resetFilters()}
      />
    </div>
  );
}

/** Opens the sheet over the screen's route; whether it lists sub-categories is fixed now. */
export function openStoreslistFilterBottomSheet(
  entry: RouteEntry,
  c: StoreslistController,
): Promise<unknown> {
  const withSubcategory = c.selectedCategory.peek() !== '';
  return entry.openOverlay('sheet', (close) => (
    <StoreslistFilterBottomSheet c={c} close={() => close()} withSubcategory={withSubcategory} />
  ));
}
