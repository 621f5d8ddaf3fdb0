// The catalogue and each user's cart and wishlist, one state per running server.

import { createBrowseCatalogSeed, storefrontFacts, type StorefrontFacts } from './browse_seed';
import type { CatalogOffer, CatalogProduct, CatalogSeed, CatalogShop } from './catalog_seed';
import type { Store } from './store';
import { storeSlot } from './store_slot';

export interface ChosenOption {
  optionId: string;
  extensionId: string;
}

// One line per product: POST sets its quantity, the options are those of the latest add.
export interface CartLine {
  id: string;
  productId: string;
  quantity: number;
  options: ChosenOption[];
  addedAt: string;
}

export interface CatalogState extends StorefrontFacts {
  seed: CatalogSeed;
  carts: Map<string, CartLine[]>;
  wishlists: Map<string, Set<string>>;
}

function fresh(): CatalogState {
  return { seed: createBrowseCatalogSeed(), ...storefrontFacts(), carts: new Map(), wishlists: new Map() };
}

export const catalogOf: (store: Store) => CatalogState = storeSlot('catalog', fresh);

export function productById(state: CatalogState, id: string): CatalogProduct | undefined {
  return state.seed.products.find((product) => product._id === id);
}

export function offerById(state: CatalogState, id: string): CatalogOffer | undefined {
  return state.seed.offers.find((offer) => offer._id === id);
}

// The running offer of a product at `now`, if any.
export function offerOfProduct(
  state: CatalogState,
  productId: string,
  now = Date.now(),
): CatalogOffer | undefined {
  return state.seed.offers.find(
    (offer) =>
      offer.product === productId && Date.parse(offer.startDate) <= now && now <= Date.parse(offer.endDate),
  );
}

export function shopById(state: CatalogState, id: string): CatalogShop | undefined {
  return state.seed.shops.find((shop) => shop._id === id);
}

/** The offers running at `now`, in the catalogue's order. */
export function runningOffers(state: CatalogState, now = Date.now()): CatalogOffer[] {
  return state.seed.offers.filter(
    (offer) => Date.parse(offer.startDate) <= now && now <= Date.parse(offer.endDate),
  );
}
