// The stand-in's catalogue: categories, sub-categories, shops that sell, their products with
// option groups, and product offers. Fresh objects on every call, like the rest of the seed.

import { SEED_USER_IDS } from './seed';
import { withStorefront } from './storefront_seed';

/**
 * Sub-categories, shops and products point to a category by its _id, held as a plain string that
 * no type checks.
 */
export interface CatalogCategory {
  _id: string;
  nameAr: string;
  nameEn: string;
  image: string;
}

export interface CatalogSubcategory {
  _id: string;
  /**
   * The _id of the parent category, not its name.
   */
  category: string;
  nameAr: string;
  nameEn: string;
}

export interface CatalogShop {
  /**
   * Products name their shop by this id, and the cart groups its lines by it.
   */
  _id: string;
  name: string;
  mobile: string;
  profileImage: string;
  category: string;
}

export interface CatalogOption {
  _id: string;
  nameAr: string;
  nameEn: string;
  /**
   * What the option adds to the price of one piece, before quantity and discount; 0 for a choice
   * that costs nothing extra.
   */
  price: number;
}

/**
 * A group of options on a product. A cart line stores the group's _id with the option's _id, and
 * both must still be found on the product for the option to be priced.
 */
export interface CatalogExtension {
  _id: string;
  titleAr: string;
  titleEn: string;
  options: CatalogOption[];
}

export interface CatalogProduct {
  _id: string;
  shopId: string;
  category: string;
  nameAr: string;
  nameEn: string;
  descriptionAr: string;
  descriptionEn: string;
  /**
   * The price of one piece without options or offer.
   */
  price: number;
  image: string;
  rating: number;
  /**
   * Empty for a product without choices, never left out, because pricing and the copying of
   * products call array methods on it directly.
   */
  extensions: CatalogExtension[];
}

export interface CatalogOffer {
  _id: string;
  /**
   * The _id of the product the offer is for; pricing looks the offer up from the product, which
   * holds no link back.
   */
  product: string;
  nameAr: string;
  /**
   * Percent off the whole line, options included: 15 on a line of 160 takes off 24.
   */
  discount: number;
  startDate: string;
  endDate: string;
}

/**
 * The lists refer to one another by id alone, so removing or renaming an entry means following its
 * id through the other lists. The products array also grows in place when the catalogue is padded.
 */
export interface CatalogSeed {
  categories: CatalogCategory[];
  subcategories: CatalogSubcategory[];
  shops: CatalogShop[];
  products: CatalogProduct[];
  offers: CatalogOffer[];
}

export const CATALOG_SEEDED_AT = '2024-10-20T08:00:00.000Z';

/**
 * Names for the ids that the seed functions and the tests share. Keep new product ids clear of the
 * "65e" prefix: padding takes products with it for added copies and does not use them as models.
 */
export const CATALOG_IDS = {
  restaurants: '65a000000000000000000401',
  supermarkets: '65a000000000000000000402',
  sweets: '65a000000000000000000403',
  pharmacies: '65a000000000000000000404',
  grills: '65a000000000000000000411',
  shawarma: '65a000000000000000000412',
  sweetsShop: '65a000000000000000000501',
  supermarketShop: '65a000000000000000000502',
  chickenShawarma: '65a000000000000000000601',
  kofta: '65a000000000000000000602',
  fries: '65a000000000000000000603',
  konafa: '65a000000000000000000611',
  basbousa: '65a000000000000000000612',
  milk: '65a000000000000000000621',
  shawarmaOffer: '65a000000000000000000701',
  konafaOffer: '65a000000000000000000702',
  sizeGroup: '65a000000000000000000801',
  sizeMedium: '65a000000000000000000811',
  sizeLarge: '65a000000000000000000812',
  extrasGroup: '65a000000000000000000802',
  extraCheese: '65a000000000000000000821',
  extraGarlic: '65a000000000000000000822',
} as const;

const id = CATALOG_IDS;

/**
 * Pharmacies gets no sub-category, shop or product from the functions below, while the other three
 * have some of each.
 */
