// The shops the browsing catalogue adds, their storefront face, the English names every shop is
// found by, more sub-categories, and each shop's product categories (the chips of its page).
// Fresh objects on every call, like the rest of the seed.

import { BROWSE_IDS } from './browse_ids';
import type { CatalogShop, CatalogSubcategory } from './catalog_seed';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_USER_IDS } from './seed';
import { STOREFRONT_IDS, type ShopProfile } from './storefront_seed';

/**
 * Builds in-memory seed data for a shop catalogue: plain rows and lookups, with no I/O and no
 * shared mutable state. One private list holds a shop's catalogue row, English name and storefront
 * profile together, and the exported functions project that list into separate shapes joined again
 * by shop id. Sub-categories and product sections are built on their own and refer to shops and
 * products by id. Since the list is rebuilt on each call, the functions may be called in any
 * order, and changing one result leaves later ones untouched. The catalogue builder merges the
 * rows with the earlier seed, and the storefront facts carry the lookups.
 */
const id = BROWSE_IDS;
const cat = CATALOG_IDS;
/**
 * Category ids come from two sources: restaurants, supermarkets, sweets and pharmacies are read
 * from `cat`, while bakeries, drinks, butchers and flowers are read from `front`. Sub-categories
 * are split as well: a pizza place uses `front.pizza`, but grills and shawarma come from `cat`.
 * Check which object holds an id before adding a shop.
 */
const front = STOREFRONT_IDS;

// The restaurants keep their three sub-categories: the app's tests name exactly those.
export function browseSubcategories(): CatalogSubcategory[] {
  // All four parameters are plain strings, so the compiler will not notice swapped arguments. The
  // order is own id, parent category id, Arabic name, English name.
  const sub = (_id: string, category: string, nameAr: string, nameEn: string) => ({
    _id,
    category,
    nameAr,
    nameEn,
  });
  // The second argument ties a sub-category to its parent, so it should be the same category that
  // the shops listing this sub-category carry. For example, `id.poultry` hangs under
  // `front.butchers`, and El Baraka Poultry has that category and lists `id.poultry` in its
  // profile. When the catalogue is merged, a row whose id already exists in the earlier seed is
  // dropped and the earlier row stays.
  return [
    sub(id.cleaning, cat.supermarkets, 'منظفات', 'Cleaning'),
    sub(id.westernSweets, cat.sweets, 'حلويات غربية', 'Western sweets'),
    sub(id.iceCream, cat.sweets, 'آيس كريم', 'Ice cream'),
    sub(id.medicine, cat.pharmacies, 'أدوية', 'Medicine'),
    sub(id.personalCare, cat.pharmacies, 'عناية شخصية', 'Personal care'),
    sub(id.baladiBakery, front.bakeries, 'عيش بلدي', 'Baladi bread'),
    sub(id.pastries, front.bakeries, 'معجنات', 'Pastries'),
    sub(id.coffee, front.drinks, 'قهوة ومشروبات ساخنة', 'Coffee and hot drinks'),
    sub(id.localMeat, front.butchers, 'لحوم بلدي', 'Local meat'),
    sub(id.poultry, front.butchers, 'دواجن', 'Poultry'),
    sub(id.bouquets, front.flowers, 'بوكيهات ورد', 'Bouquets'),
    sub(id.gifts, front.flowers, 'هدايا', 'Gifts'),
  ];
}

/**
 * One entry keeps the three facets of a shop side by side, so adding a shop in one place feeds the
 * shop rows, the profiles and the English names together. The facets part ways on export, and from
 * then on `shop._id` is what links them.
 */
interface NewShop {
  /**
   * The catalogue row carries the Arabic name alone; the English one stays outside it, in
   * `nameEn`.
   */
  shop: CatalogShop;
  nameEn: string;
  /**
   * The profile literals hold no shop id, so a profile can be matched to its shop only through the
   * key it is stored under.
   */
  profile: ShopProfile;
}

