/*
 * Builds the sheet that edits the products list's filters and opens it as an overlay. The sheet
 * holds no draft: its controls work on the controller's signals and text controllers, so a choice
 * left unapplied stays when the sheet closes and joins the next query built from the filters. The
 * main category comes before the sub-category, since choosing one clears the other and loads its
 * choices. The price slider and the two price fields share the same texts.
 */
import './filter_bottom_sheet.css';
import { signal } from '@preact/signals';
import { useMemo } from 'preact/hooks';
import { QuzDropDownFieldForm } from '../../../../core/base_widgets/app_forms/fields/drop_down_field_new';
import { QuzTextFieldForm } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { showToast, ToastColors } from '../../../../core/utils/toast';
import { sortKeys } from '../../domain/products_query';
import type { ProductslistController } from '../../domain/productslist_controller';
import { AgeRangeSelector } from './age_range_selector';
import { ListGlyphs } from './list_glyphs';
import { SearchFilterButtons } from './search_filter_buttons';

/**
 * Paired with sortKeys by index, so both lists must keep the same order and length: index 1 is the
 * title shown for "-soldTimes".
 */
const sortTitles = ['التقييم', 'الأكثر مبيعاً', 'السعر'];
const priceInput = TextInputType.numberWithOptions({ decimal: true });

/** The products' filter sheet: every control writes the list's filters at once; apply reloads the list. */
export function FilterBottomSheet({ c, close }: { c: ProductslistController; close: () => void }) {
  // -1 means no sort while 0 is a real choice, so the dropdown's initial value below is tested
  // against -1 and not for truthiness.
  const sort = c.selectedSortIndex.value;
  const category = c.shopCategory.value;
  // The index serves as the id; onChanged turns it back into a number for setSort, which stores -1
  // for an index out of range.
  const sortChoices = sortKeys.map((_, id) => ({ id, title: tr(sortTitles[id]) }));
  // The sort choices never load.
  const idle = useMemo(() => signal(false), []);
  return (
    <div class="filter-sheet" data-sheet="products-filter">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="filter-sheet-title">{tr('خيارات البحث')}</h2>
      <QuzDropDownFieldForm
        name="sortBy"
        labelText={tr('ترتيب حسب ')}
        hintText={tr('اختر الترتيب')}
        items={sortChoices}
        isLoading={idle}
        showSearch={false}
        icon={ListGlyphs.male}
        initialValue={sort === -1 ? undefined : String(sort)}
        onChanged={(id) => c.setSort(Number(id))}
      />
      <QuzDropDownFieldForm
        name="shopCategory"
        labelText={tr('الفئة الرئيسية')}
        hintText={tr('اختر الفئة الرئيسية')}
        items={c.categories.value}
        isLoading={c.isCategoriesLoading}
        initialValue={category || undefined}
        onChanged={(id) => c.onCategoryChanged(id)}
      />
      <QuzDropDownFieldForm
        name="shopSubcategory"
        labelText={tr('الفئة الفرعية')}
        hintText={tr('اختر الفئة الفرعية')}
        items={c.subcategories.value}
        isLoading={c.isSubcategoriesLoading}
        readOnly={category === ''}
        onReadOnlyTap={() => showToast(tr('يجب اختيار الفئة الرئيسية أولاً'), ToastColors.error)}
        disabledBgColor="color-mix(in srgb, var(--brand-color) 10%, transparent)"
        initialValue={c.shopSubcategory.value || undefined}
        onChanged={(id) => {
          // Set directly because no other filter depends on it, unlike the main category, which
          // goes through onCategoryChanged.
          c.shopSubcategory.value = id;
        }}
      />
      <h3 class="filter-sheet-heading">{tr('السعر')}</h3>
      <div class="filter-sheet-prices">
        <QuzTextFieldForm
          name="minPrice"
          controller={c.minPriceController}
          labelText={tr('من')}
          hintText="0"
          inputType={priceInput}
          maxLines={1}
        />
        <QuzTextFieldForm
          name="maxPrice"
          controller={c.maxPriceController}
          labelText={tr('الي')}
          hintText="0"
          inputType={priceInput}
          maxLines={1}
        />
      </div>
      <AgeRangeSelector c={c} />
      <hr class="filter-sheet-divider" />
      <label class="filter-sheet-switch">
        <span>{tr('العروض فقط')}</span>
        <input
          type="checkbox"
          role="switch"
          checked={c.hasOffer.value}
          onChange={(e) => {
            c.hasOffer.value = (e.currentTarget as HTMLInputElement).checked;
          }}
        />
      </label>
      <SearchFilterButtons
        onApply={() => {
          // Closing first does not lose the filters, as they live in the controller; the load then
          // runs without holding the sheet open.
          close();
          void c.applyFilters();
        }}
        onReset={() => void c.resetFilters()}
        close={close}
      />
    </div>
  );
}

/** Opens the filter sheet over the products list, as tall as it needs, up to the screen's height. */
export function openFilterBottomSheet(c: ProductslistController): Promise<void | undefined> {
  // The wrapper calls the overlay's close with no result, so choices reach the list through the
  // controller alone.
  return Nav.showOverlay<void>('sheet', (close) => <FilterBottomSheet c={c} close={() => close()} />);
}
