// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { BROWSE_IDS } from './browse_ids';
import { createBrowseCatalogSeed } from './browse_seed';
import { CATALOG_IDS } from './catalog_seed';
import { MEDIA_DIR } from './media';
import { SEED_MOBILES, SEED_USER_IDS } from './seed';
import { STOREFRONT_IDS } from './storefront_seed';
import { useTestServer } from './test_server';
import { api, at, control, signIn } from './test_client';

const server = useTestServer();
/**
 * The ids of the three seeds in one object; where two of them share a key, the later spread wins.
 */
const id = { ...CATALOG_IDS, ...STOREFRONT_IDS, ...BROWSE_IDS };
let token: string;

// A new customer token for each test. Requests that do not pass it are made without a token, so a
// test chooses its viewer per call.
beforeEach(async () => {
  token = await signIn(server.url, SEED_MOBILES.customer);
});

type Row = Record<string, unknown>;

/**
 * Leaving out `as` sends the request with no token.
 */
const get = (path: string, as?: string) => api(server.url, 'GET', path, { token: as });

// Where each list keeps its rows and its paging block.
const LISTS = {
  shops: { path: '/public/vendors-with-offers', rows: ['data'], metadata: ['metadata'] },
  categoryShops: {
    path: `/home/category/${id.restaurants}`,
    rows: ['data', 'shops'],
    metadata: ['data', 'metadata'],
  },
  shopProducts: {
    path: `/public/vendors/${SEED_USER_IDS.shop}`,
    rows: ['data', 'products', 'data'],
    metadata: ['data', 'products', 'metadata'],
  },
  products: { path: '/product/with-user-data', rows: ['data'], metadata: ['metadata'] },
  offers: { path: '/offers', rows: ['data'], metadata: ['metadata'] },
} as const;
/**
 * Taken from the table above, so adding a list there makes its name valid in page() and all().
 */
type List = keyof typeof LISTS;

/**
 * Keeps a bare question mark off the path when there is no query.
 */
const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

/**
 * Fetches one page and picks out rows and paging block by the key paths in LISTS, so the tests can
 * treat five differently shaped answers alike.
 */
async function page(list: List, query: string, as?: string) {
  const answer = await get(withQuery(LISTS[list].path, query), as);
  // The second argument prints the body when the status is wrong, which shows the server's message
  // in the failure.
  expect(answer.status, answer.text).toBe(200);
  return {
    rows: at(answer.json, ...LISTS[list].rows) as Row[],
    metadata: at(answer.json, ...LISTS[list].metadata) as Record<string, number>,
  };
}

/** Every row of a query, all on one page. */
const all = async (list: List, query = '', as?: string) => (await page(list, `limit=100&${query}`, as)).rows;
/**
 * Plucks one field from each row, in row order; with '_id' as the key the tests compare ids
 * instead of names.
 */
const names = (rows: Row[], key = 'name') => rows.map((row) => row[key]);

