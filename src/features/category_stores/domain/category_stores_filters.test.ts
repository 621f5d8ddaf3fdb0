/*
 * Checks the filter functions as plain values in, plain values out, with no controller and no
 * requests. Each case starts from the neutral filters, changes some fields or runs a series of
 * taps, and then compares the chosen chip, a flag or the encoded query. Chip and query are often
 * checked together because the two must agree: a chip shown as chosen without its effect on the
 * query would mislead the user.
 */
import { describe, expect, test } from 'vitest';
import { encodeQuery } from '../../../core/services/remote/query_encoder';
import {
  consistentChip,
  getSelectedParams,
  noCategoryStoresFilters,
  resetAllFilters,
  tapChip,
  toggleSubCategory,
  type CategoryStoresFilters,
} from './category_stores_filters';

const GRILLS = 'sc-grills';
const PIZZA = 'sc-pizza';
/**
 * Comparing the encoded text rather than an object makes the order of the keys part of each
 * expectation.
 */
const query = (f: CategoryStoresFilters) => encodeQuery(getSelectedParams(f));
/**
 * Fields not given keep their neutral values: sort -1, chip "all", both flags off.
 */
const chosen = (over: Partial<CategoryStoresFilters>): CategoryStoresFilters => ({
  ...noCategoryStoresFilters,
  ...over,
});

describe("a category's shops query", () => {
  test.each<[string, Partial<CategoryStoresFilters>, string]>([
    ['nothing chosen sends nothing', {}, ''],
    [
      'the keys keep their order: sort, offers, delivery, sub-category',
      { selectedSortIndex: 1, hasOffer: true, hasDeliveryOffer: true, selectedSubcategory: GRILLS },
      'sortBy=-soldTimes&hasOffer=true&hasDeliveryOffer=true&subcategory=sc-grills',
    ],
    ['the offers chip is no sub-category', { selectedSubcategory: 'offer', hasOffer: true }, 'hasOffer=true'],
    ['the delivery chip is no sub-category', { selectedSubcategory: 'deliveryOffer' }, ''],
    ['a sub-category without an id narrows nothing', { selectedSubcategory: '' }, ''],
    ['sort index 2', { selectedSortIndex: 2 }, 'sortBy=-createdAt'],
  ])('%s', (_, over, expected) => {
    // Sort indexes count from 0, so 1 gives "-soldTimes" and 2 gives "-createdAt", while the
    // neutral -1 finds no entry and sends no `sortBy`. The fixed chips never become a
    // `subcategory`; their effect comes from the flags, which is why the delivery chip with its
    // flag off sends nothing.
    expect(query(chosen(over))).toBe(expected);
  });
});

describe('the chips', () => {
  test.each<[string, string[], string, string]>([
    ['a sub-category chip', [GRILLS], GRILLS, 'subcategory=sc-grills'],
    ['the chosen sub-category again goes back to all', [GRILLS, GRILLS], 'all', ''],
    ['another sub-category replaces the first', [GRILLS, PIZZA], PIZZA, 'subcategory=sc-pizza'],
    ['the offers chip brings its flag', ['offer'], 'offer', 'hasOffer=true'],
    [
      'offers, then delivery: the delivery flag alone',
      ['offer', 'deliveryOffer'],
      'deliveryOffer',
      'hasDeliveryOffer=true',
    ],
    [
      'delivery, then a sub-category: no delivery flag',
      ['deliveryOffer', GRILLS],
      GRILLS,
      'subcategory=sc-grills',
    ],
    ['the delivery chip twice: all, and no flag', ['deliveryOffer', 'deliveryOffer'], 'all', ''],
    ['the all chip', [GRILLS, 'all'], 'all', ''],
  ])('%s', (_, taps, chip, expected) => {
    // Each tap works on the result of the one before. For offers, then delivery: the first tap
    // sets `hasOffer`, the second clears it, moves the chip and sets `hasDeliveryOffer`.
    const f = taps.reduce(tapChip, noCategoryStoresFilters);
    expect([f.selectedSubcategory, query(f)]).toEqual([chip, expected]);
  });

  test('a chip that is deselected still clears the other flags, unlike the shops list', () => {
    // The chip tapped is the one already chosen, so it falls back to "all"; as it is not the
    // offers chip, `hasOffer` is cleared too.
    const f = toggleSubCategory(chosen({ selectedSubcategory: GRILLS, hasOffer: true }), GRILLS);
    expect([f.selectedSubcategory, f.hasOffer]).toEqual(['all', false]);
  });

  test('the chips keep the sort', () => {
    // A tap replaces the chip and the flags only, so sort index 1 is carried over into the new
    // query.
    expect(query(tapChip(chosen({ selectedSortIndex: 1 }), PIZZA))).toBe(
      'sortBy=-soldTimes&subcategory=sc-pizza',
    );
  });
});

describe('the sheet', () => {
  test.each<[string, Partial<CategoryStoresFilters>, string, string]>([
    [
      'reset keeps a sub-category chip and drops the sort and the flags',
      { selectedSubcategory: GRILLS, selectedSortIndex: 1, hasOffer: true },
      GRILLS,
      'subcategory=sc-grills',
    ],
    [
      'reset clears the delivery flag, and its chip with it',
      { selectedSubcategory: 'deliveryOffer', hasDeliveryOffer: true },
      'all',
      '',
    ],
    [
      'reset clears the offers chip with its flag',
      { selectedSubcategory: 'offer', hasOffer: true },
      'all',
      '',
    ],
  ])('%s', (_, over, chip, expected) => {
    // The reset clears the sort and the flags first and looks at the chip afterwards. "offer" has
    // then lost its flag and becomes "all", while a sub-category depends on no flag and stays.
    const f = resetAllFilters(chosen(over));
    expect([f.selectedSubcategory, query(f)]).toEqual([chip, expected]);
  });

  test('apply with the offers switch turned off under the offers chip shows all', () => {
    // The sheet's switch changes the flag but not the chip, so this pair can arise there and has
    // to be settled on apply.
    expect(
      consistentChip(chosen({ selectedSubcategory: 'offer', hasOffer: false })).selectedSubcategory,
    ).toBe('all');
  });
});
