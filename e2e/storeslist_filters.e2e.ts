/*
 * Checks how the shops list turns chips, filter sheet, search and retry into queries. The filter
 * tests run once in Arabic and once in English, with the visible words taken from a table, while
 * the expected queries are the same for both. Each test waits for the first rows before it touches
 * anything, then compares the last query sent with the exact text expected. Later steps build on
 * the filters left by earlier ones, so their order within a test matters.
 */
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, type Locale } from './support/harness';
import {
  GRILLS,
  RESTAURANTS,
  SHOPS_PATH,
  choose,
  fadesDone,
  lastQuery,
  openOverShell,
  openSheet,
  openShell,
  openShopsTab,
  queriesTo,
  shopRows,
  shopsScreen,
} from './lists_steps';

/**
 * The words the tests look for in one language. lang also starts the screenshot names, which keeps
 * the two runs from overwriting each other.
 */
interface Texts {
  lang: string;
  offers: string;
  newest: string;
  offersOnly: string;
  apply: string;
  reset: string;
  noShops: string;
  clear: string;
}

const arabic: Texts = {
  lang: 'ar',
  offers: 'العروض',
  newest: 'الأحدث',
  offersOnly: 'العروض فقط',
  apply: 'تطبيق التصفية',
  reset: 'اعادة تعيين الكل',
  noShops: 'لم يتم العثور على متاجر',
  clear: 'مسح عوامل التصفية والبحث',
};
const english: Texts = {
  lang: 'en',
  offers: 'Offers',
  newest: 'Newest',
  offersOnly: 'Offers only',
  apply: 'Apply filter',
  reset: 'Reset All',
  noShops: 'No stores found',
  clear: 'Clear filters and search',
};

/**
 * An empty id is the chip for all shops, "-1" the one for offers, and otherwise the id is a
 * category's, as sent in the query.
 */
const chip = (screen: ReturnType<typeof shopsScreen>, id: string) =>
  screen.locator(`.selectable-category[data-chip="${id}"]`);

