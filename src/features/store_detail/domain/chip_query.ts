/** The chip of the whole shop and the chip of its products on offer; any other chip is a product category's id. */
export const allChip = 'all';
export const offerChip = 'offer';

export interface ChipQuery {
  productCategory?: string;
  hasOfferOnly?: boolean;
}

/** What a chip asks of the shop's products: nothing for "all", offers only for "offer", else its category. */
export function chipQuery(chip: string): ChipQuery {
  if (chip === allChip) return {};
  if (chip === offerChip) return { hasOfferOnly: true };
  return { productCategory: chip };
}