describe('paging', () => {
  // Each case is a list, a query and the fewest pages it must have, so that the catalogue cannot
  // shrink until the page loop has nothing to prove.
  test.each<[List, string, number]>([
    ['shops', '', 3],
    ['categoryShops', '', 2],
    ['shopProducts', '', 2],
    ['products', '', 4],
    ['offers', '', 2],
    ['products', 'keyword=شاورما', 1],
    ['products', 'keyword=chicken&limit=4', 2],
    ['shops', 'hasOffer=true&limit=3', 3],
  ])(
    '%s?%s pages to its end, each row once, the block in whole numbers',
    async (list, query, fewestPages) => {
      // Asked without a page number, so the default page is covered too; its total, limit and
      // pages are what each numbered page is held to.
      const first = await page(list, query);
      const { total, limit, pages } = first.metadata;
      // Number.isInteger is false for a numeric string, so a limit echoed back as the text "4"
      // would fail here.
      expect(Object.values(first.metadata).every(Number.isInteger)).toBe(true);
      expect(pages).toBe(Math.ceil(total / limit));
      expect(pages).toBeGreaterThanOrEqual(fewestPages);
      const seen: unknown[] = [];
      for (let n = 1; n <= pages; n++) {
        const { rows, metadata } = await page(list, `${query}&page=${n}`);
        expect(metadata).toEqual({ total, page: n, limit, pages });
        // Pages before the last are full and the last holds the rest: with a total of 12 and a
        // limit of 10, page 1 has 10 rows and page 2 has 12 - 10 * 1 = 2.
        expect(rows.length).toBe(n < pages ? limit : total - limit * (pages - 1));
        seen.push(...rows.map((row) => row._id));
      }
      // The row counts checked above already add up to total, so a smaller set would mean that
      // some row came twice and pushed another one out.
      expect(new Set(seen).size).toBe(total);
      // The same query, every page, gives the same rows: one page of 100 holds them in order.
      if (total <= 100) expect(seen).toEqual(names(await all(list, query.replace(/&?limit=\d+/, '')), '_id'));
      // One page past the end is an ordinary answer with no rows and an unchanged total, not an
      // error.
      const past = await page(list, `${query}&page=${pages + 1}`);
      expect([past.rows, past.metadata.total]).toEqual([[], total]);
    },
  );

  test('a keyword holds on every page: no page brings a row without it', async () => {
    const { metadata } = await page('products', 'keyword=فراخ&limit=2');
    // Two pages at two rows each mean three or four matches, so page 2 has rows on which the
    // keyword can be tested.
    expect(metadata.pages).toBe(2);
    for (const n of [1, 2]) {
      const { rows } = await page('products', `keyword=فراخ&limit=2&page=${n}`);
      expect(rows.every((row) => (row.nameAr as string).includes('فراخ'))).toBe(true);
    }
  });

  test('the catalogue is big enough for several pages of shops and of products', async () => {
    // At ten rows a page, 25 shops fill 3 pages and the 35 products below fill 4, the least that
    // the paging cases ask for.
    expect((await page('shops', '')).metadata.total).toBeGreaterThanOrEqual(25);
    expect((await page('products', '')).metadata.total).toBeGreaterThanOrEqual(35);
  });

  test.each([
    ['page 0', 'page=0'],
    ['a page that is not a number', 'page=two'],
    ['a real page', 'page=1.5'],
    ['a limit above 100', 'limit=101'],
    ['a key given twice', 'page=1&page=2'],
  ])('%s is refused with a message', async (_, query) => {
    // The same bad query goes to all five lists, since each must refuse it rather than fall back
    // to a default or clamp it; 101 is the first limit over the top.
    for (const list of ['shops', 'products', 'offers', 'categoryShops', 'shopProducts'] as const) {
      const answer = await get(withQuery(LISTS[list].path, query));
      // The list name is the failure message, because the loop would otherwise not tell which one
      // accepted the query.
      expect([answer.status, typeof at(answer.json, 'message')], list).toEqual([400, 'string']);
    }
  });
});