function categories(): CatalogCategory[] {
  return [
    {
      _id: id.restaurants,
      nameAr: 'مطاعم',
      nameEn: 'Restaurants',
      image: '/media/categories/restaurants.png',
    },
    {
      _id: id.supermarkets,
      nameAr: 'سوبر ماركت',
      nameEn: 'Supermarkets',
      image: '/media/categories/supermarkets.png',
    },
    { _id: id.sweets, nameAr: 'حلويات', nameEn: 'Sweets', image: '/media/categories/sweets.png' },
    {
      _id: id.pharmacies,
      nameAr: 'صيدليات',
      nameEn: 'Pharmacies',
      image: '/media/categories/pharmacies.png',
    },
  ];
}

/**
 * Each entry must carry the id of a category built above. Entries with a literal id have no name
 * in CATALOG_IDS.
 */
function subcategories(): CatalogSubcategory[] {
  return [
    { _id: id.grills, category: id.restaurants, nameAr: 'مشويات', nameEn: 'Grills' },
    { _id: id.shawarma, category: id.restaurants, nameAr: 'شاورما', nameEn: 'Shawarma' },
    { _id: '65a000000000000000000413', category: id.restaurants, nameAr: 'بيتزا', nameEn: 'Pizza' },
    { _id: '65a000000000000000000421', category: id.supermarkets, nameAr: 'ألبان', nameEn: 'Dairy' },
    {
      _id: '65a000000000000000000422',
      category: id.supermarkets,
      nameAr: 'خضروات وفاكهة',
      nameEn: 'Fruit and vegetables',
    },
    {
      _id: '65a000000000000000000431',
      category: id.sweets,
      nameAr: 'حلويات شرقية',
      nameEn: 'Oriental sweets',
    },
  ];
}

/**
 * The first shop takes its id from the seeded users instead of CATALOG_IDS, so the account and the
 * catalogue's shop share one id. Its products below must use that same id.
 */
function shops(): CatalogShop[] {
  return [
    {
      _id: SEED_USER_IDS.shop,
      name: 'مطعم بيت الشام',
      mobile: '01512345678',
      profileImage: '/media/shops/beit-el-sham.png',
      category: id.restaurants,
    },
    {
      _id: id.sweetsShop,
      name: 'حلواني الشرق',
      mobile: '01511111111',
      profileImage: '/media/shops/el-shark.png',
      category: id.sweets,
    },
    {
      _id: id.supermarketShop,
      name: 'سوبر ماركت الخير',
      mobile: '01522222222',
      profileImage: '/media/shops/el-kheir.png',
      category: id.supermarkets,
    },
  ];
}

/**
 * Prices here are added to the sandwich's 65. Large with extra garlic is 65 + 15 + 5.5 = 85.5 a
 * piece; two cost 171, and the 15 percent offer takes off 25.65, leaving 145.35.
 */
function sandwichOptions(): CatalogExtension[] {
  return [
    {
      _id: id.sizeGroup,
      titleAr: 'الحجم',
      titleEn: 'Size',
      options: [
        { _id: id.sizeMedium, nameAr: 'وسط', nameEn: 'Medium', price: 0 },
        { _id: id.sizeLarge, nameAr: 'كبير', nameEn: 'Large', price: 15 },
      ],
    },
    {
      _id: id.extrasGroup,
      titleAr: 'إضافات',
      titleEn: 'Extras',
      options: [
        { _id: id.extraCheese, nameAr: 'جبنة موتزاريلا', nameEn: 'Mozzarella', price: 10 },
        { _id: id.extraGarlic, nameAr: 'ثومية زيادة', nameEn: 'Extra garlic sauce', price: 5.5 },
      ],
    },
  ];
}

/**
 * Cart tests count on these values: the sandwich at 65 with its options, and the kofta at 180 with
 * no offer. A product's shopId and category should agree with the shop's own entry. The array is
 * built anew on each call because padding pushes copies into a catalogue's list, and a shared one
 * could carry them into a later seed.
 */
