/*
 * Checks the filter rules as pure functions: a StoresFilters value goes in, and the chosen chip or
 * the encoded query that comes out is compared. Most cases are table rows holding a title, the
 * input and the expected result. No server or widget takes part.
 */
import { describe, expect, test } from 'vitest';
import { encodeQuery } from '../../../core/services/remote/query_encoder';
import {
  consistentChip,
  getSelectedParams,
  noStoresFilters,
  resetAllFilters,
  tapChip,
  toggleCategory,
  type StoresFilters,
} from './stores_filters';

const GRILLS = 'c-grills';
const SWEETS = 'c-sweets';
/**
 * Runs the real encoder, so the tests also pin the order of the keys and how flags are written.
 */
const query = (f: StoresFilters) => encodeQuery(getSelectedParams(f));
/**
 * Starts from the empty filters, so a case names just the fields that matter to it.
 */
const chosen = (over: Partial<StoresFilters>): StoresFilters => ({ ...noStoresFilters, ...over });

describe('the shops list query', () => {
  // With nothing chosen the sort index is -1, which finds no entry in storesSorts, so sortBy is
  // left out.
  test.each<[string, Partial<StoresFilters>, string]>([
    ['nothing chosen sends nothing', {}, ''],
    ['a sort sends its key', { selectedSortIndex: 1 }, 'sortBy=-soldTimes'],
    [
      'the keys keep their order: sort, category, sub-category, delivery, offers',
      {
        selectedSortIndex: 0,
        selectedCategory: GRILLS,
        selectedSubcategory: 'sc1',
        hasDeliveryOffer: true,
        hasOffer: true,
      },
      'sortBy=-rating&category=c-grills&subcategory=sc1&hasDeliveryOffer=true&hasOffer=true',
    ],
    [
      'the delivery chip is no category',
      { selectedSortIndex: 2, selectedCategory: 'deliveryOffer', hasDeliveryOffer: true },
      'sortBy=-createdAt&hasDeliveryOffer=true',
    ],
    ['the offers chip is no category', { selectedCategory: '-1', hasOffer: true }, 'hasOffer=true'],
    ['a false flag is left out, not sent as false', { hasOffer: false, hasDeliveryOffer: false }, ''],
  ])('%s', (_, over, expected) => {
    expect(query(chosen(over))).toBe(expected);
  });
});

describe('the chips', () => {
  // The columns are the title, the ids tapped in order, the chip chosen at the end and the
  // resulting query.
  test.each<[string, string[], string, string]>([
    ['a category chip', [GRILLS], GRILLS, 'category=c-grills'],
    ['the chosen category again goes back to all', [GRILLS, GRILLS], '', ''],
    ['another category replaces the first', [GRILLS, SWEETS], SWEETS, 'category=c-sweets'],
    ['the offers chip brings its flag', ['-1'], '-1', 'hasOffer=true'],
    ['the offers chip twice: all, and no flag', ['-1', '-1'], '', ''],
    [
      'offers then delivery: the delivery flag alone',
      ['-1', 'deliveryOffer'],
      'deliveryOffer',
      'hasDeliveryOffer=true',
    ],
    [
      'delivery then a category clears the delivery flag',
      ['deliveryOffer', GRILLS],
      GRILLS,
      'category=c-grills',
    ],
    ['the all chip clears both flags', ['-1', ''], '', ''],
  ])('%s', (_, taps, chip, expected) => {
    // Replays the taps one after another, each on the result of the last. For "-1" then
    // "deliveryOffer", the first tap sets hasOffer; the second clears it through toggleCategory,
    // and tapChip then sets hasDeliveryOffer.
    const f = taps.reduce(tapChip, noStoresFilters);
    expect([f.selectedCategory, query(f)]).toEqual([chip, expected]);
  });

  test('a chip drops the sub-category chosen in the sheet, and keeps the sort', () => {
    // The sub-category belongs to the category it was chosen for, so "sc1" must not travel along
    // to the sweets.
    const f = tapChip(
      chosen({ selectedCategory: GRILLS, selectedSubcategory: 'sc1', selectedSortIndex: 0 }),
      SWEETS,
    );
    expect(query(f)).toBe('sortBy=-rating&category=c-sweets');
  });

  test("the offers chip turns its flag on even when the sheet's switch had turned it on first", () => {
    // Inverting the flag would choose the chip and turn the filter off.
    const f = tapChip(chosen({ hasOffer: true }), '-1');
    // The flag is set from whether the chip ended up chosen, so true stays true here.
    expect([f.selectedCategory, f.hasOffer]).toEqual(['-1', true]);
  });

  test('toggling the chosen chip leaves the flags alone; choosing another clears them', () => {
    // The chosen chip goes back to all shops while hasOffer stays true. Switching the flag off on
    // that second tap is the work of tapChip, not of toggleCategory.
    expect(toggleCategory(chosen({ selectedCategory: '-1', hasOffer: true }), '-1').hasOffer).toBe(true);
    // A category matches neither fixed chip, so both flags fall to false.
    expect(toggleCategory(chosen({ hasOffer: true, hasDeliveryOffer: true }), GRILLS)).toMatchObject({
      hasOffer: false,
      hasDeliveryOffer: false,
    });
  });
});

describe('the sheet', () => {
  test('reset clears every filter, the delivery flag included', () => {
    expect(resetAllFilters()).toEqual(noStoresFilters);
    // Comparing the query as well shows that the empty filters really send nothing.
    expect(query(resetAllFilters())).toBe('');
  });

  test.each<[string, Partial<StoresFilters>, string]>([
    ['the offers chip whose switch was turned off', { selectedCategory: '-1', hasOffer: false }, ''],
    ['the delivery chip without its flag', { selectedCategory: 'deliveryOffer' }, ''],
    ['the offers chip with its flag stays', { selectedCategory: '-1', hasOffer: true }, '-1'],
    ['a category chip stays', { selectedCategory: GRILLS }, GRILLS],
  ])('on apply, %s', (_, over, chip) => {
    // A chip whose flag is off would look chosen while the query filters nothing, so it falls back
    // to the empty id. A category has no flag to lose and passes through unchanged.
    expect(consistentChip(chosen(over)).selectedCategory).toBe(chip);
  });
});