// Opening hours, ratings and offers vary so that every sort and filter tells the shops apart.
function newShops(): NewShop[] {
  // `name`, `nameEn`, `mobile` and `picture` are four strings in a row, so a swap would still
  // compile. `picture` is a bare file stem without folder or extension: 'burger-plus' becomes
  // `/media/shops/burger-plus.png`.
  const shop = (
    _id: string,
    name: string,
    nameEn: string,
    mobile: string,
    picture: string,
    category: string,
    profile: ShopProfile,
  ): NewShop => ({
    shop: { _id, name, mobile, profileImage: `/media/shops/${picture}.png`, category },
    nameEn,
    profile,
  });
  // The declared return type fixes the result as a pair of open and close, where a bare array
  // could widen to `string[]`. A close earlier than the open means closing after midnight: '12:00'
  // to '02:00' is a fourteen-hour day, so code that reads these must not assume that open is less
  // than close. A shop open round the clock is written '00:00' to '23:59', because equal times
  // would leave the length of the day unclear.
  const hours = (open: string, close: string): [string, string] => [open, close];
  // Mobiles run from 01500000201 to 01500000219 in list order, one per shop, so a new shop should
  // take a number outside that run. An empty `subcategories` list is valid and means the shop has
  // its main category alone. `discount` and `deliveryDiscount` are left out where there is no
  // offer instead of being set to 0, and no shop here has both. Crispy Chicken is the one inactive
  // shop, so it is the entry that an active-only filter would drop from this list.
  return [
    shop(id.burgerPlus, 'برجر بلس', 'Burger Plus', '01500000201', 'burger-plus', cat.restaurants, {
      rating: 4.3,
      reviewsCount: 221,
      isActive: true,
      subcategories: [cat.grills],
      expectedTime: 30,
      location: 'مدينة نصر - عباس العقاد',
      workingHours: hours('12:00', '02:00'),
      joinedAt: '2024-02-14T10:00:00.000Z',
    }),
    shop(id.elFallah, 'مطعم الفلاح', 'El Fallah', '01500000202', 'el-fallah', cat.restaurants, {
      rating: 4.6,
      reviewsCount: 803,
      isActive: true,
      subcategories: [],
      expectedTime: 25,
      location: 'وسط البلد - شارع هدى شعراوي',
      workingHours: hours('08:00', '00:00'),
      joinedAt: '2024-01-09T10:00:00.000Z',
    }),
    shop(id.redSeaFish, 'أسماك البحر الأحمر', 'Red Sea Fish', '01500000203', 'red-sea', cat.restaurants, {
      rating: 4.4,
      reviewsCount: 167,
      isActive: true,
      subcategories: [cat.grills],
      expectedTime: 45,
      location: 'المهندسين - شارع شهاب',
      workingHours: hours('13:00', '01:00'),
      joinedAt: '2024-03-22T10:00:00.000Z',
    }),
    shop(id.crispyChicken, 'كرسبي تشيكن', 'Crispy Chicken', '01500000204', 'crispy', cat.restaurants, {
      rating: 4.1,
      reviewsCount: 95,
      isActive: false,
      subcategories: [],
      expectedTime: 20,
      location: 'حلوان - شارع منصور',
      workingHours: hours('11:00', '23:00'),
      joinedAt: '2024-06-30T10:00:00.000Z',
    }),
    shop(id.abuAliGrills, 'مشويات أبو علي', 'Abu Ali Grills', '01500000205', 'abu-ali', cat.restaurants, {
      rating: 4.5,
      reviewsCount: 389,
      isActive: true,
      subcategories: [cat.grills],
      expectedTime: 40,
      location: 'المعادي - شارع النصر',
      workingHours: hours('13:00', '02:00'),
      discount: 10,
      joinedAt: '2024-04-18T10:00:00.000Z',
    }),
    shop(id.alReemShawarma, 'شاورما الريم', 'Al Reem Shawarma', '01500000206', 'al-reem', cat.restaurants, {
      rating: 4.2,
      reviewsCount: 143,
      isActive: true,
      subcategories: [cat.shawarma],
      expectedTime: 20,
      location: 'مصر الجديدة - الكوربة',
      workingHours: hours('12:00', '03:00'),
      joinedAt: '2024-05-05T10:00:00.000Z',
    }),
    shop(id.napoliPizza, 'بيتزا نابولي', 'Napoli Pizza', '01500000207', 'napoli', cat.restaurants, {
      rating: 4,
      reviewsCount: 76,
      isActive: true,
      subcategories: [front.pizza],
      expectedTime: 35,
      location: 'الشيخ زايد - الحي الثاني',
      workingHours: hours('12:00', '01:00'),
      deliveryDiscount: 50,
      joinedAt: '2024-08-12T10:00:00.000Z',
    }),
    shop(
      id.abuHassan,
      'فول وفلافل أبو حسن',
      'Abu Hassan Foul and Falafel',
      '01500000208',
      'abu-hassan',
      cat.restaurants,
      {
        rating: 4.3,
        reviewsCount: 612,
        isActive: true,
        subcategories: [],
        expectedTime: 15,
        location: 'الدقي - شارع مصدق',
        workingHours: hours('06:00', '16:00'),
        joinedAt: '2024-01-27T10:00:00.000Z',
      },
    ),
    shop(id.elHara, 'كبدة الحارة', 'El Hara Liver', '01500000209', 'el-hara', cat.restaurants, {
      rating: 3.9,
      reviewsCount: 58,
      isActive: true,
      subcategories: [cat.grills],
      expectedTime: 20,
      location: 'السيدة زينب - شارع بورسعيد',
      workingHours: hours('17:00', '04:00'),
      joinedAt: '2024-07-19T10:00:00.000Z',
    }),
    shop(
      id.sultan,
      'مطعم السلطان التركي',
      'Sultan Turkish Restaurant',
      '01500000210',
      'sultan',
      cat.restaurants,
      {
        rating: 4.7,
        reviewsCount: 455,
        isActive: true,
        subcategories: [cat.grills, cat.shawarma],
        expectedTime: 35,
        location: 'التجمع الخامس - شارع التسعين',
        workingHours: hours('12:00', '00:00'),
        discount: 20,
        joinedAt: '2024-09-10T10:00:00.000Z',
      },
    ),
    shop(id.alNour, 'هايبر ماركت النور', 'Al Nour Hypermarket', '01500000211', 'al-nour', cat.supermarkets, {
      rating: 4,
      reviewsCount: 132,
      isActive: true,
      subcategories: ['65a000000000000000000421', '65a000000000000000000422', id.cleaning],
      expectedTime: 45,
      location: 'شبرا - شارع خلوصي',
      workingHours: hours('08:00', '02:00'),
      joinedAt: '2024-02-02T10:00:00.000Z',
    }),
    shop(
      id.hajMahmoud,
      'خضري الحاج محمود',
      'Haj Mahmoud Greengrocer',
      '01500000212',
      'haj-mahmoud',
      cat.supermarkets,
      {
        rating: 4.5,
        reviewsCount: 88,
        isActive: true,
        subcategories: ['65a000000000000000000422'],
        expectedTime: 30,
        location: 'المعادي - سوق المعادي',
        workingHours: hours('07:00', '22:00'),
        deliveryDiscount: 100,
        joinedAt: '2024-06-01T10:00:00.000Z',
      },
    ),
    shop(id.elNegma, 'حلواني النجمة', 'El Negma Patisserie', '01500000213', 'el-negma', cat.sweets, {
      rating: 4.7,
      reviewsCount: 1290,
      isActive: true,
      subcategories: ['65a000000000000000000431', id.westernSweets],
      expectedTime: 30,
      location: 'وسط البلد - شارع طلعت حرب',
      workingHours: hours('08:00', '01:00'),
      discount: 5,
      joinedAt: '2024-01-15T10:00:00.000Z',
    }),
    shop(id.gelatoRoma, 'جيلاتو روما', 'Gelato Roma', '01500000214', 'gelato', cat.sweets, {
      rating: 4.4,
      reviewsCount: 204,
      isActive: true,
      subcategories: [id.iceCream],
      expectedTime: 25,
      location: 'الزمالك - شارع البرازيل',
      workingHours: hours('11:00', '01:00'),
      joinedAt: '2024-05-28T10:00:00.000Z',
    }),
    shop(id.elRahma, 'صيدلية الرحمة', 'El Rahma Pharmacy', '01500000215', 'el-rahma', cat.pharmacies, {
      rating: 4.6,
      reviewsCount: 301,
      isActive: true,
      subcategories: [id.medicine, id.personalCare],
      expectedTime: 20,
      location: 'مدينة نصر - مكرم عبيد',
      workingHours: hours('00:00', '23:59'),
      joinedAt: '2024-03-03T10:00:00.000Z',
    }),
    shop(id.alShamBakery, 'فرن الشام', 'Al Sham Bakery', '01500000216', 'al-sham', front.bakeries, {
      rating: 4.2,
      reviewsCount: 117,
      isActive: true,
      subcategories: [id.baladiBakery, id.pastries],
      expectedTime: 20,
      location: 'الهرم - شارع فيصل',
      workingHours: hours('05:00', '23:00'),
      joinedAt: '2024-04-07T10:00:00.000Z',
    }),
    shop(id.qahwaCafe, 'قهوة كافيه', 'Qahwa Cafe', '01500000217', 'qahwa', front.drinks, {
      rating: 4.5,
      reviewsCount: 260,
      isActive: true,
      subcategories: [id.coffee],
      expectedTime: 15,
      location: 'الزمالك - شارع 26 يوليو',
      workingHours: hours('08:00', '02:00'),
      discount: 15,
      joinedAt: '2024-07-01T10:00:00.000Z',
    }),
    shop(id.elBaraka, 'دواجن البركة', 'El Baraka Poultry', '01500000218', 'el-baraka', front.butchers, {
      rating: 4,
      reviewsCount: 49,
      isActive: true,
      subcategories: [id.poultry],
      expectedTime: 40,
      location: 'مدينة نصر - الحي العاشر',
      workingHours: hours('09:00', '22:00'),
      joinedAt: '2024-08-25T10:00:00.000Z',
    }),
    shop(id.springFlowers, 'زهور الربيع', 'Spring Flowers', '01500000219', 'spring-flowers', front.flowers, {
      rating: 4.8,
      reviewsCount: 172,
      isActive: true,
      subcategories: [id.bouquets, id.gifts],
      expectedTime: 50,
      location: 'مصر الجديدة - شارع الميرغني',
      workingHours: hours('10:00', '22:00'),
      deliveryDiscount: 20,
      joinedAt: '2024-09-20T10:00:00.000Z',
    }),
  ];
}