describe.each<[Locale, Texts]>([
  ['ar-EG', arabic],
  ['en-US', english],
])('the shops list filters (%s)', (locale, t) => {
  test('the chips send their queries and show which is chosen', async () => {
    const { page, queries } = await openShopsTab(locale);
    const screen = shopsScreen(page);
    await shopRows(screen).first().waitFor();
    await chip(screen, '-1').click();
    await lastQuery(queries, 'page=1&limit=10&hasOffer=true');
    expect(await chip(screen, '-1').getAttribute('aria-pressed')).toBe('true');
    // A second tap on the chosen chip clears it: hasOffer leaves the query and the chip for all is
    // pressed again.
    await chip(screen, '-1').click();
    await lastQuery(queries, 'page=1&limit=10');
    expect(await chip(screen, '').getAttribute('aria-pressed')).toBe('true');
    await chip(screen, RESTAURANTS).click();
    await lastQuery(queries, `page=1&limit=10&category=${RESTAURANTS}`);
    await expect.poll(() => shopRows(screen).count()).toBe(10);
    await screenshot(page, `${t.lang}_shops_category_chip`);
  });

  test("the sheet's apply and reset send the filters' queries", async () => {
    const { page, queries } = await openShopsTab(locale);
    const screen = shopsScreen(page);
    await shopRows(screen).first().waitFor();
    await screen.locator('button.common-search-filter').click();
    // Reassigned each time the sheet is opened again, since it leaves the page after apply or
    // reset.
    let sheet = openSheet(page, 'stores-filter');
    await sheet.waitFor();
    // The all chip is chosen: no sub-category field.
    expect(await sheet.locator('[data-quz-field="subcategory"]').count()).toBe(0);
    await choose(sheet, 'sort', t.newest);
    await sheet.getByRole('switch', { name: t.offersOnly }).click();
    await sheet.getByRole('button', { name: t.apply }).click();
    await lastQuery(queries, 'page=1&limit=10&sortBy=-createdAt&hasOffer=true');
    await sheet.waitFor({ state: 'detached' });
    // Offers came from the sheet's switch this time, so the chip for all stays pressed although
    // the query has hasOffer=true.
    expect(await chip(screen, '').getAttribute('aria-pressed')).toBe('true');

    await chip(screen, RESTAURANTS).click();
    // Choosing a category keeps the sort from the sheet but drops hasOffer.
    await lastQuery(queries, `page=1&limit=10&sortBy=-createdAt&category=${RESTAURANTS}`);
    await screen.locator('button.common-search-filter').click();
    sheet = openSheet(page, 'stores-filter');
    // This field exists only while a category is chosen, unlike on the first opening above.
    await sheet.locator('[data-quz-field="subcategory"]').waitFor();
    // The accessibility check reads colours as drawn, so a sheet still fading in could fail on
    // contrast.
    await fadesDone(page);
    await expectNoAxeViolations(page, `the shops filter sheet (${t.lang})`);
    await screenshot(page, `${t.lang}_shops_filter_sheet`);
    // The option is looked up by its Arabic name in both languages.
    await choose(sheet, 'subcategory', 'مشويات');
    await sheet.getByRole('button', { name: t.apply }).click();
    await lastQuery(
      queries,
      `page=1&limit=10&sortBy=-createdAt&category=${RESTAURANTS}&subcategory=${GRILLS}`,
    );

    await screen.locator('button.common-search-filter').click();
    sheet = openSheet(page, 'stores-filter');
    await sheet.getByRole('button', { name: t.reset }).click();
    // Reset sends its query at once, with no tap on apply, and drops sort, category and
    // sub-category together.
    await lastQuery(queries, 'page=1&limit=10');
    await sheet.waitFor({ state: 'detached' });
    expect(await chip(screen, '').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => shopRows(screen).count()).toBe(10);
  });

  test('no shop found: the button clears the filters and loads every shop; the search text stays', async () => {
    const { page, queries } = await openShopsTab(locale);
    const screen = shopsScreen(page);
    await shopRows(screen).first().waitFor();
    const field = screen.locator('input.common-search-input');
    await field.fill('zzzz');
    // Enter submits the search; the empty result is what brings up the clear button.
    await field.press('Enter');
    await screen.getByText(t.noShops).waitFor();
    await expectNoAxeViolations(page, `the shops list's empty state (${t.lang})`);
    await screenshot(page, `${t.lang}_shops_empty`);
    await screen.getByRole('button', { name: t.clear }).click();
    // The query has no search term, although the field still holds "zzzz" as checked below. The
    // list and the field therefore differ on purpose at this point.
    await lastQuery(queries, 'page=1&limit=10');
    await expect.poll(() => shopRows(screen).count()).toBe(10);
    expect(await field.inputValue()).toBe('zzzz');
  });

  test('the shops tab and "/storeslist" pass the accessibility checks', async () => {
    const { page } = await openShopsTab(locale);
    await shopRows(shopsScreen(page)).first().waitFor();
    await expectNoAxeViolations(page, `the shops tab (${t.lang})`);
    await openOverShell(page, '/storeslist');
    await shopRows(shopsScreen(page)).first().waitFor();
    await expectNoAxeViolations(page, `"/storeslist" (${t.lang})`);
    await screenshot(page, `${t.lang}_storeslist_route`);
  });
});

test('a failed first page shows the error state; its retry loads the same query again', async () => {
  // The failure is in place before the list opens. It covers one answer, so the retry gets the
  // real shops.
  const { page } = await openShell('ar-EG', SHOPS_PATH, [
    { path: SHOPS_PATH, count: 1, status: 400, body: { message: 'تعذر تحميل المتاجر' } },
  ]);
  // Recording starts before the route is opened, or the first, failing request would not be
  // counted.
  const queries = queriesTo(page, SHOPS_PATH);
  await openOverShell(page, '/storeslist');
  const screen = shopsScreen(page);
  await screen.getByText('تعذر تحميل المتاجر').waitFor();
  await expectNoAxeViolations(page, 'the shops list error state');
  await screenshot(page, 'ar_shops_error');
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect.poll(() => shopRows(screen).count()).toBe(10);
  // The same query twice: the failed load and its retry, with no page skipped and no extra
  // request.
  expect(queries()).toEqual(['page=1&limit=10', 'page=1&limit=10']);
});