describe('the shops list', () => {
  const categoryOf = (row: Row) => at(row, 'category', '_id');
  // A case is a title, a query, the expected shop names in list order and, for some, a test that
  // each row must pass.
  test.each<[string, string, string[], ((row: Row) => boolean)?]>([
    [
      'a category',
      `category=${id.sweets}`,
      ['حلواني الشرق', 'حلواني النجمة', 'جيلاتو روما'],
      (row) => categoryOf(row) === id.sweets,
    ],
    [
      'a sub-category',
      `subcategory=${id.grills}`,
      [
        'مطعم بيت الشام',
        'برجر بلس',
        'أسماك البحر الأحمر',
        'مشويات أبو علي',
        'كبدة الحارة',
        'مطعم السلطان التركي',
      ],
      (row) => (row.subcategories as Row[]).some((s) => s._id === id.grills),
    ],
    [
      'delivery offers',
      'hasDeliveryOffer=true',
      ['بيتزا روما', 'كشري التحرير', 'بيتزا نابولي', 'خضري الحاج محمود', 'زهور الربيع'],
      (row) => row.hasDeliveryOffer === true && (row.deliveryOffers as Row[]).length === 1,
    ],
    [
      'offers',
      'hasOffer=true',
      [
        'مطعم بيت الشام',
        'حلواني الشرق',
        'عصير الفراعنة',
        'مشويات أبو علي',
        'مطعم السلطان التركي',
        'حلواني النجمة',
        'قهوة كافيه',
      ],
      (row) => row.hasOffer === true && (row.offers as Row[]).length === 1,
    ],
    [
      'a category with delivery offers',
      `category=${id.restaurants}&hasDeliveryOffer=true`,
      ['بيتزا روما', 'كشري التحرير', 'بيتزا نابولي'],
    ],
    ['an Arabic keyword', 'keyword=بيتزا', ['بيتزا روما', 'بيتزا نابولي']],
    ['an English keyword, any case', 'keyword=PIZZA', ['بيتزا روما', 'بيتزا نابولي']],
    ['a keyword spelt with another ta marbuta', 'keyword=صيدليه', ['صيدلية الشفاء', 'صيدلية الرحمة']],
    ['a keyword that nothing holds', 'keyword=zzz', []],
    ['an unknown category', 'category=65a0000000000000000000ff', []],
    ['a false flag', 'hasOffer=false&category=' + id.pharmacies, ['صيدلية الشفاء', 'صيدلية الرحمة']],
  ])('filtered by %s', async (_, query, expected, each) => {
    // all() asks for 100 rows, so the expected names are the whole result and not its first page.
    const rows = await all('shops', query);
    expect(names(rows)).toEqual(expected);
    // The names show that the right shops came; this shows that their records also carry the
    // fields the filter went by.
    if (each) expect(rows.every(each)).toBe(true);
  });

  // The middle member reads the sorted value from a row; without one, just the three leading names
  // can be checked.
  test.each<[string, ((row: Row) => number) | undefined, string[]]>([
    ['-rating', (row) => row.rating as number, ['عصير الفراعنة', 'حلواني الشرق', 'زهور الربيع']],
    [
      '-createdAt',
      (row) => Date.parse(row.createdAt as string),
      ['جزارة الأمانة', 'عصير الفراعنة', 'مخبز العائلة'],
    ],
    // Shops carry no sales of their own: theirs are their products' sales.
    ['-soldTimes', undefined, ['مطعم بيت الشام', 'حلواني الشرق', 'كشري التحرير']],
  ])('sorted by %s, highest first', async (sortBy, value, top) => {
    const rows = await all('shops', `sortBy=${sortBy}`);
    // Names pin the top three, and the value comparison below covers the remaining rows, where
    // ties may fall in either order.
    expect(names(rows.slice(0, 3))).toEqual(top);
    if (value) {
      const values = rows.map(value);
      // sort() works in place, so it gets a copy; sorting values itself would compare the array
      // with itself and pass whatever the order.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    // Sorting must not drop shops, such as those with no sales to sort by.
    expect(rows.length).toBe((await all('shops')).length);
  });

  // The sort key lacks its leading minus: the descending form is accepted, the plain one is not.
  test.each([
    ['an unknown sort', 'sortBy=rating'],
    ['a flag that is not true or false', 'hasOffer=yes'],
  ])('%s is refused', async (_, query) => {
    expect((await get(`/public/vendors-with-offers?${query}`)).status).toBe(400);
  });
});

describe("a category's shops", () => {
  test("the category's shops and its sub-categories, the paging block inside data", async () => {
    const answer = await get(`/home/category/${id.sweets}`);
    // Comparing the key list as a whole fails on an additional key as well as on a missing one.
    expect(Object.keys(at(answer.json, 'data') as Row)).toEqual(['shops', 'subcategories', 'metadata']);
    expect(names(at(answer.json, 'data', 'shops') as Row[])).toEqual([
      'حلواني الشرق',
      'حلواني النجمة',
      'جيلاتو روما',
    ]);
    const subcategories = at(answer.json, 'data', 'subcategories') as Row[];
    expect(names(subcategories, 'nameAr')).toEqual(['حلويات شرقية', 'حلويات غربية', 'آيس كريم']);
    expect(subcategories[0]).toMatchObject({ nameEn: 'Oriental sweets', __v: 0 });
    // Three shops at ten to a page make a single page, and the block is still sent.
    expect(at(answer.json, 'data', 'metadata')).toEqual({ total: 3, page: 1, limit: 10, pages: 1 });
  });

  // The last case has no match among the sweet shops: a filter that leaves nothing gives an empty
  // list, not the 404 of an unknown category.
  test.each<[string, string, string[]]>([
    ['a sub-category', `subcategory=${id.iceCream}`, ['جيلاتو روما']],
    ['offers', 'hasOffer=true', ['حلواني الشرق', 'حلواني النجمة']],
    ['a keyword', 'keyword=حلواني', ['حلواني الشرق', 'حلواني النجمة']],
    ['delivery offers', 'hasDeliveryOffer=true', []],
  ])('filtered by %s within the category', async (_, query, expected) => {
    const answer = await get(`/home/category/${id.sweets}?${query}`);
    expect(names(at(answer.json, 'data', 'shops') as Row[])).toEqual(expected);
    // The chips stay those of the category whatever the filter.
    expect((at(answer.json, 'data', 'subcategories') as Row[]).length).toBe(3);
  });

  // The last path uses an id that exists as a sub-category, so being a known id is not enough; it
  // has to be a category.
  test.each([
    ['an unknown category', '/home/category/65a0000000000000000000ff'],
    ['no category', '/home/category/'],
    ['a sub-category', `/home/category/${id.grills}`],
  ])('%s answers 404 with a message in the language asked for', async (_, path) => {
    const arabic = await get(path);
    // The first request sends no lang header and gets Arabic, so Arabic is the default and English
    // must be asked for.
    const english = await api(server.url, 'GET', path, { headers: { lang: 'en' } });
    expect([arabic.status, at(arabic.json, 'message')]).toEqual([404, 'القسم غير موجود']);
    expect([english.status, at(english.json, 'message')]).toEqual([404, 'The category was not found']);
  });
});

describe('a shop page', () => {
  // Fetches a shop page that must succeed and gives its body a type, so the tests below can read
  // it without at().
  const shopPage = async (shopId: string, query = '') => {
    const answer = await get(withQuery(`/public/vendors/${shopId}`, query));
    expect(answer.status, answer.text).toBe(200);
    return answer.json as {
      data: { products: { data: Row[]; metadata: Row }; vendor: Row; categories: Row[] };
    };
  };

  test('the shop, its product categories in order and the first page of its products', async () => {
    const { data } = await shopPage(SEED_USER_IDS.shop);
    expect(data.vendor).toMatchObject({ _id: SEED_USER_IDS.shop, name: 'مطعم بيت الشام', isActive: true });
    expect(names(data.categories, 'nameAr')).toEqual([
      'سندوتشات',
      'مشويات ووجبات',
      'مقبلات وأطباق جانبية',
      'مشروبات',
    ]);
    expect(data.categories[0]).toMatchObject({ _id: id.shamSandwiches, nameEn: 'Sandwiches', __v: 0 });
    // Twelve products at ten to a page give 2 pages, so the shop check on the next line sees the
    // first ten.
    expect(data.products.metadata).toEqual({ total: 12, page: 1, limit: 10, pages: 2 });
    expect(data.products.data.every((p) => at(p, 'shopId', '_id') === SEED_USER_IDS.shop)).toBe(true);
  });

  // The last case turns a category id ending in 704 into one ending in 705 and expects no
  // products. Should the seed id get another ending, replace() would leave it as it is and the
  // case would find the two drinks.
  test.each<[string, string, string[]]>([
    [
      'a product category',
      `productCategory=${id.shamSandwiches}`,
      [id.chickenShawarma, id.beefShawarma, id.falafelSandwich, id.chickenFatteh],
    ],
    ['another product category', `productCategory=${id.shamDrinks}`, [id.lemonade, id.water]],
    ['offers', 'hasOffer=true', [id.chickenShawarma, id.beefShawarma, id.tawookMeal]],
    ['offers in a category', `hasOffer=true&productCategory=${id.shamGrills}`, [id.tawookMeal]],
    ["another shop's category", `productCategory=${id.shamDrinks.replace(/704$/, '705')}`, []],
  ])('its products by %s', async (_, query, expected) => {
    const { data } = await shopPage(SEED_USER_IDS.shop, query);
    // Ids are compared in order, so a change in the default order of a shop's products fails here
    // too.
    expect(names(data.products.data, '_id')).toEqual(expected);
    // The chips and the shop come with every page.
    expect([data.categories.length, data.vendor._id]).toEqual([4, SEED_USER_IDS.shop]);
  });

  test('a busy shop without product categories still lists its products', async () => {
    const { data } = await shopPage(id.pharmacyShop);
    // isActive is false for this shop, yet the page answers with its product, and the missing
    // categories come as an empty list.
    expect([data.vendor.isActive, data.categories, names(data.products.data, '_id')]).toEqual([
      false,
      [],
      [id.vitaminC],
    ]);
  });

  test('an unknown shop answers 404', async () => {
    const answer = await get('/public/vendors/65a0000000000000000000ff');
    expect([answer.status, at(answer.json, 'message')]).toEqual([404, 'المتجر غير موجود']);
  });
});

describe('the products list', () => {
  // Where the expected ids are undefined, the row test alone decides, so seed products can be
  // added in that price range or on offer without touching the case.
  test.each<[string, string, string[] | undefined, ((row: Row) => boolean)?]>([
    [
      "a shop's category",
      `shopCategory=${id.sweets}`,
      [id.konafa, id.basbousa, id.chocolateGateau, id.kahk, id.mangoIceCream, id.chocolateIceCream],
      (row) => at(row, 'shopId', 'category', '_id') === id.sweets,
    ],
    [
      "a shop's sub-category",
      `shopSubcategory=${id.juices}`,
      [id.mango, id.lemonMint],
      (row) => (at(row, 'shopId', 'subcategories') as Row[]).some((s) => s._id === id.juices),
    ],
    [
      'a price range, both ends in',
      'minPrice=100&maxPrice=150',
      undefined,
      (row) => (row.price as number) >= 100 && (row.price as number) <= 150,
    ],
    [
      'a lowest price alone',
      'minPrice=400',
      [id.mincedMeat, id.lambChops],
      (row) => (row.price as number) >= 400,
    ],
    [
      'a highest price alone',
      'maxPrice=10',
      [id.baladiBread, id.water],
      (row) => (row.price as number) <= 10,
    ],
    ['running offers', 'hasOffer=true', undefined, (row) => typeof at(row, 'offer', 'discount') === 'number'],
    [
      'an English keyword',
      'keyword=Chicken',
      [id.chickenShawarma, id.chickenFatteh, id.halfChicken, id.bbqPizza, id.wholeChicken, id.chickenBreasts],
    ],
    ['an Arabic keyword', 'keyword=بيتزا', [id.margherita, id.supreme, id.vegetablePizza, id.bbqPizza]],
    ['a keyword without the hamza of the name', 'keyword=ارز', [id.rice]],
    [
      'a category, a price range and offers together',
      `shopCategory=${id.restaurants}&minPrice=90&maxPrice=160&hasOffer=true`,
      [id.tawookMeal, id.classicBurger, id.crispyMeal, id.vegetablePizza],
    ],
  ])('filtered by %s', async (_, query, expected, each) => {
    const rows = await all('products', query);
    if (expected) expect(names(rows, '_id')).toEqual(expected);
    // every() is true for an empty list, so without this line a filter that returned nothing would
    // pass the cases that name no ids.
    expect(rows.length).toBeGreaterThan(0);
    if (each) expect(rows.every(each)).toBe(true);
    // The filter must leave something out; a server that ignored the parameter would return the
    // full list.
    expect(rows.length).toBeLessThan((await all('products')).length);
  });

  test('only running offers count: an ended or a coming offer discounts nothing', async () => {
    const onOffer = names(await all('products', 'hasOffer=true'), '_id');
    // The same number as in the offers list test further down, so a seed change that adds or ends
    // an offer has to update both.
    expect(onOffer).toHaveLength(16);
    expect(onOffer).not.toContain(id.foulPlate);
    expect(onOffer).not.toContain(id.kahk);
    // The product page is asked as well, since it must agree with the filter: no offer member at
    // all, not one with a zero discount.
    const foul = at((await get(`/product/single/${id.foulPlate}`)).json, 'data', 'product') as Row;
    expect(foul.offer).toBeUndefined();
  });

  test.each<[string, (row: Row) => number, string]>([
    ['-price', (row) => row.price as number, id.lambChops],
    ['-rating', (row) => row.rating as number, id.mango],
    ['-soldTimes', (row) => row.soldTimes as number, id.chickenShawarma],
  ])('sorted by %s, highest first', async (sortBy, value, top) => {
    const rows = await all('products', `sortBy=${sortBy}`);
    const values = rows.map(value);
    // The values are compared and not the ids, so products with equal values may come in either
    // order; the copy keeps sort() from changing values.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(rows[0]._id).toBe(top);
  });

  // Bad input is a 400, never an empty result: this holds for a range whose ends are swapped and
  // for -createdAt, which the shops list accepts.
  test.each([
    ['a price that is not a number', 'minPrice=abc'],
    ['a negative price', 'maxPrice=-5'],
    ['a lowest price above the highest', 'minPrice=200&maxPrice=100'],
    ['a sort of the shops list', 'sortBy=-createdAt'],
    ['a flag that is not true or false', 'hasOffer=1'],
  ])('%s is refused with a message', async (_, query) => {
    const answer = await get(`/product/with-user-data?${query}`);
    expect([answer.status, typeof at(answer.json, 'message')]).toEqual([400, 'string']);
  });
});

describe('the product page', () => {
  test('the product and the first page of the products of its shop category, itself left out', async () => {
    const answer = await get(`/product/single/${id.konafa}`);
    const product = at(answer.json, 'data', 'product') as Row;
    expect(product).toMatchObject({ _id: id.konafa, nameEn: 'Konafa with cream', offer: { discount: 10 } });
    const similar = at(answer.json, 'data', 'products', 'data') as Row[];
    // These are the six products of the sweets category from the list test above, in the same
    // order, without the konafa itself.
    expect(names(similar, '_id')).toEqual([
      id.basbousa,
      id.chocolateGateau,
      id.kahk,
      id.mangoIceCream,
      id.chocolateIceCream,
    ]);
    // The total is 5 and not 6, so the product is left out before the rows are counted, not cut
    // from a finished page.
    expect(at(answer.json, 'data', 'products', 'metadata')).toEqual({
      total: 5,
      page: 1,
      limit: 10,
      pages: 1,
    });
  });

  test('a product with option groups lists each group with its options and prices', async () => {
    const product = at((await get(`/product/single/${id.cappuccino}`)).json, 'data', 'product') as Row;
    // An exact match, so the order of the groups and of the options in them counts, and a free
    // option still states its price as 0.
    expect(product.extensions).toEqual([
      {
        _id: id.cupSize,
        titleAr: 'الحجم',
        titleEn: 'Size',
        options: [
          { _id: id.cupSmall, nameAr: 'صغير', nameEn: 'Small', price: 0 },
          { _id: id.cupMedium, nameAr: 'وسط', nameEn: 'Medium', price: 10 },
          { _id: id.cupLarge, nameAr: 'كبير', nameEn: 'Large', price: 20 },
        ],
      },
      {
        _id: id.cupExtras,
        titleAr: 'إضافات',
        titleEn: 'Extras',
        options: [
          { _id: id.cupExtraShot, nameAr: 'شوت إسبريسو', nameEn: 'Espresso shot', price: 15 },
          { _id: id.cupExtraCaramel, nameAr: 'صوص كراميل', nameEn: 'Caramel sauce', price: 10 },
        ],
      },
    ]);
  });

  test('an unknown product answers 404', async () => {
    const answer = await get('/product/single/65a0000000000000000000ff');
    expect([answer.status, at(answer.json, 'message')]).toEqual([404, 'المنتج غير موجود']);
  });
});

describe('the offers list', () => {
  test('every running offer with its shop and product, none that ended or has not begun', async () => {
    const rows = await all('offers');
    // One row for each of the sixteen products that hasOffer=true finds.
    expect(rows).toHaveLength(16);
    expect(names(rows, '_id')).not.toContain(id.endedOffer);
    expect(names(rows, '_id')).not.toContain(id.comingOffer);
    // Asked without a token, so the nested product carries an empty cart and wishlist mark instead
    // of lacking the two fields.
    expect(rows[0]).toMatchObject({
      _id: id.shawarmaOffer,
      name: 'خصم الشاورما',
      discount: 15,
      isActive: true,
      shopId: { _id: SEED_USER_IDS.shop, name: 'مطعم بيت الشام' },
      product: { _id: id.chickenShawarma, cartQuantity: 0, isInWishlist: false },
    });
  });
});

describe("the viewer's cart and wishlist in every product record", () => {
  // A chosen option is sent as a pair: the option's id and the id of the group it belongs to.
  const large = [{ optionId: id.beefSizeLarge, extensionId: id.beefSize }];

  // The beef shawarma as each storefront path shows it to `as`.
  const views: [string, (as?: string) => Promise<Row | undefined>][] = [
    [
      'the products list',
      async (as) => (await all('products', 'keyword=شاورما لحم', as)).find((p) => p._id === id.beefShawarma),
    ],
    [
      'a shop page',
      async (as) =>
        (await page('shopProducts', `productCategory=${id.shamSandwiches}`, as)).rows.find(
          (p) => p._id === id.beefShawarma,
        ),
    ],
    [
      'the product page',
      async (as) => at((await get(`/product/single/${id.beefShawarma}`, as)).json, 'data', 'product') as Row,
    ],
    [
      'the similar products',
      async (as) =>
        (
          at(
            (await get(`/product/single/${id.chickenShawarma}`, as)).json,
            'data',
            'products',
            'data',
          ) as Row[]
        ).find((p) => p._id === id.beefShawarma),
    ],
    [
      'the offers list',
      async (as) =>
        at(
          (await all('offers', '', as)).find((o) => o._id === id.beefShawarmaOffer),
          'product',
        ) as Row,
    ],
  ];

  // One scenario runs against each way of showing the same product, so a path that builds its
  // product record without the viewer's marks is named by its title.
  test.each(views)('%s follows the cart, the options and the heart', async (_, view) => {
    // Fetches anew on each call. If the product is absent from the view, the optional chaining
    // gives two undefined values and the comparison fails with a readable difference.
    const marks = async (as?: string) => {
      const row = await view(as);
      return [row?.cartQuantity, row?.isInWishlist];
    };
    expect(await marks()).toEqual([0, false]);
    // Three of one item on one cart line, so a view that counted lines instead of adding
    // quantities would show 1.
    await api(server.url, 'POST', '/cart', {
      token,
      body: { items: [{ itemId: id.beefShawarma, quantity: 3, selectedOptions: large }] },
    });
    await api(server.url, 'POST', `/wishlist/${id.beefShawarma}`, { token });
    expect(await marks(token)).toEqual([3, true]);
    // Nobody else sees them.
    expect(await marks()).toEqual([0, false]);
    // Another signed-in user as well as an anonymous viewer: the marks must follow the token and
    // must not stay in a shared product record.
    expect(await marks(await signIn(server.url, SEED_MOBILES.user))).toEqual([0, false]);
    await api(server.url, 'DELETE', `/wishlist/${id.beefShawarma}`, { token });
    await api(server.url, 'DELETE', `/cart/${id.beefShawarma}`, { token });
    // Both removals have to show as well; a view that kept an earlier answer would still say 3 and
    // true.
    expect(await marks(token)).toEqual([0, false]);
  });

  test("the product page carries the cart line's options, so they show chosen", async () => {
    // Returns the product's selectedOptions, not the product itself.
    const product = async () =>
      at((await get(`/product/single/${id.beefShawarma}`, token)).json, 'data', 'product', 'selectedOptions');
    // With nothing in the cart the member is an empty list, so a page can read it without checking
    // that it exists.
    expect(await product()).toEqual([]);
    await api(server.url, 'POST', '/cart', {
      token,
      body: { items: [{ itemId: id.beefShawarma, quantity: 1, selectedOptions: large }] },
    });
    // The request sent just the two ids, so the names and the price of 20 are filled in by the
    // server. _id and optionId hold the same value.
    expect(await product()).toEqual([
      {
        _id: id.beefSizeLarge,
        optionId: id.beefSizeLarge,
        extensionId: id.beefSize,
        optionNameAr: 'كبير',
        optionNameEn: 'Large',
        price: 20,
      },
    ]);
  });

  test('the wishlist is the products with the mark, the one added last first, paged', async () => {
    // Twelve products, chosen so that one removal leaves 11, still one more than a page of ten
    // holds.
    const hearts = [
      id.konafa,
      id.mango,
      id.classicBurger,
      id.kofta,
      id.fries,
      id.milk,
      id.margherita,
      id.koshary,
      id.croissant,
      id.water,
      id.rice,
      id.tomatoes,
    ];
    // Awaited one by one because the order of adding is what the test checks; sent together, they
    // could arrive in any order.
    for (const product of hearts) await api(server.url, 'POST', `/wishlist/${product}`, { token });
    // A second heart changes nothing; a removal takes the product out.
    await api(server.url, 'POST', `/wishlist/${id.konafa}`, { token });
    await api(server.url, 'DELETE', `/wishlist/${id.mango}`, { token });
    const first = await page('products', 'isInWishlist=true', token);
    // 12 hearts less the mango make 11. A repeated heart counted twice would make it 12.
    expect(first.metadata).toEqual({ total: 11, page: 1, limit: 10, pages: 2 });
    const second = await page('products', 'isInWishlist=true&page=2', token);
    const listed = names([...first.rows, ...second.rows], '_id');
    // The konafa was added first and hearted again later, and it is still expected last, so the
    // repeat must not move it up. filter() returns a new array, so reverse() leaves hearts alone.
    expect(listed).toEqual(hearts.filter((p) => p !== id.mango).reverse());
    expect([...first.rows, ...second.rows].every((row) => row.isInWishlist === true)).toBe(true);
  });

  // Having no user account behind the request gives 401, a signed-in user of the wrong kind 403.
  // The tokens come from functions because the table is built while tests are collected, before
  // any of them runs.
  test.each<[string, () => Promise<string | undefined>, number]>([
    ['nobody', async () => undefined, 401],
    [
      'a guest',
      async () => at((await api(server.url, 'POST', '/auth/login-guest')).json, 'data') as string,
      401,
    ],
    ['a shop', () => signIn(server.url, SEED_MOBILES.shop), 403],
  ])('%s has no wishlist to list', async (_, who, status) => {
    expect((await get('/product/with-user-data?isInWishlist=true', await who())).status).toBe(status);
  });

  test('a token this server never issued is refused, no token is a guest', async () => {
    // A bad token is an error even on a public path; it does not quietly turn the caller into a
    // guest.
    expect((await get('/public/vendors-with-offers', 'tv_unknown')).status).toBe(401);
    expect((await get('/public/vendors-with-offers')).status).toBe(200);
  });
});

describe('fault rules on the storefront paths', () => {
  // Written without the /api/v1 prefix that get() does not need; the planted rules below must add
  // it, because they name the full path.
  const paths = [
    '/public/vendors-with-offers',
    `/home/category/${id.restaurants}`,
    `/public/vendors/${SEED_USER_IDS.shop}`,
    '/product/with-user-data',
    `/product/single/${id.kofta}`,
    '/offers',
  ];

  test.each(paths)('%s takes a planted failure, then answers as before', async (path) => {
    await control(server.url, '/fail', { path: `/api/v1${path}`, status: 503, body: { message: 'مشغول' } });
    // The rule was planted on the bare path, so this also shows that a query string does not keep
    // it from matching.
    const failed = await get(`${path}?page=2&keyword=x`);
    expect([failed.status, at(failed.json, 'message')]).toEqual([503, 'مشغول']);
    // No clean-up is needed between the two requests: the planted failure is spent by the first
    // one.
    expect((await get(path)).status).toBe(200);
  });

  test.each(paths)('%s can be cut off or held back', async (path) => {
    await control(server.url, '/fail', { path: `/api/v1${path}`, malformed: true });
    const cut = await get(path);
    // The status stays 200 while the body no longer parses, which the test client reports as
    // undefined JSON.
    expect([cut.status, cut.json]).toEqual([200, undefined]);
    await control(server.url, '/fail', { path: `/api/v1${path}`, delayMs: 150 });
    const started = performance.now();
    const held = await get(path);
    expect(held.status).toBe(200);
    // The bound is 10 ms under the planted 150, because timers and the clock that measures them
    // can differ by a little.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });
});

// Needs no request: it takes the pictures from the seed and looks for each one on disk.
test('every picture of the catalogue is served from the stand-in', () => {
  const seed = createBrowseCatalogSeed();
  const pictures = [
    ...seed.shops.map((shop) => shop.profileImage),
    ...seed.products.map((product) => product.image),
    ...seed.categories.map((category) => category.image),
  ];
  // Picture addresses start with /media/, which stands for MEDIA_DIR, so that prefix is removed
  // before joining; an address without it is joined unchanged.
  const missing = pictures.filter(
    (picture) => !existsSync(join(MEDIA_DIR, picture.replace(/^\/media\//, ''))),
  );
  // Comparing the list with an empty one, rather than checking its length, prints the missing
  // pictures by name.
  expect(missing).toEqual([]);
});
