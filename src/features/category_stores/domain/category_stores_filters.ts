// A category's shops: its filters as one value, and what each chip, the sheet and the reset make of it.

/** The chips that are not a sub-category. */
export const CategoryChip = { all: 'all', offer: 'offer', deliveryOffer: 'deliveryOffer' } as const;

/** The sorts of the filter sheet, by index. */
export const categoryStoresSorts = ['-rating', '-soldTimes', '-createdAt'] as const;

export interface CategoryStoresFilters {
  /** -1 for none. */
  readonly selectedSortIndex: number;
  /** The chip: "all", "offer", "deliveryOffer" or a sub-category id. */
  readonly selectedSubcategory: string;
  readonly hasOffer: boolean;
  readonly hasDeliveryOffer: boolean;
}

export const noCategoryStoresFilters: CategoryStoresFilters = {
  selectedSortIndex: -1,
  selectedSubcategory: CategoryChip.all,
  hasOffer: false,
  hasDeliveryOffer: false,
};

const isFixedChip = (id: string): boolean =>
  id === CategoryChip.all || id === CategoryChip.offer || id === CategoryChip.deliveryOffer;

/**
 * A chip tapped: each chip but its own clears the offers and delivery flags, selected or not; the
 * chosen chip goes back to "all", another takes its place.
 */
export function toggleSubCategory(f: CategoryStoresFilters, id: string): CategoryStoresFilters {
  return {
    ...f,
    hasOffer: id === CategoryChip.offer ? f.hasOffer : false,
    hasDeliveryOffer: id === CategoryChip.deliveryOffer ? f.hasDeliveryOffer : false,
    selectedSubcategory: f.selectedSubcategory === id ? CategoryChip.all : id,
  };
}

/** A tap on a chip of the row; the offers and delivery chips carry their flag: on while chosen. */
export function tapChip(f: CategoryStoresFilters, id: string): CategoryStoresFilters {
  const next = toggleSubCategory(f, id);
  const chosen = next.selectedSubcategory === id;
  if (id === CategoryChip.offer) return { ...next, hasOffer: chosen };
  if (id === CategoryChip.deliveryOffer) return { ...next, hasDeliveryOffer: chosen };
  return next;
}

/** An offers or delivery chip whose flag was switched off shows "all" again, as the query does. */
export function consistentChip(f: CategoryStoresFilters): CategoryStoresFilters {
  const orphan =
    (f.selectedSubcategory === CategoryChip.offer && !f.hasOffer) ||
    (f.selectedSubcategory === CategoryChip.deliveryOffer && !f.hasDeliveryOffer);
  return orphan ? { ...f, selectedSubcategory: CategoryChip.all } : f;
}

/** Reset: the sort and both flags; a sub-category chip stays, an offers or delivery chip goes with its flag. */
export const resetAllFilters = (f: CategoryStoresFilters): CategoryStoresFilters =>
  consistentChip({ ...f, selectedSortIndex: -1, hasOffer: false, hasDeliveryOffer: false });

/** The query of the chosen filters, its keys in this order; what is not chosen is left out. */
export function getSelectedParams(f: CategoryStoresFilters): Record<string, string | boolean> {
  const query: Record<string, string | boolean> = {};
  const sort = categoryStoresSorts[f.selectedSortIndex];
  if (sort) query.sortBy = sort;
  if (f.hasOffer) query.hasOffer = true;
  if (f.hasDeliveryOffer) query.hasDeliveryOffer = true;
  // A sub-category without an id narrows nothing.
  if (f.selectedSubcategory !== '' && !isFixedChip(f.selectedSubcategory))
    query.subcategory = f.selectedSubcategory;
  return query;
}
