// What the storefront shows beyond the catalogue's rows: more categories, shops and products,
// each shop's rating, state and offers, the home banners and the customers' loyalty points.
// Fresh objects on every call, like the rest of the seed.

import type {
  CatalogCategory,
  CatalogOffer,
  CatalogProduct,
  CatalogSeed,
  CatalogShop,
  CatalogSubcategory,
} from './catalog_seed';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_USER_IDS } from './seed';

/**
 * Twenty-four hexadecimal digits each, written by hand, so a row, its profile, its offers and its
 * banner meet on the same constant. `ids()` spreads this object after `CATALOG_IDS`, so a key
 * present in both would take its value from here. `as const` keeps the exact strings as types and
 * makes the keys read-only.
 */
export const STOREFRONT_IDS = {
  bakeries: '65a000000000000000000405',
  drinks: '65a000000000000000000406',
  butchers: '65a000000000000000000407',
  flowers: '65a000000000000000000408',
  pizza: '65a000000000000000000413',
  juices: '65a000000000000000000461',
  pizzaShop: '65a000000000000000000503',
  pharmacyShop: '65a000000000000000000504',
  bakeryShop: '65a000000000000000000505',
  kosharyShop: '65a000000000000000000506',
  juiceShop: '65a000000000000000000507',
  butcherShop: '65a000000000000000000508',
  margherita: '65a000000000000000000631',
  supreme: '65a000000000000000000632',
  koshary: '65a000000000000000000641',
  mango: '65a000000000000000000651',
  lemonMint: '65a000000000000000000652',
  vitaminC: '65a000000000000000000661',
  croissant: '65a000000000000000000671',
  baladiBread: '65a000000000000000000672',
  mincedMeat: '65a000000000000000000681',
  supremeOffer: '65a000000000000000000703',
  mangoOffer: '65a000000000000000000704',
  shopOffer: '65a000000000000000000901',
  deliveryOffer: '65a000000000000000000911',
} as const;

// Read when the seed is made, not when the module loads: the catalogue seed imports this module.
const ids = () => ({ ...CATALOG_IDS, ...STOREFRONT_IDS });

/**
 * Both product offers share this window. The bounds are fixed UTC strings, not offsets from the
 * clock, so the seed is the same on whichever day it is made.
 */
const OFFER_START = '2024-10-01T00:00:00.000Z';
/**
 * The last second of 2030, in UTC. Code that compares it with the real clock will see the seeded
 * offers as over from 2031 on.
 */
const OFFER_END = '2030-12-31T23:59:59.000Z';

/**
 * Shops and products point at these rows by `_id`. Flowers is the one category added here that no
 * shop or product below uses, so it adds an empty case to the lists.
 */
export function storefrontCategories(): CatalogCategory[] {
  const id = ids();
  return [
    { _id: id.bakeries, nameAr: 'مخابز', nameEn: 'Bakeries', image: '/media/categories/bakeries.png' },
    {
      _id: id.drinks,
      nameAr: 'عصائر ومشروبات',
      nameEn: 'Juices and drinks',
      image: '/media/categories/drinks.png',
    },
    {
      _id: id.butchers,
      nameAr: 'لحوم ودواجن',
      nameEn: 'Meat and poultry',
      image: '/media/categories/butchers.png',
    },
    {
      _id: id.flowers,
      nameAr: 'زهور وهدايا',
      nameEn: 'Flowers and gifts',
      image: '/media/categories/flowers.png',
    },
  ];
}

/**
 * The parent category must be one that is seeded too: juices hang under drinks, which
 * `storefrontCategories` adds. The juice shop's profile names the same subcategory id.
 */
export function storefrontSubcategories(): CatalogSubcategory[] {
  const id = ids();
  return [{ _id: id.juices, category: id.drinks, nameAr: 'عصائر فريش', nameEn: 'Fresh juices' }];
}

/**
 * These rows hold only identity and category; rating, hours and discounts sit in `shopProfiles`
 * under the same `_id`. A shop added here therefore needs an entry there as well. The restaurants
 * and pharmacies ids come from `CATALOG_IDS` through `ids()`, while bakeries, drinks and butchers
 * are added by this module.
 */
