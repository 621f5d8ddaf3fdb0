// The shops list's filters as one value, and what each chip, the sheet and the reset make of it.

/** The chips that are not a category: all shops, shops with offers, shops with a delivery offer. */
export const StoresChip = { all: '', offers: '-1', deliveryOffer: 'deliveryOffer' } as const;

/** The sorts of the filter sheet, by index. */
export const storesSorts = ['-rating', '-soldTimes', '-createdAt'] as const;

export interface StoresFilters {
  /** -1 for none. */
  readonly selectedSortIndex: number;
  /** The chip: empty for all shops, "-1" for offers, "deliveryOffer", or a category id. */
  readonly selectedCategory: string;
  /** Chosen in the sheet, for the chosen category; empty for none. */
  readonly selectedSubcategory: string;
  readonly hasOffer: boolean;
  readonly hasDeliveryOffer: boolean;
}

export const noStoresFilters: StoresFilters = {
  selectedSortIndex: -1,
  selectedCategory: StoresChip.all,
  selectedSubcategory: '',
  hasOffer: false,
  hasDeliveryOffer: false,
};

const isFixedChip = (id: string): boolean =>
  id === StoresChip.all || id === StoresChip.offers || id === StoresChip.deliveryOffer;

/** A chip that stands for a category. */
export const isCategoryChip = (id: string): boolean => !isFixedChip(id);

/**
 * A chip tapped: the chosen chip goes back to all shops, another takes its place and clears the
 * other chip's flag. The sub-category always goes.
 */
export function toggleCategory(f: StoresFilters, id: string): StoresFilters {
  if (f.selectedCategory === id) return { ...f, selectedCategory: StoresChip.all, selectedSubcategory: '' };
  return {
    ...f,
    selectedCategory: id,
    selectedSubcategory: '',
    hasOffer: id === StoresChip.offers ? f.hasOffer : false,
    hasDeliveryOffer: id === StoresChip.deliveryOffer ? f.hasDeliveryOffer : false,
  };
}

/**
 * A tap on a chip of the row. The offers and delivery chips carry their flag with them: on while
 * the chip is chosen, off once it is not, whatever the sheet's switch had set before.
 */
export function tapChip(f: StoresFilters, id: string): StoresFilters {
  const next = toggleCategory(f, id);
  const chosen = next.selectedCategory === id;
  if (id === StoresChip.offers) return { ...next, hasOffer: chosen };
  if (id === StoresChip.deliveryOffer) return { ...next, hasDeliveryOffer: chosen };
  return next;
}

/** An offers or delivery chip whose flag was switched off shows all shops again, as the query does. */
export function consistentChip(f: StoresFilters): StoresFilters {
  const orphan =
    (f.selectedCategory === StoresChip.offers && !f.hasOffer) ||
    (f.selectedCategory === StoresChip.deliveryOffer && !f.hasDeliveryOffer);
  return orphan ? { ...f, selectedCategory: StoresChip.all } : f;
}

/** Reset: every filter, the delivery flag included. */
export const resetAllFilters = (): StoresFilters => noStoresFilters;

/** The query of the chosen filters, its keys in this order; what is not chosen is left out. */
export function getSelectedParams(f: StoresFilters): Record<string, string | boolean> {
  const query: Record<string, string | boolean> = {};
  const sort = storesSorts[f.selectedSortIndex];
  if (sort) query.sortBy = sort;
  if (!isFixedChip(f.selectedCategory)) query.category = f.selectedCategory;
  if (!isFixedChip(f.selectedSubcategory)) query.subcategory = f.selectedSubcategory;
  if (f.hasDeliveryOffer) query.hasDeliveryOffer = true;
  if (f.hasOffer) query.hasOffer = true;
  return query;
}
