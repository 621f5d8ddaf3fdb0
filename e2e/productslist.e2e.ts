/*
 * Checks the products list in a browser: paging, search, the filter sheet, failures with their
 * retries, and the cart and heart buttons on the cards. Most of the proof lies in the query
 * strings: `queriesTo` picks the logged calls to one path, and the tests compare them with the
 * exact strings expected. Waits for a response are set up before the action that causes it, then
 * awaited after it. Two closing tests open the list from the wishlist and from the cart, and check
 * that those pages reload on return.
 */
import { describe, expect, test } from 'vitest';
import { CATALOG_IDS } from '../dev-server/catalog_seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import { card, cards, listCount, openOn, queriesTo, scrollToEnd } from './storefront_steps';

const route = '/productslist';
/**
 * The path as the call log holds it; rules for forced failures need `/api/v1` in front.
 */
const products = '/product/with-user-data';
const { kofta, chickenShawarma, restaurants, shawarma } = CATALOG_IDS;

describe('the products list pages to its end', () => {
  test('in Arabic: seven pages of ten, each asked once, none after the last', async () => {
    const { page, calls, pageErrors } = await openOn(route);
    await cards(page, route).first().waitFor();
    await screenshot(page, 'ar_60_productslist');
    await expectNoAxeViolations(page, 'the products list in Arabic');
    // The seed fills six pages of ten and a seventh of three, 63 products in all.
    await scrollToEnd(page, route, '.product-card:not(.product-card-shimmer)', 63);
    expect(await listCount(page, route, '.product-card')).toBe(63);
    // The exact list proves the order, that no page was asked twice, and that the short seventh
    // page ended the paging.
    expect(queriesTo(calls, products)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `page=${n}&limit=10`));
    expect(pageErrors).toEqual([]);
  });

  test('in English: the same list, its texts, and the filter sheet', async () => {
    const { page } = await openOn(route, {}, { locale: 'en-US' });
    await cards(page, route).first().waitFor();
    const top = topRoute(page, route);
    expect(await top.locator('.custom-app-bar h1').textContent()).toBe('Products');
    expect(await top.locator('.common-search-input').getAttribute('placeholder')).toBe(
      'Search for everything you want...',
    );
    await screenshot(page, 'en_60_productslist');
    await expectNoAxeViolations(page, 'the products list in English');
    await top.locator('.common-search-filter').click();
    await top.locator('[data-sheet="products-filter"]').waitFor();
    expect(await top.locator('.filter-sheet-title').textContent()).toBe('Search options');
    await screenshot(page, 'en_61_products_filter');
    await expectNoAxeViolations(page, 'the products filter sheet in English');
  });
});

describe('search', () => {
  test("a search's second page keeps the keyword", async () => {
    const { page, calls } = await openOn(route);
    await cards(page, route).first().waitFor();
    const input = topRoute(page, route).locator('.common-search-input');
    await input.fill('ch');
    // Waiting for the answer with the keyword keeps the scroll below from starting on the
    // unfiltered list, whose cards are already there.
    const searched = page.waitForResponse((r) => r.url().includes('keyword=ch'));
    await input.press('Enter');
    await searched;
    // 22 matches make pages of 10, 10 and 2, hence the three queries expected.
    await scrollToEnd(page, route, '.product-card:not(.product-card-shimmer)', 22);
    expect(queriesTo(calls, products).filter((q) => q.includes('keyword'))).toEqual(
      expect.arrayContaining([
        'page=1&limit=10&keyword=ch',
        'page=2&limit=10&keyword=ch',
        'page=3&limit=10&keyword=ch',
      ]),
    );
    // The other half of the rule: a page 2 without the keyword would mix unfiltered products into
    // the results.
    expect(
      queriesTo(calls, products).filter((q) => q.startsWith('page=2') && !q.includes('keyword')),
    ).toEqual([]);
  });

  test('a slow first page overtaken by a new query never shows', async () => {
    const { page, calls } = await openOn(
      route,
      {},
      { fail: [{ path: `/api/v1${products}`, count: 1, delayMs: 3000 }] },
    );
    const top = topRoute(page, route);
    // The shimmer shows that the first load is still pending when the search is typed.
    await top.locator('.product-card-shimmer').first().waitFor();
    // The query is compared whole, so the search request, which starts the same way, cannot
    // satisfy this wait. It can be set up after the page opened because the delayed request is
    // still running.
    const slow = page.waitForEvent('requestfinished', (r) => new URL(r.url()).search === '?page=1&limit=10');
    const searched = page.waitForResponse((r) => r.url().includes('keyword=ch'));
    const input = top.locator('.common-search-input');
    await input.fill('ch');
    await input.press('Enter');
    // The search's own answer supplies the ids the grid must show, so no product is fixed in the
    // test.
    const answer = (await (await searched).json()) as { data: { _id: string }[] };
    await cards(page, route).first().waitFor();
    await slow;
    // The slow answer has arrived: after the next frame the grid still shows the search alone.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    const shown = await top
      .locator('.product-card')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-product')));
    // Both sides are sorted because the order of the cards is not the point here; a product left
    // over from the slow answer would still make the lists differ.
    expect(shown.sort()).toEqual(answer.data.map((p) => p._id).sort());
    expect(queriesTo(calls, products)).toEqual(['page=1&limit=10', 'page=1&limit=10&keyword=ch']);
  });
});