export function storefrontShops(): CatalogShop[] {
  const id = ids();
  return [
    {
      _id: id.pizzaShop,
      name: 'بيتزا روما',
      mobile: '01533333333',
      profileImage: '/media/shops/roma-pizza.png',
      category: id.restaurants,
    },
    {
      _id: id.pharmacyShop,
      name: 'صيدلية الشفاء',
      mobile: '01544444444',
      profileImage: '/media/shops/el-shefa.png',
      category: id.pharmacies,
    },
    {
      _id: id.bakeryShop,
      name: 'مخبز العائلة',
      mobile: '01555555555',
      profileImage: '/media/shops/el-aela.png',
      category: id.bakeries,
    },
    {
      _id: id.kosharyShop,
      name: 'كشري التحرير',
      mobile: '01566666666',
      profileImage: '/media/shops/el-tahrir.png',
      category: id.restaurants,
    },
    {
      _id: id.juiceShop,
      name: 'عصير الفراعنة',
      mobile: '01577777777',
      profileImage: '/media/shops/el-faraana.png',
      category: id.drinks,
    },
    {
      _id: id.butcherShop,
      name: 'جزارة الأمانة',
      mobile: '01588888888',
      profileImage: '/media/shops/el-amana.png',
      category: id.butchers,
    },
  ];
}

/**
 * The spread order decides what wins. The default rating stands before `...product`, so margherita
 * keeps its 4.6 while lemon with mint, which gives none, gets 4.3. `extensions` stands after it
 * and so ends up as a new empty array for each product. Leave `rating` out to get the default: a
 * key passed as `undefined` would overwrite it.
 */
const plain = (
  product: Omit<CatalogProduct, 'extensions' | 'rating'> & { rating?: number },
): CatalogProduct => ({ rating: 4.3, ...product, extensions: [] });

/**
 * Each product repeats its shop's category beside `shopId`. Nothing derives one from the other, so
 * moving a shop to another category means changing its products too. Prices are plain numbers and
 * may have a fraction, such as 27.5 for the croissant.
 */
