/*
 * Checks the shop page end to end: header, chips, paged products, cart and heart buttons, and what
 * shows when a request fails. Each test starts with openOn, which signs in a customer, opens the
 * route over the shell and records the REST requests from then on. Screen checks are paired with
 * checks of the recorded queries or bodies, so both what is shown and what is asked are covered.
 * Forced failures apply to a set number of answers, so each must be placed just before the request
 * it is meant for.
 */
import { describe, expect, test } from 'vitest';
import { BROWSE_IDS } from '../dev-server/browse_ids';
import { CATALOG_IDS } from '../dev-server/catalog_seed';
import { SEED_USER_IDS } from '../dev-server/seed';
import { pullDown } from './home_steps';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { toastWith, topRoute } from './sign_in_steps';
import { openOn, queriesTo, scrollToEnd } from './storefront_steps';

const route = '/store_detail';
const sham = SEED_USER_IDS.shop;
const shefa = '65a000000000000000000504';
/**
 * Without the /api/v1 prefix, because the recorder strips it from logged paths. Failure rules
 * match the full path, so they add it back.
 */
const vendorPath = `/public/vendors/${sham}`;
/**
 * Skeleton rows share the tile class. Leaving them out makes a wait for a row mean that real
 * products have arrived.
 */
const rows = '.store-tile:not(.store-tile-shimmer)';
const { kofta, fries } = CATALOG_IDS;

const top = (page: import('playwright-core').Page) => topRoute(page, route);
const row = (page: import('playwright-core').Page, id: string) =>
  top(page).locator(`.store-tile[data-product="${id}"]`);

describe('the shop page', () => {
  test('in Arabic: the header, the chips, and its products paged to their end', async () => {
    const { page, calls, pageErrors } = await openOn(route, { id: sham });
    await top(page).locator(rows).first().waitFor();
    expect(await top(page).locator('.store-name').textContent()).toBe('مطعم بيت الشام');
    expect(await top(page).locator('.store-badges .offer-badge').first().textContent()).toBe('25 دقيقة');
    // The opening state is the last of the detail texts. Only its start is matched, so the hours
    // after the dot are free to change.
    expect(await top(page).locator('.house-detail-text').last().textContent()).toMatch(/^مفتوح الآن \. /);
    expect(await top(page).locator('.store-chip').allTextContents()).toEqual([
      'الكل',
      'العروض',
      'سندوتشات',
      'مشويات ووجبات',
      'مقبلات وأطباق جانبية',
      'مشروبات',
    ]);
    await screenshot(page, 'ar_70_store');
    await expectNoAxeViolations(page, 'the shop page in Arabic');
    // The shop has 12 products at 10 a page: the first page gives 10 rows and one scroll brings
    // the other 2.
    await scrollToEnd(page, route, rows, 12);
    await top(page).locator('.no-more', { hasText: 'لا توجد منتجات إضافية' }).waitFor();
    // Exactly two queries, so reaching the end did not ask for a third page.
    expect(queriesTo(calls, vendorPath)).toEqual(['page=1&limit=10', 'page=2&limit=10']);
    await screenshot(page, 'ar_71_store_end');
    await expectNoAxeViolations(page, 'the shop page at its end, in Arabic');
    expect(pageErrors).toEqual([]);
  });

  test('in English: translated texts, the collapsed bar once scrolled', async () => {
    const { page } = await openOn(route, { id: sham }, { locale: 'en-US' });
    await top(page).locator(rows).first().waitFor();
    expect(await top(page).locator('.store-badges .offer-badge').first().textContent()).toBe('25 minute');
    expect(await top(page).locator('.house-detail-text').last().textContent()).toMatch(/^Open now \. .* to /);
    expect(await top(page).locator('.store-bottom-bar').textContent()).toBe(
      'Add products worth 50 EGP to start order',
    );
    await expectNoAxeViolations(page, 'the shop page in English');
    // Far enough down for the collapsed toolbar to take over; the next line waits for it instead
    // of assuming it is there at once.
    await top(page)
      .locator('.refresh-scroll')
      .evaluate((el) => el.scrollTo({ top: 600 }));
    await top(page).locator('.store-toolbar-shown').waitFor();
    await screenshot(page, 'en_70_store_scrolled');
    await expectNoAxeViolations(page, 'the shop page scrolled, in English');
  });

  test('a busy shop without product categories: the overlay, closed hours, and its product', async () => {
    const { page } = await openOn(route, { id: shefa });
    await top(page).locator(rows).first().waitFor();
    expect(await top(page).locator('.store-busy').textContent()).toBe('مشغول');
    expect(await top(page).locator('.house-detail-text').last().textContent()).toMatch(/^مغلق الآن \. /);
    // With no product categories the whole row of chips is absent, including the ones for all and
    // for offers.
    expect(await top(page).locator('.store-chips').count()).toBe(0);
    expect(await top(page).locator(rows).count()).toBe(1);
    await screenshot(page, 'ar_72_store_busy');
  });

  test('a shop that does not say whether it is open reads open, as on the cards', async () => {
    // The vendor carries no field saying whether it is open. The page must then treat it as open:
    // no busy overlay, and the hours line starts with the open text. The empty product list leads
    // to the empty state checked at the end.
    const vendor = { _id: sham, name: 'مطعم بيت الشام', workingHours: ['10:00', '23:30'], offers: [] };
    const { page } = await openOn(
      route,
      { id: sham },
      {
        fail: [
          {
            path: `/api/v1${vendorPath}`,
            count: 1,
            body: { data: { vendor, products: { data: [] }, categories: [] } },
          },
        ],
      },
    );
    await top(page).locator('.store-name').waitFor();
    expect(await top(page).locator('.store-busy').count()).toBe(0);
    expect(await top(page).locator('.house-detail-text').last().textContent()).toMatch(/^مفتوح الآن \. /);
    await top(page).locator('.empty-state').waitFor();
  });
});