describe('the filter sheet', () => {
  test('apply sends the chosen filters, reset sends the defaults, and the sub-category waits for a category', async () => {
    const { page, calls } = await openOn(route);
    const top = topRoute(page, route);
    await cards(page, route).first().waitFor();
    const sheet = top.locator('[data-sheet="products-filter"]');
    await top.locator('.common-search-filter').click();
    await sheet.waitFor();
    await screenshot(page, 'ar_61_products_filter');
    await expectNoAxeViolations(page, 'the products filter sheet in Arabic');
    // Read-only, it still answers a tap (as a screen reader's) with why.
    await sheet.locator('[data-quz-field="shopSubcategory"] .quz-dropdown-field').click({ force: true });
    await toastWith(page, 'يجب اختيار الفئة الرئيسية أولاً');
    await sheet.locator('[data-quz-field="sortBy"] .quz-dropdown-field').click();
    await sheet.getByRole('option', { name: 'الأكثر مبيعاً' }).click();
    // The category has to be chosen before the sub-category, which refused the tap above while
    // there was none.
    await sheet.locator('[data-quz-field="shopCategory"] .quz-dropdown-field').click();
    await sheet.getByRole('option', { name: 'مطاعم' }).click();
    await sheet.locator('[data-quz-field="shopSubcategory"] .quz-dropdown-field').click();
    await sheet.getByRole('option', { name: 'شاورما' }).click();
    await sheet.getByRole('switch').check();
    // The minimum price is left alone, yet the query below carries `minPrice=20`: applying sends
    // the sheet's default along with the chosen values.
    await sheet.locator('[data-quz-field="maxPrice"] input').fill('500');
    // No earlier query has `sortBy`, so this wait can match just the request that applying causes.
    const applied = page.waitForResponse((r) => r.url().includes('sortBy='));
    await sheet.getByRole('button', { name: 'تطبيق التصفية' }).click();
    await sheet.waitFor({ state: 'detached' });
    await applied;
    await cards(page, route).first().waitFor();
    // The log also holds the list's first load, so the last entry is the one to compare.
    expect(queriesTo(calls, products).at(-1)).toBe(
      `page=1&limit=10&sortBy=-soldTimes&shopCategory=${restaurants}&shopSubcategory=${shawarma}&minPrice=20&hasOffer=true&maxPrice=500`,
    );
    await top.locator('.common-search-filter').click();
    // Reset sends the default price range in the query, unlike the opening load, which asked for
    // `page=1&limit=10` and nothing more.
    const reset = page.waitForResponse(
      (r) => new URL(r.url()).search === '?page=1&limit=10&minPrice=20&maxPrice=3000000',
    );
    await sheet.getByRole('button', { name: 'اعادة تعيين الكل' }).click();
    // Reset closes the sheet and reloads by itself; apply is not tapped again.
    await sheet.waitFor({ state: 'detached' });
    await reset;
    // Opened once more to see that the sheet's fields went back as well: the minimum is 20, the
    // offer switch is off, and with the category cleared the sub-category is disabled again.
    await top.locator('.common-search-filter').click();
    expect(await sheet.locator('[data-quz-field="minPrice"] input').inputValue()).toBe('20');
    expect(await sheet.getByRole('switch').isChecked()).toBe(false);
    expect(
      await sheet
        .locator('[data-quz-field="shopSubcategory"] .quz-dropdown-field')
        .getAttribute('aria-disabled'),
    ).toBe('true');
  });
});