/**
 * Rows come out in the order of the list above. In the merged catalogue they follow the earlier
 * shops, and a row whose id is already taken there is dropped in favour of the earlier one.
 */
export function browseShops(): CatalogShop[] {
  return newShops().map((entry) => entry.shop);
}

/**
 * Turns the entries into an object keyed by shop id, from a fresh build of the list and not from
 * the rows `browseShops` returned. The two match by id value, not by object identity.
 */
export function browseShopProfiles(): Record<string, ShopProfile> {
  // With a repeated id, `Object.fromEntries` keeps the last profile, whereas the row list would
  // still hold both shops. The storefront facts also spread this object after the earlier
  // profiles, so a shared id would take its profile from here while its catalogue row stayed the
  // earlier one. Keep ids distinct from the earlier seed to avoid such a mix.
  return Object.fromEntries(newShops().map((entry) => [entry.shop._id, entry.profile]));
}

/** The English name of every shop: shops carry one name, and searches match either language. */
export function shopEnglishNames(): Record<string, string> {
  // The nine fixed keys name shops that are not in the list above, so they have to be maintained
  // by hand, while a shop added to that list gets its name here through the spread. The spread
  // comes last, so its name would win if an id appeared in both. With the nineteen listed shops
  // the object has 28 entries.
  return {
    [SEED_USER_IDS.shop]: 'Beit El Sham',
    [cat.sweetsShop]: 'El Shark Sweets',
    [cat.supermarketShop]: 'El Kheir Supermarket',
    [front.pizzaShop]: 'Roma Pizza',
    [front.pharmacyShop]: 'El Shefa Pharmacy',
    [front.bakeryShop]: 'El Aela Bakery',
    [front.kosharyShop]: 'Koshary El Tahrir',
    [front.juiceShop]: 'El Faraana Juice',
    [front.butcherShop]: 'El Amana Butcher',
    ...Object.fromEntries(newShops().map((entry) => [entry.shop._id, entry.nameEn])),
  };
}