function products(): CatalogProduct[] {
  return [
    {
      _id: id.chickenShawarma,
      shopId: SEED_USER_IDS.shop,
      category: id.restaurants,
      nameAr: 'ساندوتش شاورما فراخ',
      nameEn: 'Chicken shawarma sandwich',
      descriptionAr: 'شاورما فراخ متبلة بالخلطة السورية مع ثومية ومخلل',
      descriptionEn: 'Chicken shawarma in the Syrian marinade with garlic sauce and pickles',
      price: 65,
      image: '/media/products/chicken-shawarma.png',
      rating: 4.7,
      extensions: sandwichOptions(),
    },
    {
      _id: id.kofta,
      shopId: SEED_USER_IDS.shop,
      category: id.restaurants,
      nameAr: 'كفتة مشوية على الفحم',
      nameEn: 'Charcoal grilled kofta',
      descriptionAr: 'ربع كيلو كفتة مشوية مع أرز بسمتي وسلطة',
      descriptionEn: 'A quarter kilo of grilled kofta with basmati rice and salad',
      price: 180,
      image: '/media/products/kofta.png',
      rating: 4.5,
      extensions: [],
    },
    {
      _id: id.fries,
      shopId: SEED_USER_IDS.shop,
      category: id.restaurants,
      nameAr: 'بطاطس مقلية',
      nameEn: 'French fries',
      descriptionAr: 'بطاطس مقرمشة بالتتبيلة الخاصة',
      descriptionEn: 'Crispy fries with our own seasoning',
      price: 35,
      image: '/media/products/fries.png',
      rating: 4.2,
      extensions: [],
    },
    {
      _id: id.konafa,
      shopId: id.sweetsShop,
      category: id.sweets,
      nameAr: 'كنافة بالقشطة',
      nameEn: 'Konafa with cream',
      descriptionAr: 'صينية كنافة صغيرة محشوة بالقشطة البلدي',
      descriptionEn: 'A small tray of konafa filled with fresh cream',
      price: 120,
      image: '/media/products/konafa.png',
      rating: 4.8,
      extensions: [],
    },
    {
      _id: id.basbousa,
      shopId: id.sweetsShop,
      category: id.sweets,
      nameAr: 'بسبوسة بالمكسرات',
      nameEn: 'Basbousa with nuts',
      descriptionAr: 'نصف كيلو بسبوسة بالمكسرات والقطر',
      descriptionEn: 'Half a kilo of basbousa with nuts and syrup',
      price: 95.5,
      image: '/media/products/basbousa.png',
      rating: 4.4,
      extensions: [],
    },
    {
      _id: id.milk,
      shopId: id.supermarketShop,
      category: id.supermarkets,
      nameAr: 'لبن كامل الدسم ١ لتر',
      nameEn: 'Full cream milk 1 l',
      descriptionAr: 'لبن بقري طازج كامل الدسم',
      descriptionEn: 'Fresh full cream cow milk',
      price: 42,
      image: '/media/products/milk.png',
      rating: 4.1,
      extensions: [],
    },
  ];
}

/**
 * At most one offer per product here, matching the single discount a cart line can hold. Konafa at
 * 120 with 10 percent off comes to 108. Products without an entry are priced with a discount of 0.
 */
function offers(): CatalogOffer[] {
  return [
    {
      _id: id.shawarmaOffer,
      product: id.chickenShawarma,
      nameAr: 'خصم الشاورما',
      discount: 15,
      startDate: '2024-10-01T00:00:00.000Z',
      endDate: '2030-12-31T23:59:59.000Z',
    },
    {
      _id: id.konafaOffer,
      product: id.konafa,
      nameAr: 'عرض الكنافة',
      discount: 10,
      startDate: '2024-10-01T00:00:00.000Z',
      endDate: '2030-12-31T23:59:59.000Z',
    },
  ];
}

/**
 * Six products go in here, while the catalogue test counts 63 after a reset, so take totals from
 * the finished seed and not from the functions above. Changing the number of products means
 * updating that test as well.
 */
export function createCatalogSeed(): CatalogSeed {
  return withStorefront({
    categories: categories(),
    subcategories: subcategories(),
    shops: shops(),
    products: products(),
    offers: offers(),
  });
}
