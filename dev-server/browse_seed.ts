// The catalogue the stand-in serves: the first catalogue and storefront rows, with the browsing
// rows added (enough shops and products for several pages), and what the lists read beside the
// rows: each shop's storefront face, English shop names, product categories and sales.

import { browseOffers, browseProducts, browseSoldTimes } from './browse_products';
import {
  browseShopProfiles,
  browseShops,
  browseSubcategories,
  shopEnglishNames,
  shopSections,
  type ShopSection,
} from './browse_shops';
import { createCatalogSeed, type CatalogSeed } from './catalog_seed';
import { shopProfiles, soldTimes, type ShopProfile } from './storefront_seed';

export interface StorefrontFacts {
  profiles: Record<string, ShopProfile>;
  soldTimes: Record<string, number>;
  shopNamesEn: Record<string, string>;
  sections: ShopSection[];
}

/** The catalogue with the browsing rows added, each id once. */
export function createBrowseCatalogSeed(): CatalogSeed {
  const seed = createCatalogSeed();
  const add = <T extends { _id: string }>(rows: T[], more: T[]): T[] => [
    ...rows,
    ...more.filter((row) => !rows.some((r) => r._id === row._id)),
  ];
  return {
    categories: seed.categories,
    subcategories: add(seed.subcategories, browseSubcategories()),
    shops: add(seed.shops, browseShops()),
    products: add(seed.products, browseProducts()),
    offers: add(seed.offers, browseOffers()),
  };
}

export function storefrontFacts(): StorefrontFacts {
  return {
    profiles: { ...shopProfiles(), ...browseShopProfiles() },
    soldTimes: { ...soldTimes(), ...browseSoldTimes() },
    shopNamesEn: shopEnglishNames(),
    sections: shopSections(),
  };
}