export function storefrontProducts(): CatalogProduct[] {
  const id = ids();
  return [
    plain({
      _id: id.margherita,
      shopId: id.pizzaShop,
      category: id.restaurants,
      nameAr: 'بيتزا مارجريتا',
      nameEn: 'Margherita pizza',
      descriptionAr: 'صلصة طماطم وجبنة موتزاريلا وريحان طازج، حجم وسط',
      descriptionEn: 'Tomato sauce, mozzarella and fresh basil, medium size',
      price: 120,
      image: '/media/products/margherita.png',
      rating: 4.6,
    }),
    plain({
      _id: id.supreme,
      shopId: id.pizzaShop,
      category: id.restaurants,
      nameAr: 'بيتزا سوبر سوبريم',
      nameEn: 'Super supreme pizza',
      descriptionAr: 'بسطرمة وسجق ومشروم وفلفل ألوان وزيتون، حجم كبير',
      descriptionEn: 'Pastrami, sausage, mushrooms, peppers and olives, large size',
      price: 185,
      image: '/media/products/supreme.png',
      rating: 4.4,
    }),
    plain({
      _id: id.koshary,
      shopId: id.kosharyShop,
      category: id.restaurants,
      nameAr: 'كشري كبير',
      nameEn: 'Large koshary',
      descriptionAr: 'أرز وعدس ومكرونة مع صلصة ودقة وبصل محمر',
      descriptionEn: 'Rice, lentils and pasta with tomato sauce, garlic vinegar and fried onions',
      price: 45,
      image: '/media/products/koshary.png',
      rating: 4,
    }),
    plain({
      _id: id.mango,
      shopId: id.juiceShop,
      category: id.drinks,
      nameAr: 'عصير مانجو فريش',
      nameEn: 'Fresh mango juice',
      descriptionAr: 'مانجو عويسي طازجة بدون سكر مضاف',
      descriptionEn: 'Fresh Owais mango, no added sugar',
      price: 40,
      image: '/media/products/mango.png',
      rating: 4.9,
    }),
    plain({
      _id: id.lemonMint,
      shopId: id.juiceShop,
      category: id.drinks,
      nameAr: 'ليمون بالنعناع',
      nameEn: 'Lemon with mint',
      descriptionAr: 'ليمون طازج ونعناع مع ثلج مجروش',
      descriptionEn: 'Fresh lemon and mint on crushed ice',
      price: 25,
      image: '/media/products/lemon-mint.png',
    }),
    plain({
      _id: id.vitaminC,
      shopId: id.pharmacyShop,
      category: id.pharmacies,
      nameAr: 'فيتامين سي ١٠٠٠ مجم',
      nameEn: 'Vitamin C 1000 mg',
      descriptionAr: 'عشرون قرصاً فواراً بطعم البرتقال',
      descriptionEn: 'Twenty effervescent tablets, orange flavour',
      price: 85,
      image: '/media/products/vitamin-c.png',
      rating: 4.7,
    }),
    plain({
      _id: id.croissant,
      shopId: id.bakeryShop,
      category: id.bakeries,
      nameAr: 'كرواسون بالشوكولاتة',
      nameEn: 'Chocolate croissant',
      descriptionAr: 'كرواسون بالزبدة محشو بالشوكولاتة الداكنة',
      descriptionEn: 'Butter croissant filled with dark chocolate',
      price: 27.5,
      image: '/media/products/croissant.png',
      rating: 4.5,
    }),
    plain({
      _id: id.baladiBread,
      shopId: id.bakeryShop,
      category: id.bakeries,
      nameAr: 'عيش بلدي ١٠ أرغفة',
      nameEn: 'Baladi bread, 10 loaves',
      descriptionAr: 'عيش بلدي طازج من الفرن مباشرة',
      descriptionEn: 'Baladi bread fresh from the oven',
      price: 10,
      image: '/media/products/baladi-bread.png',
    }),
    plain({
      _id: id.mincedMeat,
      shopId: id.butcherShop,
      category: id.butchers,
      nameAr: 'لحم مفروم بلدي ١ كيلو',
      nameEn: 'Minced local beef, 1 kg',
      descriptionAr: 'لحم بقري بلدي مفروم طازج يومياً',
      descriptionEn: 'Local beef, minced fresh every day',
      price: 420,
      image: '/media/products/minced-meat.png',
      rating: 4.8,
    }),
  ];
}

/**
 * An offer refers to its product by id and leaves the product's own `price` as it is: supreme
 * stays at 185 in its row while the 12.5 stands here. Both products come from
 * `storefrontProducts`, so dropping one there would leave its offer pointing at nothing.
 */
export function storefrontOffers(): CatalogOffer[] {
  const id = ids();
  return [
    {
      _id: id.supremeOffer,
      product: id.supreme,
      nameAr: 'سوبريم بسعر مميز',
      discount: 12.5,
      startDate: OFFER_START,
      endDate: OFFER_END,
    },
    {
      _id: id.mangoOffer,
      product: id.mango,
      nameAr: 'موسم المانجو',
      discount: 20,
      startDate: OFFER_START,
      endDate: OFFER_END,
    },
  ];
}

/** A shop's storefront face: rating, state, sub-categories, its own discounts and delivery offers. */
export interface ShopProfile {
  /**
   * Written by hand, as is `reviewsCount`; neither is computed from the ratings of the shop's
   * products.
   */
  rating: number;
  reviewsCount: number;
  /**
   * Kept apart from `workingHours`: the pharmacy is inactive although its hours run from 00:00 to
   * 23:59, so one can't be worked out from the other.
   */
  isActive: boolean;
  /**
   * Subcategory ids, not names. An empty array is a normal value, as for the pharmacy, the bakery,
   * the koshary shop and the butcher.
   */
  subcategories: string[];
  expectedTime: number;
  location: string;
  /**
   * Opening time, then closing time, as zero-padded 24-hour text. Closing may fall on the next
   * day: the pizza shop has 12:00 to 02:00, so a plain "opening <= now <= closing" test would
   * never hold for it.
   */
  workingHours: [string, string];
  /** A shop's discount on some of its products, percent. */
  discount?: number;
  /** Percent off the delivery charge; 100 is free delivery. */
  deliveryDiscount?: number;
  joinedAt: string;
}