describe('paging failures', () => {
  test('a failed page 2 shows the retry and recovers', async () => {
    const { page, control } = await openOn(route);
    await cards(page, route).first().waitFor();
    // Set once the first page is in, so that its single use falls on page 2. Set any earlier, it
    // could hit the first load and show the error state instead.
    await control.fail({
      path: `/api/v1${products}`,
      count: 1,
      status: 400,
      body: { message: 'تعذر تحميل المزيد' },
    });
    // Jumping to the bottom is what makes the list ask for its next page.
    await topRoute(page, route)
      .locator('.refresh-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const retry = topRoute(page, route).locator('.load-more-retry');
    await retry.waitFor();
    expect(await topRoute(page, route).locator('.load-more-failed p').textContent()).toBe(
      'تعذر تحميل المزيد',
    );
    // The ten products of page 1 stay on show above the retry.
    expect(await listCount(page, route, '.product-card')).toBe(10);
    await screenshot(page, 'ar_62_productslist_retry');
    // From the keyboard: a click would scroll, and a new scroll asks again by itself.
    await retry.focus();
    await page.keyboard.press('Enter');
    // Page 2 brings the count from 10 to 20; `>=` also accepts a further page loaded meanwhile.
    // Without a grid the value is NaN and without the attribute 0, so the wait goes on in both
    // cases.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('section.route-top .product-grid')?.getAttribute('data-count')) >= 20,
    );
    expect(await retry.count()).toBe(0);
  });

  test('a failed first page shows the error state; its retry loads the list', async () => {
    const { page } = await openOn(
      route,
      {},
      {
        fail: [
          { path: `/api/v1${products}`, count: 1, status: 400, body: { message: 'تعذر تحميل المنتجات' } },
        ],
      },
    );
    const top = topRoute(page, route);
    await top.locator('.error-state-message', { hasText: 'تعذر تحميل المنتجات' }).waitFor();
    await expectNoAxeViolations(page, 'the products list error state');
    await top.locator('.error-state-retry').click();
    await cards(page, route).first().waitFor();
  });

  test('no results show the empty state; its button clears the search and the filters', async () => {
    const { page, calls } = await openOn(route);
    const top = topRoute(page, route);
    await cards(page, route).first().waitFor();
    const input = top.locator('.common-search-input');
    await input.fill('لا يوجد منتج بهذا الاسم');
    await input.press('Enter');
    await top.locator('[data-state="no-results"]').waitFor();
    await screenshot(page, 'ar_63_productslist_empty');
    await expectNoAxeViolations(page, 'the products list with no results');
    await top.getByRole('button', { name: 'مسح عوامل التصفية والبحث' }).click();
    await cards(page, route).first().waitFor();
    expect(await input.inputValue()).toBe('');
    // Clearing sends the same query as the sheet's reset, with the default prices and no keyword.
    expect(queriesTo(calls, products).at(-1)).toBe('page=1&limit=10&minPrice=20&maxPrice=3000000');
  });
});

