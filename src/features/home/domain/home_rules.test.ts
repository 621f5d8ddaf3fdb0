/*
 * Checks which blocks of the home answer count as content. Each row is raw JSON that passes
 * through Home.fromJson first, so the parsing of absent and empty blocks is covered together with
 * the rule.
 */
import { describe, expect, test } from 'vitest';
import { Home } from '../data/model/home_model';
import { isHomeEmpty } from './home_rules';

const shop = { _id: 's1', name: 'بيتزا روما' };

describe('an empty home', () => {
  // Every row that expects false fills a single block, which proves that this block alone is
  // enough. Shops with delivery offers are the exception: a filled list there still leaves the
  // home empty.
  test.each([
    ['no "data" at all', {}, true],
    ['every block absent', { data: {} }, true],
    [
      'every block present with empty lists',
      { data: { offers: { data: [] }, shops: { data: [] }, categories: { data: [] } } },
      true,
    ],
    ['only a banner', { data: { banners: { banners: [{ item: 'p1', bannerType: 'Product' }] } } }, false],
    ['an empty banner list alone', { data: { banners: { banners: [] } } }, true],
    ['only shops with delivery offers', { data: { vendorsWithDeliveryOffers: { data: [shop] } } }, true],
    ['only a category', { data: { categories: { data: [{ _id: 'c1' }] } } }, false],
    ['only a top-rated shop', { data: { shops: { data: [shop] } } }, false],
    ['only a latest shop', { data: { latestVendors: { data: [shop] } } }, false],
    ['only an offer', { data: { offers: { data: [{ _id: 'o1' }] } } }, false],
    ['only a best seller', { data: { topSellingProducts: { data: [{ _id: 'p1' }] } } }, false],
  ])('%s', (_, json, expected) => {
    expect(isHomeEmpty(Home.fromJson(json))).toBe(expected);
  });
});