/** A product category of one shop, with the products it holds in the order the shop shows them. */
export interface ShopSection {
  /**
   * Must be unique across all shops, not just within one: 'Sandwiches' occurs under several shops,
   * so the name cannot identify a section.
   */
  _id: string;
  /**
   * The link runs from section to shop, so a shop with several categories has several records, and
   * one without any simply has no record.
   */
  shopId: string;
  nameAr: string;
  nameEn: string;
  /**
   * Holds product ids, not product rows, so a price or name change needs no edit here. Reordering
   * the array changes the order of display.
   */
  products: string[];
}

// Every shop but the busy pharmacy sorts its products into categories; that one shows them plain.
export function shopSections(): ShopSection[] {
  // The section id comes first and the shop id second, both strings, so swapping them would
  // compile and leave the section attached to no shop.
  const section = (
    _id: string,
    shopId: string,
    nameAr: string,
    nameEn: string,
    products: string[],
  ): ShopSection => ({ _id, shopId, nameAr, nameEn, products });
  // Pads the number with zeros to 21 digits behind the prefix '65c', which gives ids of a constant
  // 24 characters: `n(705)` is '65c', eighteen zeros, then '705'. Different numbers therefore give
  // different ids.
  const n = (k: number) => `65c${String(k).padStart(21, '0')}`;
  // This shop belongs to the earlier seed and its id is found among the user ids, not in `cat` or
  // `front`. Its sections mix earlier products from `cat` with added ones from `id`.
  const sham = SEED_USER_IDS.shop;
  // The generated numbers run from 705 to 740 without a gap, so the next one unused in this list
  // is 741. Reusing a number would give two sections the same id, and nothing here would catch it.
  // A product is listed under the shop that sells it, so moving it to another shop means moving
  // its id here as well. Sections of one shop stand next to each other, in the order they are
  // written.
  return [
    section(id.shamSandwiches, sham, 'سندوتشات', 'Sandwiches', [
      cat.chickenShawarma,
      id.beefShawarma,
      id.falafelSandwich,
      id.chickenFatteh,
    ]),
    section(id.shamGrills, sham, 'مشويات ووجبات', 'Grills and meals', [
      cat.kofta,
      id.tawookMeal,
      id.halfChicken,
    ]),
    section(id.shamStarters, sham, 'مقبلات وأطباق جانبية', 'Starters and sides', [
      cat.fries,
      id.hummus,
      id.tabbouleh,
    ]),
    section(id.shamDrinks, sham, 'مشروبات', 'Drinks', [id.lemonade, id.water]),
    section(n(705), cat.sweetsShop, 'حلويات شرقية', 'Oriental sweets', [cat.konafa, cat.basbousa]),
    section(n(706), cat.supermarketShop, 'ألبان', 'Dairy', [cat.milk]),
    section(n(707), front.pizzaShop, 'بيتزا', 'Pizza', [front.margherita, front.supreme]),
    section(n(708), front.kosharyShop, 'كشري', 'Koshary', [front.koshary]),
    section(n(709), front.juiceShop, 'عصائر فريش', 'Fresh juices', [front.mango, front.lemonMint]),
    section(n(710), front.bakeryShop, 'مخبوزات', 'Baked goods', [front.croissant, front.baladiBread]),
    section(n(711), front.butcherShop, 'لحوم', 'Meat', [front.mincedMeat]),
    section(n(712), id.burgerPlus, 'برجر', 'Burgers', [id.classicBurger, id.doubleCheeseburger]),
    section(n(713), id.elFallah, 'فول وطعمية', 'Foul and taameya', [id.foulPlate, id.stuffedTaameya]),
    section(n(714), id.redSeaFish, 'أسماك', 'Fish', [id.grilledMullet]),
    section(n(715), id.redSeaFish, 'جمبري', 'Shrimp', [id.friedShrimp]),
    section(n(716), id.crispyChicken, 'وجبات', 'Meals', [id.crispyMeal]),
    section(n(717), id.crispyChicken, 'سندوتشات', 'Sandwiches', [id.zinger]),
    section(n(718), id.abuAliGrills, 'مشويات', 'Grills', [id.lambChops, id.kebabKofta]),
    section(n(719), id.alReemShawarma, 'شاورما', 'Shawarma', [id.arabicShawarma]),
    section(n(720), id.napoliPizza, 'بيتزا', 'Pizza', [id.vegetablePizza, id.bbqPizza]),
    section(n(721), id.abuHassan, 'سندوتشات', 'Sandwiches', [id.foulSandwich, id.taameyaSandwich]),
    section(n(722), id.elHara, 'سندوتشات', 'Sandwiches', [id.liverSandwich]),
    section(n(723), id.sultan, 'أطباق رئيسية', 'Main dishes', [id.iskender]),
    section(n(724), id.sultan, 'حلويات', 'Desserts', [id.baklava]),
    section(n(725), id.alNour, 'بقالة', 'Groceries', [id.rice, id.sunflowerOil]),
    section(n(726), id.alNour, 'ألبان وأجبان', 'Dairy and cheese', [id.roumyCheese]),
    section(n(727), id.alNour, 'منظفات', 'Cleaning', [id.washingPowder]),
    section(n(728), id.hajMahmoud, 'خضروات', 'Vegetables', [id.tomatoes, id.potatoes]),
    section(n(729), id.hajMahmoud, 'فاكهة', 'Fruit', [id.bananas]),
    section(n(730), id.elNegma, 'تورت وجاتوه', 'Cakes', [id.chocolateGateau]),
    section(n(731), id.elNegma, 'كحك وبسكويت', 'Kahk and biscuits', [id.kahk]),
    section(n(732), id.gelatoRoma, 'آيس كريم', 'Ice cream', [id.mangoIceCream, id.chocolateIceCream]),
    section(n(733), id.elRahma, 'أدوية', 'Medicine', [id.paracetamol]),
    section(n(734), id.elRahma, 'عناية بالبشرة', 'Skin care', [id.sunscreen]),
    section(n(735), id.alShamBakery, 'فطائر', 'Fateera', [id.cheeseFateera]),
    section(n(736), id.alShamBakery, 'عيش', 'Bread', [id.finoBread]),
    section(n(737), id.qahwaCafe, 'مشروبات ساخنة', 'Hot drinks', [id.turkishCoffee, id.cappuccino]),
    section(n(738), id.elBaraka, 'فراخ', 'Chicken', [id.wholeChicken, id.chickenBreasts]),
    section(n(739), id.springFlowers, 'ورد', 'Flowers', [id.redRoses]),
    section(n(740), id.springFlowers, 'هدايا', 'Gifts', [id.giftBox]),
  ];
}
