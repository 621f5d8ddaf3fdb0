// The page records of the shop page, the products list and the product page: what they read,
// what they write back, and the whole-number rule of their paging blocks.
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../../core/json/decode';
import { roundTrip } from '../../../../../test_support/round_trip';
import { ProductDetail } from '../../../../product_detail/data/model/product_detail/product_detail';
import { Products, productsPage } from '../../../../productslist/data/model/products/products';
import { StoreDetail } from './store_detail';

/**
 * The numbers agree with each other: 23 products at 10 a page make 3 pages.
 */
const metadata = { total: 23, page: 1, limit: 10, pages: 3 };
const product = { _id: 'p1', nameAr: 'كشري', price: 45, cartQuantity: 2, isInWishlist: true };
const shop = { _id: 's1', name: 'بيت الشام', isActive: true, offers: [], subcategories: [] };

describe('written back and read again', () => {
  test.each([
    ['a products page', () => roundTrip(Products, { data: [product], metadata })],
    ['an empty products page has neither key', () => roundTrip(Products, {})],
    [
      'a shop page with its shop and products',
      () => roundTrip(StoreDetail, { data: { products: { data: [product], metadata }, vendor: shop } }),
    ],
    [
      'a product page with its similar products',
      () => roundTrip(ProductDetail, { data: { product, products: { data: [product], metadata } } }),
    ],
  ])('%s', (_, run) => {
    // The two results are compared with each other and not with the literal input, since writing
    // can add keys: an unset optional comes out as null, as the next test shows.
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });

  test('the product categories of a shop page are read but not written', () => {
    const page = StoreDetail.fromJson({ data: { categories: [{ _id: 'c1', nameAr: 'سندوتشات' }] } });
    expect(page.data?.categories?.map((c) => c.nameAr)).toEqual(['سندوتشات']);
    // `products` and `vendor` were not in the input and are written as null. `categories` was
    // read, but its `skipEncode` keeps it out of the result.
    expect(StoreDetail.toJson(page)).toEqual({ data: { products: null, vendor: null } });
  });
});

describe('paging blocks take whole numbers only', () => {
  // The rows put the same block at the depth where the model expects it: at the top for the
  // products list, under `data.products` for the shop page and the product page.
  test.each<[string, (json: unknown) => unknown]>([
    ['the products list', (json) => Products.fromJson({ metadata: json })],
    ['the shop page', (json) => StoreDetail.fromJson({ data: { products: { metadata: json } } })],
    ['the product page', (json) => ProductDetail.fromJson({ data: { products: { metadata: json } } })],
  ])('a real "pages" fails %s; nulls are unset', (_, decode) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. One real number,
    // 2.5, fails the whole decode, while null counts as unset under `optional`.
    expect(() => decode({ pages: 2.5 })).toThrow(DecodeError);
    expect(() => decode({ total: null, page: null, limit: null, pages: null })).not.toThrow();
  });
});

describe('a products page for the paging engine', () => {
  // Two cases must stay apart: a block without `pages` gives the number 0, while no block at all
  // gives undefined, meaning the count is unknown. The shop page's controller has its own mapping
  // and takes 1 for a block without `pages`.
  test.each<[string, unknown, { rows: number; totalPages?: number }]>([
    ['its rows and its number of pages', { data: [product], metadata }, { rows: 1, totalPages: 3 }],
    ['no "data" is an empty page', { metadata }, { rows: 0, totalPages: 3 }],
    [
      'a block without "pages" counts 0 pages',
      { data: [], metadata: { total: 0 } },
      { rows: 0, totalPages: 0 },
    ],
    ['no block leaves the count unknown', { data: [product] }, { rows: 1, totalPages: undefined }],
  ])('%s', (_, json, expected) => {
    // Decoding comes first, so the rows also cover how an absent `data` key passes through the
    // model and ends as an empty list of rows.
    const page = productsPage(Products.fromJson(json));
    expect({ rows: page.rows.length, totalPages: page.totalPages }).toEqual(expected);
  });
});
