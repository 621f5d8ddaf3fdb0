import type { Home } from '../data/model/home_model';

interface Block {
  readonly data: readonly unknown[];
}

/** A block has items when it is there and its list is not empty. */
export const hasItems = (block: Block | undefined): boolean => (block?.data.length ?? 0) > 0;

/**
 * Nothing to show: no banner, and none of the categories, offers, top-rated shops, best sellers
 * and latest shops. The delivery-offer shops do not count.
 */
export function isHomeEmpty(home: Home): boolean {
  const data = home.data;
  if (!data) return true;
  if ((data.banners?.banners?.length ?? 0) > 0) return false;
  return ![data.categories, data.offers, data.shops, data.topSellingProducts, data.latestVendors].some(
    hasItems,
  );
}