/**
 * Keyed by shop id, and wider than `storefrontShops`: the first three entries belong to shops
 * whose ids come from the other seeds. The `Record<string, …>` type accepts any string, so a
 * lookup with an unknown id can yield `undefined` at run time.
 */
export function shopProfiles(): Record<string, ShopProfile> {
  const id = ids();
  // A missing `discount` or `deliveryDiscount` means the shop has no such offer, so the key is
  // left out instead of being set to 0. The pizza shop's 100 makes delivery free; the koshary
  // shop's 25 takes a quarter off. Two equal keys would not clash loudly: the later entry would
  // replace the earlier.
  return {
    [SEED_USER_IDS.shop]: {
      rating: 4.6,
      reviewsCount: 312,
      isActive: true,
      subcategories: [id.grills, id.shawarma],
      expectedTime: 25,
      location: 'المعادي - شارع 9',
      workingHours: ['10:00', '23:30'],
      discount: 15,
      joinedAt: '2024-03-10T10:00:00.000Z',
    },
    [id.sweetsShop]: {
      rating: 4.8,
      reviewsCount: 540,
      isActive: true,
      subcategories: ['65a000000000000000000431'],
      expectedTime: 20,
      location: 'مصر الجديدة - شارع الحجاز',
      workingHours: ['09:00', '01:00'],
      discount: 10,
      joinedAt: '2024-04-02T10:00:00.000Z',
    },
    [id.supermarketShop]: {
      rating: 4.2,
      reviewsCount: 128,
      isActive: true,
      subcategories: ['65a000000000000000000421', '65a000000000000000000422'],
      expectedTime: 35,
      location: 'مدينة نصر - شارع مكرم عبيد',
      workingHours: ['08:00', '00:00'],
      joinedAt: '2024-05-15T10:00:00.000Z',
    },
    [id.pizzaShop]: {
      rating: 4.5,
      reviewsCount: 276,
      isActive: true,
      subcategories: [id.pizza],
      expectedTime: 30,
      location: 'الزمالك - شارع 26 يوليو',
      workingHours: ['12:00', '02:00'],
      deliveryDiscount: 100,
      joinedAt: '2024-09-01T10:00:00.000Z',
    },
    [id.pharmacyShop]: {
      rating: 4.7,
      reviewsCount: 89,
      isActive: false,
      subcategories: [],
      expectedTime: 15,
      location: 'الدقي - شارع التحرير',
      workingHours: ['00:00', '23:59'],
      joinedAt: '2024-08-20T10:00:00.000Z',
    },
    [id.bakeryShop]: {
      rating: 4.3,
      reviewsCount: 64,
      isActive: true,
      subcategories: [],
      expectedTime: 15,
      location: 'شبرا - شارع شبرا الرئيسي',
      workingHours: ['06:00', '22:00'],
      joinedAt: '2024-10-05T10:00:00.000Z',
    },
    [id.kosharyShop]: {
      rating: 4.4,
      reviewsCount: 410,
      isActive: true,
      subcategories: [],
      expectedTime: 20,
      location: 'وسط البلد - ميدان التحرير',
      workingHours: ['11:00', '03:00'],
      deliveryDiscount: 25,
      joinedAt: '2024-07-11T10:00:00.000Z',
    },
    [id.juiceShop]: {
      rating: 4.9,
      reviewsCount: 198,
      isActive: true,
      subcategories: [id.juices],
      expectedTime: 10,
      location: 'المهندسين - شارع جامعة الدول',
      workingHours: ['10:00', '02:00'],
      discount: 20,
      joinedAt: '2024-10-12T10:00:00.000Z',
    },
    [id.butcherShop]: {
      rating: 4.1,
      reviewsCount: 37,
      isActive: true,
      subcategories: [],
      expectedTime: 40,
      location: 'التجمع الخامس - التسعين الشمالي',
      workingHours: ['09:00', '21:00'],
      joinedAt: '2024-10-18T10:00:00.000Z',
    },
  };
}