describe('chips', () => {
  test('"offers" and a category ask for their products; refresh and retry keep the chip chosen', async () => {
    const { page, calls, control } = await openOn(route, { id: sham });
    await top(page).locator(rows).first().waitFor();
    // The late answer keeps the skeletons on screen long enough to be seen; a quick one could
    // replace them before the wait begins.
    await control.fail({ path: `/api/v1${vendorPath}`, count: 1, delayMs: 1500 });
    await top(page).getByRole('button', { name: 'العروض' }).click();
    await top(page).locator('.store-tile-shimmer').first().waitFor();
    // Choosing a chip reloads only the products, and the header stays in place meanwhile.
    expect(await top(page).locator('.store-header').count()).toBe(1);
    await top(page).locator(rows).first().waitFor();
    expect(await top(page).locator(rows).count()).toBe(3);
    expect(await top(page).getByRole('button', { name: 'العروض' }).getAttribute('aria-pressed')).toBe('true');
    // The wait is set up before the tap, since a response that arrives first would be missed.
    const chosen = page.waitForResponse((r) => r.url().includes('productCategory='));
    await top(page).getByRole('button', { name: 'سندوتشات' }).click();
    await chosen;
    // The offers list had 3 rows, so a fourth one proves that the category's products have
    // replaced it.
    await top(page).locator(rows).nth(3).waitFor();
    const refreshed = page.waitForResponse((r) => r.url().includes('productCategory='));
    await pullDown(page, `section.route-top[data-route="${route}"] .refresh-scroll`);
    await refreshed;
    // Set only after the refresh above has been answered. Otherwise that refresh could use up the
    // single failure and the next one would succeed.
    await control.fail({
      path: `/api/v1${vendorPath}`,
      count: 1,
      status: 400,
      body: { message: 'تعذر تحميل المتجر' },
    });
    await pullDown(page, `section.route-top[data-route="${route}"] .refresh-scroll`);
    await top(page).locator('.error-state-message', { hasText: 'تعذر تحميل المتجر' }).waitFor();
    await screenshot(page, 'ar_73_store_error');
    await expectNoAxeViolations(page, 'the shop page error state');
    await top(page).locator('.error-state-retry').click();
    await top(page).locator(rows).first().waitFor();
    const category = `productCategory=${BROWSE_IDS.shamSandwiches}`;
    // Traced in order: the opening load, the offers chip, then four category queries for the chip,
    // the good refresh, the failed refresh and the retry. All four carry the category, so neither
    // a refresh nor an error loses the choice.
    expect(queriesTo(calls, vendorPath)).toEqual([
      'page=1&limit=10',
      'page=1&limit=10&hasOffer=true',
      `page=1&limit=10&${category}`,
      `page=1&limit=10&${category}`,
      `page=1&limit=10&${category}`,
      `page=1&limit=10&${category}`,
    ]);
    expect(await top(page).getByRole('button', { name: 'سندوتشات' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  test('a failed further page keeps the products and shows the retry, which recovers', async () => {
    const { page, control } = await openOn(route, { id: sham });
    await top(page).locator(rows).first().waitFor();
    await control.fail({
      path: `/api/v1${vendorPath}`,
      count: 1,
      status: 400,
      body: { message: 'تعذر تحميل المزيد' },
    });
    // Going to the bottom asks for page 2, which the rule above makes fail.
    await top(page)
      .locator('.refresh-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const retry = top(page).locator('.load-more-retry');
    await retry.waitFor();
    // The 10 products of the first page stay; only the further page is missing.
    expect(await top(page).locator(rows).count()).toBe(10);
    // Used from the keyboard, so the test also shows that the retry can take focus and be pressed
    // with Enter.
    await retry.focus();
    await page.keyboard.press('Enter');
    // Index 11 is the twelfth row, there only when page 2 has been added to the first 10.
    await top(page).locator(rows).nth(11).waitFor();
  });
});

describe('cart and heart from the rows', () => {
  test('add, plus, minus and heart change at once and send their requests', async () => {
    const { page, sent } = await openOn(route, { id: sham });
    const tile = row(page, kofta);
    await tile.waitFor();
    // Matches on the method alone, whatever the path. Each wait must therefore be created after
    // the previous one has settled, or the second PATCH could be taken for the first.
    const answered = (method: string) => page.waitForResponse((r) => r.request().method() === method);
    let done = answered('POST');
    await tile.getByRole('button', { name: 'أضف للسلة' }).click();
    // Read before the answer is awaited: the row shows the new quantity without waiting for the
    // server.
    expect(await tile.locator('.store-tile-quantity').textContent()).toBe('1');
    await done;
    done = answered('PATCH');
    await tile.getByRole('button', { name: 'زيادة الكمية' }).click();
    expect(await tile.locator('.store-tile-quantity').textContent()).toBe('2');
    await done;
    done = answered('PATCH');
    await tile.getByRole('button', { name: 'تقليل الكمية' }).click();
    await done;
    done = answered('DELETE');
    // Going below 1 removes the item, so this tap sends a DELETE and not a PATCH to 0, and the add
    // button returns.
    await tile.getByRole('button', { name: 'تقليل الكمية' }).click();
    await tile.getByRole('button', { name: 'أضف للسلة' }).waitFor();
    await done;
    done = answered('POST');
    await tile.getByRole('button', { name: 'المفضلة' }).click();
    await done;
    // sent() waits until the bodies have been read, which the plain calls array does not. GETs are
    // dropped because their number and timing are not the point here.
    const changes = (await sent()).filter((c) => c.method !== 'GET');
    expect(changes.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/cart', { items: [{ quantity: 1, itemId: kofta }] }],
      ['PATCH', `/cart/${kofta}`, { quantity: 2 }],
      ['PATCH', `/cart/${kofta}`, { quantity: 1 }],
      ['DELETE', `/cart/${kofta}`, undefined],
      ['POST', `/wishlist/${kofta}`, undefined],
    ]);
  });

  test('a forced failure puts the quantity back, with the red toast', async () => {
    const { page, control } = await openOn(route, { id: sham });
    const tile = row(page, fries);
    await tile.waitFor();
    const added = page.waitForResponse((r) => r.request().method() === 'POST');
    await tile.getByRole('button', { name: 'أضف للسلة' }).click();
    // The add must be settled first, so that 1 is the confirmed quantity the row can fall back to.
    await added;
    await control.fail({
      path: `/api/v1/cart/${fries}`,
      method: 'PATCH',
      count: 1,
      status: 500,
      body: { message: 'تعذر التحديث' },
      // Answered late, so the quantity shown meanwhile can be read.
      delayMs: 1500,
    });
    const failed = page.waitForResponse((r) => r.request().method() === 'PATCH');
    await tile.getByRole('button', { name: 'زيادة الكمية' }).click();
    expect(await tile.locator('.store-tile-quantity').textContent()).toBe('2');
    await failed;
    await toastWith(page, 'تعذر التحديث');
    // Quantity goes 1, 2 at the tap, then back to 1 after the 500. It is read after the toast,
    // when the failure has reached the screen.
    expect(await tile.locator('.store-tile-quantity').textContent()).toBe('1');
  });
});