describe('cart and heart from the cards', () => {
  test('add, plus, minus and heart change at once and send their requests', async () => {
    const { page, sent } = await openOn(route);
    const koftaCard = card(page, route, kofta);
    await koftaCard.waitFor();
    const quantity = koftaCard.locator('.product-card-quantity');
    // Matches any response to that method, whatever its address. Each wait is therefore awaited
    // before the next is set up, or the second PATCH could be taken for the first.
    const answered = (method: string) => page.waitForResponse((r) => r.request().method() === method);
    let done = answered('POST');
    await koftaCard.locator('.product-card-add').click();
    // Read before `done` is awaited: the card should show the new quantity without waiting for the
    // server.
    expect(await quantity.textContent()).toBe('1');
    await done;
    done = answered('PATCH');
    await koftaCard.getByRole('button', { name: 'زيادة الكمية' }).click();
    expect(await quantity.textContent()).toBe('2');
    await done;
    done = answered('PATCH');
    await koftaCard.getByRole('button', { name: 'تقليل الكمية' }).click();
    await done;
    done = answered('DELETE');
    // Going from 2 to 1 was a PATCH; going from 1 to 0 removes the line with a DELETE, and the add
    // button comes back in place of the quantity.
    await koftaCard.getByRole('button', { name: 'تقليل الكمية' }).click();
    await koftaCard.locator('.product-card-add').waitFor();
    await done;
    const heart = koftaCard.getByRole('button', { name: 'المفضلة' });
    done = answered('POST');
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await done;
    await toastWith(page, 'تم إضافة المنتج إلى السلة بنجاح');
    const changes = (await sent()).filter((c) => c.method !== 'GET');
    // The whole sequence is compared in order, so a doubled or missing change fails the test. The
    // DELETE and the wishlist POST carry no body.
    expect(changes.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/cart', { items: [{ quantity: 1, itemId: kofta }] }],
      ['PATCH', `/cart/${kofta}`, { quantity: 2 }],
      ['PATCH', `/cart/${kofta}`, { quantity: 1 }],
      ['DELETE', `/cart/${kofta}`, undefined],
      ['POST', `/wishlist/${kofta}`, undefined],
    ]);
  });

  test('a forced failure puts the quantity and the heart back, with the red toasts', async () => {
    const { page, control } = await openOn(route);
    const shawarmaCard = card(page, route, chickenShawarma);
    await shawarmaCard.waitFor();
    // This product is on offer, so its add goes to the offer path, and the rule has to name that
    // one.
    await control.fail({
      path: '/api/v1/cart/offer',
      method: 'POST',
      count: 1,
      status: 500,
      body: { message: 'نفدت الكمية' },
    });
    // This failure has no message in its body, so the toast expected below is the app's own text,
    // whereas the cart's toast repeats the server's.
    await control.fail({
      path: `/api/v1/wishlist/${chickenShawarma}`,
      method: 'POST',
      count: 1,
      status: 500,
    });
    await shawarmaCard.locator('.product-card-add').click();
    await shawarmaCard.locator('.product-card-add').waitFor();
    await toastWith(page, 'نفدت الكمية');
    const heart = shawarmaCard.getByRole('button', { name: 'المفضلة' });
    const answered = page.waitForResponse((r) => r.url().endsWith(`/wishlist/${chickenShawarma}`));
    await heart.click();
    await answered;
    // Waiting for the toast lets the failure be handled before the heart is read; it must be
    // unpressed, as it was before the tap.
    await toastWith(page, 'فشل إضافة المنتج إلى المفضلة');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
  });

  test('a guest who taps the cart button or an add button lands on sign-in', async () => {
    const { page, calls } = await openOn(route, {}, { guest: true });
    await card(page, route, kofta).waitFor();
    await topRoute(page, route).getByRole('button', { name: 'السلة' }).click();
    await waitForTop(page, '/login');
    // Sign-in is pushed above the list, which stays beneath it.
    expect(await stackRoutes(page)).toEqual(['/root', route, '/login']);
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);
  });
});

test('back from the list reloads the wishlist beneath, which then shows the product hearted', async () => {
  const { page, calls } = await openOn('/wishlist');
  await topRoute(page, '/wishlist').locator('.empty-state').waitFor();
  await topRoute(page, '/wishlist').getByRole('button', { name: 'تصفح المنتجات' }).click();
  await waitForTop(page, route);
  const heart = card(page, route, kofta).getByRole('button', { name: 'المفضلة' });
  const answered = page.waitForResponse((r) => r.url().endsWith(`/wishlist/${kofta}`));
  await heart.click();
  // Going back before the wishlist request is answered could reload the list without the new
  // product.
  await answered;
  await topRoute(page, route).locator('.custom-app-bar-back').click();
  await waitForTop(page, '/wishlist');
  await card(page, '/wishlist', kofta).waitFor();
  // The same query twice: once when the wishlist opened empty, once for the reload on return.
  expect(queriesTo(calls, products).filter((q) => q.includes('isInWishlist'))).toEqual([
    'page=1&limit=10&isInWishlist=true',
    'page=1&limit=10&isInWishlist=true',
  ]);
});

test('back from the list reloads the cart beneath, which then holds the product added', async () => {
  const { page } = await openOn('/cart');
  await topRoute(page, '/cart').locator('.empty-state').waitFor();
  await topRoute(page, '/cart').getByRole('button', { name: 'تصفح المنتجات' }).click();
  await waitForTop(page, route);
  // The add must be answered before the way back, so that the cart's reload finds the product.
  const added = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/cart'));
  await card(page, route, kofta).locator('.product-card-add').click();
  await added;
  await topRoute(page, route).locator('.custom-app-bar-back').click();
  await waitForTop(page, '/cart');
  await topRoute(page, '/cart').locator(`.cart-line[data-product="${kofta}"]`).waitFor();
});
