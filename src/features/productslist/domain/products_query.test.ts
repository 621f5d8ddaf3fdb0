/*
 * Checks the pure functions that turn the filter sheet's fields into a request query, a price text
 * into a bound, and two price texts into slider ends. The cases are tables of input and expected
 * output, with no server or controller involved.
 */
import { describe, expect, test } from 'vitest';
import { encodeQuery } from '../../../core/services/remote/query_encoder';
import {
  defaultMaxPrice,
  defaultMinPrice,
  getSelectedParams,
  priceBound,
  roundedPrice,
  sliderRange,
  type ProductFilters,
} from './products_query';

/**
 * The sheet before any edit. Each case of the first table spreads its own changes over this
 * object, so a row lists only the fields that differ.
 */
const untouched: ProductFilters = {
  selectedSortIndex: -1,
  shopCategory: '',
  shopSubcategory: '',
  minPrice: defaultMinPrice,
  hasOffer: false,
  maxPrice: defaultMaxPrice,
};

describe('the filter query', () => {
  test.each<[string, Partial<ProductFilters>, string]>([
    ['nothing edited sends the price bounds alone', {}, 'minPrice=20&maxPrice=3000000'],
    [
      'sort index 2 sends "-price" first',
      { selectedSortIndex: 2 },
      'sortBy=-price&minPrice=20&maxPrice=3000000',
    ],
    [
      'sort index 1 sends "-soldTimes"',
      { selectedSortIndex: 1 },
      'sortBy=-soldTimes&minPrice=20&maxPrice=3000000',
    ],
    ['an unknown sort index sends no sort', { selectedSortIndex: 7 }, 'minPrice=20&maxPrice=3000000'],
    [
      'every filter, in its order, "hasOffer" between the bounds',
      { selectedSortIndex: 0, shopCategory: 'c1', shopSubcategory: 's1', hasOffer: true },
      'sortBy=-rating&shopCategory=c1&shopSubcategory=s1&minPrice=20&hasOffer=true&maxPrice=3000000',
    ],
    ['an emptied lowest price sends no "minPrice"', { minPrice: '' }, 'maxPrice=3000000'],
    ['both prices emptied send no bound', { minPrice: ' ', maxPrice: '' }, ''],
    ['a price that is no number is left out', { minPrice: 'abc', maxPrice: '50' }, 'maxPrice=50'],
    ['a negative price is left out', { minPrice: '-5' }, 'maxPrice=3000000'],
    [
      'bounds typed the wrong way round go lowest first',
      { minPrice: '500', maxPrice: '100' },
      'minPrice=100&maxPrice=500',
    ],
    ['Arabic-Indic digits are numbers', { minPrice: '٢٥', maxPrice: '۱۰۰' }, 'minPrice=25&maxPrice=100'],
    ['the offers switch off sends no "hasOffer"', { hasOffer: false, minPrice: '' }, 'maxPrice=3000000'],
  ])('%s', (_, edited, expected) => {
    // Comparing the encoded text rather than the object also pins the order of the entries, which
    // an object comparison would ignore.
    expect(encodeQuery(getSelectedParams({ ...untouched, ...edited }))).toBe(expected);
  });
});

describe('a price text as a bound', () => {
  // "7." and "." both pass the digit pattern; the first reads as 7, while the second is excluded
  // by name. "1e3" is refused by the pattern, although Number would read it as 1000.
  test.each<[string, number | undefined]>([
    ['20', 20],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['7.', 7],
    ['.', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('"%s" reads %s', (text, expected) => {
    expect(priceBound(text)).toBe(expected);
  });
});

describe('the price slider', () => {
  // Each text is parsed, then clamped to 20 and 3000000, then ordered: "5" is raised to 20,
  // "9000000" is lowered to 3000000, and 900 with 300 swaps to 300 and 900.
  test.each<[string, string, string, [number, number]]>([
    ['the defaults span the whole range', '20', '3000000', [20, 3000000]],
    ['a text that is no price stands for its end', 'x', '', [20, 3000000]],
    ['values outside the range are held at its ends', '5', '9000000', [20, 3000000]],
    ['a start above the end is shown lowest first', '900', '300', [300, 900]],
  ])('%s', (_, min, max, expected) => {
    expect(sliderRange(min, max)).toEqual(expected);
  });

  test.each<[number, string]>([
    [150.5, '151'],
    [2999999.5, '3000000'],
    [20.4, '20'],
  ])('an end at %s is written "%s"', (value, text) => {
    expect(roundedPrice(value)).toBe(text);
  });
});
