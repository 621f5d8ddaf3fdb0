/*
 * Builds the category chips from the controller's current values and hands a tap's id back to
 * toggleCategory, keeping no selection of its own.
 */
import { tr } from '../../../../core/translate';
import { allChip, offerChip } from '../../domain/chip_query';
import type { StoreDetailController } from '../../domain/store_detail_controller';
import { StoreCategoryChip } from './store_category_chip';

/** The chip row under the header: "all" stays at the start, the offers and the shop's categories scroll. */
export function sliverPersistentCategories(c: StoreDetailController) {
  const selected = c.selectedCategory.value;
  // One id serves as key, as compared value and as tap argument, so the three cannot drift apart.
  const chip = (id: string, label: string) => (
    <StoreCategoryChip
      key={id}
      label={label}
      selected={selected === id}
      onTap={() => void c.toggleCategory(id)}
    />
  );
  // A category without an id is keyed by its place, the third as "c2", and uses the empty string
  // for comparison and taps.
  return (
    <nav class="store-chips" aria-label={tr('الفئات')}>
      {chip(allChip, tr('الكل'))}
      <div class="store-chips-run">
        {chip(offerChip, tr('العروض'))}
        {c.categories.value.map((category, i) => (
          <StoreCategoryChip
            key={category.id ?? `c${i}`}
            label={category.nameAr ?? ''}
            selected={selected === (category.id ?? '')}
            onTap={() => void c.toggleCategory(category.id ?? '')}
          />
        ))}
      </div>
    </nav>
  );
}
