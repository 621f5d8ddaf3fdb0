// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { BROWSE_IDS } from './browse_ids';
import { cartJson, cartLinesOf, clearCart, setCartLine, takeShopLines } from './cart_state';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_USER_IDS } from './seed';
import { Store } from './store';

// What order creation does with a cart: it takes the lines of the shops ordered from.
describe('taking shop lines out of a cart', () => {
  // A line of the first shop, one of the sweets shop, another of the first shop, then one of the
  // café. The interleaving makes the tests cover removal of lines that are not neighbours. Each
  // call builds a new Store, so a cart emptied by one test cannot affect another.
  const customer = SEED_USER_IDS.customer;
  const filled = () => {
    const store = new Store();
    // A choice needs both ids: pricing looks for the group first and for the option inside it, and
    // silently drops a choice that matches neither. With a wrong group id the sandwich would cost
    // 65 instead of 80.
    const large = { optionId: CATALOG_IDS.sizeLarge, extensionId: CATALOG_IDS.sizeGroup };
    setCartLine(store, customer, CATALOG_IDS.chickenShawarma, 2, [large]);
    setCartLine(store, customer, CATALOG_IDS.konafa, 1, []);
    setCartLine(store, customer, CATALOG_IDS.kofta, 1, []);
    setCartLine(store, customer, BROWSE_IDS.cappuccino, 3, []);
    return store;
  };
  // Reads the shops through the cart's JSON, which groups lines by shop, so a shop disappears from
  // it once its last priced line is taken.
  const shopsLeft = (store: Store) =>
    (cartJson(store, store.user(customer)!).data as { shop: { _id: string } }[]).map((e) => e.shop._id);

  test('the lines of the chosen shops come out priced, in cart order; the rest stays', () => {
    const store = filled();
    const taken = takeShopLines(store, customer, [SEED_USER_IDS.shop, BROWSE_IDS.qahwaCafe]);
    expect(
      taken.map((line) => [
        line.productId,
        line.shopId,
        line.quantity,
        line.unitPrice,
        line.discount,
        line.total,
      ]),
    ).toEqual([
      // (65 + 15) × 2 less 15 %.
      [CATALOG_IDS.chickenShawarma, SEED_USER_IDS.shop, 2, 80, 15, 136],
      [CATALOG_IDS.kofta, SEED_USER_IDS.shop, 1, 180, 0, 180],
      // 55 × 3 less 20 %.
      [BROWSE_IDS.cappuccino, BROWSE_IDS.qahwaCafe, 3, 55, 20, 132],
    ]);
    expect(
      taken[0].options.map(({ option, extensionId }) => [option.nameAr, option.price, extensionId]),
    ).toEqual([['كبير', 15, CATALOG_IDS.sizeGroup]]);
    expect(shopsLeft(store)).toEqual([CATALOG_IDS.sweetsShop]);
    // The first take removed the lines from the stored cart itself, so a second take for the same
    // shop finds none.
    expect(takeShopLines(store, customer, [SEED_USER_IDS.shop])).toEqual([]);
  });

  test('shops with nothing in the cart give nothing; another customer keeps their cart', () => {
    const store = filled();
    setCartLine(store, SEED_USER_IDS.user, CATALOG_IDS.konafa, 4, []);
    // No product has this shop id, so nothing matches and the cart stays whole; the next take
    // still finds the konafa.
    expect(takeShopLines(store, customer, ['65a0000000000000000000ff'])).toEqual([]);
    expect(takeShopLines(store, customer, [CATALOG_IDS.sweetsShop]).map((l) => l.quantity)).toEqual([1]);
    expect(cartLinesOf(store, SEED_USER_IDS.user).map((l) => l.quantity)).toEqual([4]);
  });

  test('putting lines back, as a re-order does, sets each quantity; clearing empties the cart', () => {
    const store = filled();
    // The konafa already has a line, so its quantity becomes 5, not 1 + 5, and it keeps second
    // place.
    setCartLine(store, customer, CATALOG_IDS.konafa, 5, []);
    expect(cartLinesOf(store, customer).map((l) => [l.productId, l.quantity])).toEqual([
      [CATALOG_IDS.chickenShawarma, 2],
      [CATALOG_IDS.konafa, 5],
      [CATALOG_IDS.kofta, 1],
      [BROWSE_IDS.cappuccino, 3],
    ]);
    clearCart(store, customer);
    expect(cartLinesOf(store, customer)).toEqual([]);
  });
});
