/*
 * Checks the money shown for the ticked shops: their summed totals, the delivery fee and the way
 * an amount is printed. Carts are decoded from JSON, so the cases also depend on absent totals and
 * fees staying undefined.
 */
import { describe, expect, test } from 'vitest';
import { CartModel } from '../data/model/cart_model/cart_model';
import { plainAmount, selectedItemsDeliveryFee, selectedItemsPrice } from './cart_totals';

/**
 * Shops are named by position, s0, s1 and so on. Without a fee the metadata is left out
 * altogether, which is what lets the town's charge apply.
 */
const cartOf = (totals: (number | undefined)[], deliveryFee?: number) =>
  CartModel.fromJson({
    data: totals.map((totalPrice, i) => ({ shop: { _id: `s${i}` }, products: [], totalPrice })),
    ...(deliveryFee === undefined ? {} : { metadata: { deliveryFee } }),
  });

describe('the total of the ticked shops', () => {
  test.each<[string, (number | undefined)[], string[], number]>([
    ['whole totals add up to a whole number', [100, 50], ['s0', 's1'], 150],
    ['one real total makes the sum real', [100, 50.5], ['s0', 's1'], 150.5],
    ['only the ticked shops count', [100, 50, 30], ['s2'], 30],
    ['a shop without a total counts 0', [undefined, 40], ['s0', 's1'], 40],
    ['nothing ticked is 0', [100], [], 0],
    ['a ticked id without an entry adds nothing', [100], ['gone'], 0],
    ['reals add without float noise', [0.1, 0.2], ['s0', 's1'], 0.3],
  ])('%s', (_, totals, ticked, expected) => {
    // Exact equality works for reals because the sum is rounded to two decimals: 0.1 + 0.2 gives
    // 0.3.
    expect(selectedItemsPrice(cartOf(totals), ticked)).toBe(expected);
  });

  test('the empty cart costs nothing', () => {
    // This cart has no `data` at all, so the ticked id is looked up in an empty list.
    expect(selectedItemsPrice(CartModel.create({}), ['s0'])).toBe(0);
  });
});

describe('the delivery fee: per ticked shop, from the cart, else the stored town, else 0', () => {
  test.each<[string, number | undefined, number | undefined, number, number]>([
    ["three shops at the cart's 15", 15, undefined, 3, 45],
    ["the cart's fee comes before the town's", 15, 20, 2, 30],
    ["without the cart's fee, the town's charge", undefined, 20, 2, 40],
    ['without either, nothing', undefined, undefined, 3, 0],
    ['nothing ticked, nothing', 15, 20, 0, 0],
    ["a cart's fee of 0 is a free delivery, not a missing fee", 0, 20, 2, 0],
  ])('%s', (_, cartFee, townCharge, ticked, expected) => {
    // Ticks the first `ticked` shops; at a fee of 15, three of them give 45.
    const ids = ['s0', 's1', 's2'].slice(0, ticked);
    // A cart fee of 0 must win over a town charge of 20, so the fallback may react to undefined
    // but not to zero.
    expect(selectedItemsDeliveryFee(cartOf([10, 10, 10], cartFee), ids, townCharge)).toBe(expected);
  });
});

describe('amounts as their number reads', () => {
  test.each([
    [150, '150'],
    [150.5, '150.5'],
    [55.25, '55.25'],
    [0.1 + 0.2, '0.3'],
  ])('%s reads %s', (value, text) => {
    // The rounded number is printed without padding, so 150.5 does not become 150.50.
    expect(plainAmount(value)).toBe(text);
  });
});
