/*
 * Checks which page a tap on a banner or an offer leads to, starting from raw JSON, so the models'
 * parsing is exercised together with the choice of route. Each row pairs the JSON with the
 * expected target, where undefined means that the tap opens nothing.
 */
import { describe, expect, test } from 'vitest';
import { BannerItem } from '../data/model/banners/banner';
import { OffersDatum } from '../data/model/offers_datum';
import { bannerTarget, offerTarget } from './tap_targets';

describe('a banner tap', () => {
  // The rows cover both ways to get no target: an empty or absent `item` stops before the type is
  // looked at, while 'product' in lower case has an id but matches no type.
  test.each([
    [
      'a product banner opens the product',
      { bannerType: 'Product', item: 'p1' },
      { route: '/product_detail', args: { id: 'p1' } },
    ],
    [
      'an offer banner opens its product',
      { bannerType: 'Offer', item: 'p2' },
      { route: '/product_detail', args: { id: 'p2' } },
    ],
    [
      'a "User" banner opens the shop',
      { bannerType: 'User', item: 's1' },
      { route: '/store_detail', args: { id: 's1' } },
    ],
    ['the type differs only in case', { bannerType: 'product', item: 'p1' }, undefined],
    ['no type', { item: 'p1' }, undefined],
    ['another type', { bannerType: 'Category', item: 'c1' }, undefined],
    ['an empty target', { bannerType: 'Product', item: '' }, undefined],
    ['no target', { bannerType: 'User' }, undefined],
  ])('%s', (_, json, expected) => {
    // Each call builds a new target object, so the comparison is by content; `toBe` would fail on
    // identity.
    expect(bannerTarget(BannerItem.fromJson(json))).toEqual(expected);
  });
});

describe('an offer tap', () => {
  test.each([
    ['opens its product', { product: { _id: 'p1' } }, { route: '/product_detail', args: { id: 'p1' } }],
    ['an offer without a product opens nothing', {}, undefined],
    ['a product without an id opens nothing', { product: { nameAr: 'كنافة' } }, undefined],
  ])('%s', (_, json, expected) => {
    // The id is sent as `_id` and read as `id` after parsing, so this also fails if the model
    // stops mapping that name.
    expect(offerTarget(OffersDatum.fromJson(json))).toEqual(expected);
  });
});