/** How often each product was sold: the best sellers come first. */
export function soldTimes(): Record<string, number> {
  // Keyed by product id and covering products of both seeds. A product without a line here has no
  // count at all, not a count of 0.
  const id = ids();
  // No two counts are equal, so sorting by them gives a single order, from 1240 down to 90. Keep a
  // new count distinct if a test depends on the ranking.
  return {
    [id.chickenShawarma]: 1240,
    [id.koshary]: 1180,
    [id.konafa]: 960,
    [id.mango]: 870,
    [id.margherita]: 640,
    [id.fries]: 600,
    [id.supreme]: 520,
    [id.croissant]: 410,
    [id.kofta]: 380,
    [id.basbousa]: 350,
    [id.lemonMint]: 300,
    [id.milk]: 260,
    [id.vitaminC]: 150,
    [id.baladiBread]: 140,
    [id.mincedMeat]: 90,
  };
}

export interface BannerSeed {
  _id: string;
  /**
   * What this id refers to depends on `bannerType`: a product for 'Product', a shop for 'User'.
   * The 'Offer' banner holds the id of the product on offer, mango, not the `_id` of the offer's
   * row.
   */
  item: string;
  bannerType: 'Product' | 'Offer' | 'User';
  image: string;
}

/**
 * One banner of each type. Their own ids are literals here and are not in `STOREFRONT_IDS`.
 */
export function banners(): BannerSeed[] {
  const id = ids();
  return [
    {
      _id: '65a000000000000000000951',
      item: id.chickenShawarma,
      bannerType: 'Product',
      image: '/media/banners/shawarma.png',
    },
    {
      _id: '65a000000000000000000952',
      item: id.mango,
      bannerType: 'Offer',
      image: '/media/banners/mango.png',
    },
    {
      _id: '65a000000000000000000953',
      item: id.pizzaShop,
      bannerType: 'User',
      image: '/media/banners/roma-pizza.png',
    },
  ];
}

/** Loyalty points of the seeded customers. */
export function loyaltyPoints(): Record<string, number> {
  // The 0 is a real entry, different from a missing customer: a fallback with `??` keeps it, one
  // with `||` would replace it. Balances may have a fraction, as 45.5 shows.
  return {
    [SEED_USER_IDS.customer]: 120,
    [SEED_USER_IDS.customerWithoutAddress]: 0,
    [SEED_USER_IDS.user]: 45.5,
  };
}

/**
 * No row of `storefrontOffers` bears this id or the next one; shop and delivery discounts are
 * stored as percentages in `shopProfiles`.
 */
export const SHOP_OFFER_ID = STOREFRONT_IDS.shopOffer;
export const DELIVERY_OFFER_ID = STOREFRONT_IDS.deliveryOffer;
/**
 * A fixed moment later than every `joinedAt` above and inside the offers' window. Keep it so when
 * changing any of these dates.
 */
export const STOREFRONT_SEEDED_AT = '2024-10-20T08:00:00.000Z';
export { OFFER_START, OFFER_END };

/** The catalogue with the storefront's rows added, each id once. */
export function withStorefront(seed: CatalogSeed): CatalogSeed {
  // Existing rows come first, in their order, and win over an added row with the same `_id`, whose
  // fields are dropped, not merged. Applying it to its own result therefore adds nothing. The
  // check looks only at `rows`, so the ids within each list must already be unique.
  const add = <T extends { _id: string }>(rows: T[], more: T[]): T[] => [
    ...rows,
    ...more.filter((row) => !rows.some((r) => r._id === row._id)),
  ];
  // The object and its five arrays are new and `seed` is not modified, but the rows taken from it
  // are the same objects, so a later change to one shows in both.
  return {
    categories: add(seed.categories, storefrontCategories()),
    subcategories: add(seed.subcategories, storefrontSubcategories()),
    shops: add(seed.shops, storefrontShops()),
    products: add(seed.products, storefrontProducts()),
    offers: add(seed.offers, storefrontOffers()),
  };
}
