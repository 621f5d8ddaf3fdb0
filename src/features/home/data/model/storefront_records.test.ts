/*
 * Checks how the storefront records decode JSON, what they refuse, and what survives being written
 * and read again. The first three groups feed small hand-made maps to `fromJson` and look at
 * defaults, strict number types, language-dependent keys and reactive values. The last group
 * builds larger samples out of smaller ones and sends each record through `roundTrip`, naming the
 * fields that are lost on the way. The language is state shared by the whole file, so it is set
 * back to Arabic after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../core/json/decode';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { roundTrip } from '../../../../test_support/round_trip';
import { BannerItem } from './banners/banner';
import { Banners } from './banners/banners';
import { CategoriesDatum } from './categories_datum';
import { Category } from './category';
import { Categories, Home, HomeData, Offers, Products, Shops, User } from './home_model';
import { Offer } from './offer';
import { OffersDatum, Product, ShopId } from './offers_datum';
import { ProductsDatum } from './products_datum';
import { ShopsDatum } from './shops_datum';

// Returning the promise makes the runner wait for the change. Left in English, the next test would
// decode `descriptionEn` and miss its Arabic description.
afterEach(() => Lang.instance.change('ar'));

describe('shop record', () => {
  // `categoryRef` accepts both forms: a bare 'c2' becomes a `Category` holding only an id, while
  // an object is decoded with its names.
  test('a bare category id and mixed sub-categories become references in order', () => {
    const shop = ShopsDatum.fromJson({
      _id: 's1',
      category: 'c1',
      subcategories: ['c2', { _id: 'c3', nameAr: 'شاورما', nameEn: 'Shawarma' }],
    });
    expect(shop.category).toMatchObject({ id: 'c1', nameAr: undefined });
    expect(shop.subcategories.map((c) => [c.id, c.nameAr])).toEqual([
      ['c2', undefined],
      ['c3', 'شاورما'],
    ]);
  });

  // A plain `list` field falls back to [], but an `optional` field stays undefined. Callers can
  // therefore loop over `offers` without a check, yet must test `expectedTime` before using it.
  test('absent lists are empty, absent numbers are none', () => {
    const shop = ShopsDatum.fromJson({ _id: 's1' });
    expect([shop.offers, shop.deliveryOffers, shop.subcategories, shop.expectedTime]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });

  // Each row breaks a single field. Nothing is converted or rounded: '4.5' is not read as 4.5, and
  // 25.5 is refused because `expectedTime` is an `int`. The bad date sits inside an offer, yet it
  // fails the whole shop.
  test.each<[string, Record<string, unknown>]>([
    ['a rating as text', { rating: '4.5' }],
    ['a real expected time', { expectedTime: 25.5 }],
    ['an offer date that is no ISO date', { offers: [{ startDate: 'soon' }] }],
    ['a category that is a number', { category: 7 }],
  ])('%s fails the decoding', (_, json) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => ShopsDatum.fromJson(json)).toThrow(DecodeError);
  });
});

describe('product record', () => {
  test('without cart quantity and wishlist flag it shows 0 and no mark, reactively', () => {
    const product = ProductsDatum.fromJson({ _id: 'p1' });
    // Both entries are the same record, as when two tiles show one product, so a write through the
    // product must be seen from either.
    const seenBy = [product, product];
    expect([product.cartQuantity?.value, product.isInWishlist?.value]).toEqual([0, false]);
    product.cartQuantity!.value = 2;
    expect(seenBy.map((p) => p.cartQuantity?.value)).toEqual([2, 2]);
  });

  // Sharing follows the record, not the id: each `fromJson` makes its own reactive values, so
  // setting `a` to 3 leaves `b` at 1.
  test('two decodings of the same product change apart', () => {
    const json = { _id: 'p1', cartQuantity: 1 };
    const [a, b] = [ProductsDatum.fromJson(json), ProductsDatum.fromJson(json)];
    a.cartQuantity!.value = 3;
    expect(b.cartQuantity?.value).toBe(1);
  });

  // The last row shows that there is no fallback: with only an Arabic text, an English reader gets
  // undefined.
  test.each<['ar' | 'en', Record<string, unknown>, string | undefined]>([
    ['en', { descriptionAr: 'وصف', descriptionEn: 'text' }, 'text'],
    ['ar', { descriptionAr: 'وصف', descriptionEn: 'text' }, 'وصف'],
    ['en', { descriptionAr: 'وصف' }, undefined],
  ])('in %s the description is read from the key of that language', async (lang, json, description) => {
    // The language has to change before decoding, since `descriptionKey` is asked for during
    // `fromJson` and the record then keeps that text.
    await Lang.instance.change(lang);
    expect(ProductsDatum.fromJson(json).description).toBe(description);
  });

  test('writing and reading back loses what the encoder leaves out', () => {
    const product = ProductsDatum.fromJson({
      _id: 'p1',
      price: 65,
      descriptionAr: 'وصف',
      discountAmount: 5,
      reviewsCount: 3,
      extensions: [{ _id: 'g1', options: [] }],
      cartQuantity: 2,
      isInWishlist: true,
      shopId: { _id: 's1', name: 'بيت الشام' },
      createdAt: '2024-03-05T10:00:00.000Z',
    });
    // The description is written under "description" but read from "descriptionAr", so it is gone
    // after one trip. `discountAmount`, `reviewsCount` and `extensions` are marked `skipEncode`
    // and never reach the map; `extensions` comes back as [] because it is a plain list.
    const again = ProductsDatum.fromJson(ProductsDatum.toJson(product));
    expect(again).toMatchObject({ id: 'p1', price: 65, description: undefined, discountAmount: undefined });
    expect([again.extensions, again.reviewsCount, again.shopId?.name]).toEqual([[], undefined, 'بيت الشام']);
    expect([again.cartQuantity?.value, again.isInWishlist?.value, again.createdAt?.toISOString()]).toEqual([
      2,
      true,
      '2024-03-05T10:00:00.000Z',
    ]);
  });

  // Unlike a shop, a product takes no bare id for its category: `nested` demands a map. The last
  // row puts the wrong type two levels down, and the error still fails the product.
  test.each<[string, Record<string, unknown>]>([
    ['a shop that is no map', { shopId: 's1' }],
    ['a category that is no map', { category: 'c1' }],
    ['a real cart quantity', { cartQuantity: 1.5 }],
    ['an option price as text', { extensions: [{ options: [{ price: '5' }] }] }],
  ])('%s fails the decoding', (_, json) => {
    expect(() => ProductsDatum.fromJson(json)).toThrow(DecodeError);
  });
});

describe('offer and home records', () => {
  // An explicit null counts as no name here, so `orFrom` moves on to `nameAr`.
  test('an offer without a name takes the Arabic name', () => {
    expect(OffersDatum.fromJson({ name: null, nameAr: 'خصم الشاورما' }).name).toBe('خصم الشاورما');
  });

  test('a home without "itemsCount" shows an empty cart; banners without a list keep none', () => {
    const data = Home.fromJson({ data: { banners: { hasMore: false } } }).data!;
    expect([data.itemsCount.value, data.banners?.banners]).toEqual([0, undefined]);
  });

  test('a real "itemsCount" fails the decoding', () => {
    expect(() => HomeData.fromJson({ itemsCount: 2.5 })).toThrow(DecodeError);
  });

  // The losses have two causes. Best sellers are written as "soldProducts", a key no field reads,
  // while the other two blocks are marked `skipEncode`. `latestVendors` and `itemsCount` are the
  // control: they must come through unchanged.
  test('writing the home data loses the best sellers, the delivery-offer shops and the banners', () => {
    const data = HomeData.fromJson({
      topSellingProducts: { data: [{ _id: 'p1' }], hasMore: true },
      vendorsWithDeliveryOffers: { data: [{ _id: 's1' }] },
      banners: { banners: [{ item: 'p1', bannerType: 'Product' }] },
      latestVendors: { data: [{ _id: 's2' }] },
      itemsCount: 4,
    });
    const again = HomeData.fromJson(HomeData.toJson(data));
    expect([again.topSellingProducts, again.vendorsWithDeliveryOffers, again.banners]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([again.latestVendors?.data[0].id, again.itemsCount.value]).toEqual(['s2', 4]);
  });
});

describe('encode then decode gives the record back', () => {
  // Full ISO form with milliseconds and Z, the same text `toISOString` gives, so a date is not
  // altered merely by being written.
  const at = '2024-03-05T10:00:00.000Z';
  const category = { _id: 'c1', nameAr: 'مطاعم', nameEn: 'Restaurants' };
  const offer = { _id: 'o1', shopId: 's1', image: '/o1.png', discount: 12.5, startDate: at, endDate: at };
  // Holds only keys that the shop record writes; the skipped ones are added in the table below.
  // Bare ids and an object are mixed so that both forms of a category reference make the trip.
  const shop = {
    _id: 's1',
    name: 'بيت الشام',
    mobile: '01000000001',
    profileImage: '/s1.png',
    role: 'shop',
    isActive: true,
    category: 'c1',
    subcategories: ['c2', category],
    location: 'المعادي',
    workingHours: [{ day: 'sat', open: '10:00', close: '23:00' }],
    rating: 4.5,
    offers: [offer],
    hasOffer: true,
  };
  // Has no description, because the key it is read from depends on the language and differs from
  // the key it is written to.
  const product = {
    _id: 'p1',
    nameAr: 'شاورما',
    nameEn: 'Shawarma',
    price: 65,
    amount: 10,
    shopId: shop,
    category,
    rating: 4,
    image: '/p1.png',
    soldTimes: 7,
    createdAt: at,
    updatedAt: at,
    __v: 0,
    cartItems: [{ any: 'thing' }],
    offer,
    wishlistItems: ['w1'],
    id: 'p1-alt',
    cartQuantity: 2,
    isInWishlist: true,
  };
  const categoriesDatum = { ...category, image: '/c1.png', createdAt: at, updatedAt: at, __v: 1 };
  const offersDatum = {
    _id: 'od1',
    name: 'خصم الشاورما',
    shopId: { _id: 's1', name: 'بيت الشام', profileImage: '/s1.png', id: 's1-alt', mobile: '0100' },
    product: {
      _id: 'p1',
      nameAr: 'شاورما',
      nameEn: 'Shawarma',
      price: 65.5,
      amount: 3,
      category: { _id: 'c1' },
      rating: 4,
      image: '/p1.png',
      id: 'p1-alt',
      cartQuantity: 1,
      isInWishlist: false,
    },
    image: '/od1.png',
    description: 'خصم',
    discount: 20,
    startDate: at,
    endDate: at,
    isActive: true,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  };
  const banner = {
    isDeleted: false,
    image: '/b.png',
    createdAt: at,
    updatedAt: at,
    item: 'p1',
    bannerType: 'Product',
  };
  const user = { data: { _id: 'u1', mobile: '0101', role: 'customer', loyalPoints: 12.5, name: 'أحمد' } };
  // `latestVendors` leaves out `hasMore`, so a block with only its rows is covered too.
  const homeData = {
    offers: { data: [offersDatum], hasMore: true },
    shops: { data: [shop], hasMore: false },
    latestVendors: { data: [shop] },
    categories: { data: [categoriesDatum], hasMore: false },
    user,
    itemsCount: 3,
  };
  // Each case is a function, so a record that fails to decode fails its own test instead of
  // stopping the file while the table is built. The third argument of `roundTrip` lists the fields
  // expected to be lost. "description" is among them although it is written, since it returns
  // under a key that is not read.
  test.each([
    ['a category reference', () => roundTrip(Category, category)],
    ['a discount', () => roundTrip(Offer, offer)],
    [
      'a shop, less what it does not write',
      () =>
        roundTrip(
          ShopsDatum,
          { ...shop, hasDeliveryOffer: true, deliveryOffers: [offer], expectedTime: 25, reviewsCount: 3 },
          ['hasDeliveryOffer', 'deliveryOffers', 'expectedTime', 'reviewsCount'],
        ),
    ],
    [
      'a product, less what it does not write',
      () =>
        roundTrip(
          ProductsDatum,
          {
            ...product,
            descriptionAr: 'وصف',
            extensions: [{ _id: 'g1', titleAr: 'الحجم', options: [{ _id: 'o1', nameAr: 'كبير', price: 5 }] }],
            selectedOptions: [{ optionId: 'o1', extensionId: 'g1', optionNameAr: 'كبير', price: 5 }],
            discountAmount: 5,
            reviewsCount: 3,
          },
          ['description', 'extensions', 'selectedOptions', 'discountAmount', 'reviewsCount'],
        ),
    ],
    ['a category of the list', () => roundTrip(CategoriesDatum, categoriesDatum)],
    ['the shop of an offer', () => roundTrip(ShopId, offersDatum.shopId)],
    ['the product of an offer', () => roundTrip(Product, offersDatum.product)],
    ['a product offer', () => roundTrip(OffersDatum, offersDatum)],
    ['a banner', () => roundTrip(BannerItem, banner)],
    ['the banners', () => roundTrip(Banners, { banners: [banner], hasMore: false })],
    ['the home user', () => roundTrip(User, user)],
    ['a block of offers', () => roundTrip(Offers, homeData.offers)],
    ['a block of shops', () => roundTrip(Shops, homeData.shops)],
    ['a block of products', () => roundTrip(Products, { data: [product], hasMore: true })],
    ['a block of categories', () => roundTrip(Categories, homeData.categories)],
    [
      'the home data, less what it does not write or writes under another key',
      () =>
        roundTrip(
          HomeData,
          {
            ...homeData,
            vendorsWithDeliveryOffers: { data: [shop] },
            topSellingProducts: { data: [product] },
            banners: { banners: [banner] },
          },
          ['vendorsWithDeliveryOffers', 'topSellingProducts', 'banners'],
        ),
    ],
    ['the home response', () => roundTrip(Home, { data: homeData })],
  ])('%s', (_, run) => {
    // `toEqual` ignores keys whose value is undefined, so an absent field and an undefined one
    // count as equal.
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
