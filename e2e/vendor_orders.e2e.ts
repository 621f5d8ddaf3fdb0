import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { CATALOG_IDS } from '../dev-server/catalog_seed';
import { expectNoAxeViolations } from './support/axe';
import { control } from '../dev-server/test_client';
import { outputDir, screenshot, standIn } from './support/harness';
import {
  asAgent,
  boardOf,
  cardNumbers,
  cardOf,
  detailOf,
  openShopBoard,
  placeOrder,
  receipts,
  selectedTab,
  shownPage,
  shownRoute,
} from './order_steps';

// Live events and answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 15_000 };

/**
 * The line break matters: the card has to show the note unchanged, while the receipt is checked
 * for each half.
 */
const note = 'من غير بصل\nوالثومية على جنب';
/**
 * One item with options and one without, so the receipt has to print option rows as well as plain
 * item rows.
 */
const shawarmaWithOptions = {
  note,
  items: [
    {
      itemId: CATALOG_IDS.chickenShawarma,
      quantity: 2,
      selectedOptions: [
        { extensionId: CATALOG_IDS.sizeGroup, optionId: CATALOG_IDS.sizeLarge },
        { extensionId: CATALOG_IDS.extrasGroup, optionId: CATALOG_IDS.extraGarlic },
      ],
    },
    { itemId: CATALOG_IDS.fries, quantity: 1 },
  ],
};

/**
 * Found by index rather than label, so it works in both languages: 0 new, 1 processing, 2
 * completed, 3 cancelled.
 */
const tab = (page: Page, index: number) => boardOf(page).locator(`[role="tab"][data-tab="${index}"]`);

/** Pulls the shown tab's list down past its trigger and lets go, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // The box is null when the list is not visible; the error then names the cause instead of
  // failing on a property of null.
  const box = await shownPage(page).locator('.vendor-orders-list').boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pointer goes down 20 px below the list's top and travels to 220 px in steps of 40, a pull
  // of 200 px. Several moves let the page follow the drag, where a single jump would give it just
  // one position.
  for (let dy = 20; dy <= 220; dy += 40) await page.mouse.move(x, box.y + dy);
  await page.mouse.up();
}

/** How many bands of ink the picture holds, top to bottom: one per printed line, or more. */
function inkBands(page: Page, pngBase64: string): Promise<{ width: number; height: number; bands: number }> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Before decoding ends, the width and height used below are not known.
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    let bands = 0;
    let inBand = false;
    for (let y = 0; y < image.height; y++) {
      let ink = false;
      // Pixels are stored row by row, four bytes each, and only the first, red, is read. At a
      // width of 384, x = 2 and y = 1 give (384 + 2) * 4 = 1544. The loop leaves the row at its
      // first dark pixel.
      for (let x = 0; x < image.width && !ink; x++) ink = pixels[(y * image.width + x) * 4] < 128;
      // Counted only on the step from a blank row to an inked one; `inBand` carries the previous
      // row's answer, so it must be updated after this test.
      if (ink && !inBand) bands++;
      inBand = ink;
    }
    return { width: image.width, height: image.height, bands };
  }, pngBase64);
}

describe("the shop's board", () => {
  test('an order placed for the shop shows live at the head of the new orders', async () => {
    const { page, pageErrors } = await openShopBoard();
    expect(await selectedTab(page)).toBe('0');
    // Pins down who leads the list beforehand, so the placed order is seen to take the head from
    // #1001.
    expect((await cardNumbers(page)).slice(0, 2)).toEqual(['طلب #1001', 'طلب #1002']);
    await screenshot(page, 'vendor_orders_ar_new');
    const order = await placeOrder(shawarmaWithOptions);
    await expect.poll(async () => (await cardNumbers(page))[0], settled).toBe(`طلب #${order.orderNumber}`);
    const card = cardOf(page, order.orderNumber);
    await expect.poll(() => card.locator('.vendor-order-card-note p').textContent(), settled).toBe(note);
    expect(await card.locator('.status-chip').textContent()).toBe('جديد');
    expect(pageErrors).toEqual([]);
  });

  test('starting to prepare moves the order at once, shows the second tab and prints one receipt of its Arabic lines', async () => {
    const { page } = await openShopBoard();
    const order = await placeOrder(shawarmaWithOptions);
    const card = cardOf(page, order.orderNumber);
    await card.waitFor();
    await card.getByRole('button', { name: 'بدء التجهيز' }).click();
    // No tab has been clicked, so the board itself must have switched to the second one.
    await expect.poll(() => selectedTab(page), settled).toBe('1');
    await expect.poll(async () => (await cardNumbers(page))[0], settled).toBe(`طلب #${order.orderNumber}`);
    await expect
      .poll(() => cardOf(page, order.orderNumber).locator('.status-chip').textContent())
      .toBe('قيد التجهيز');
    // The new tab no longer lists it.
    await tab(page, 0).click();
    await expect
      .poll(async () => (await cardNumbers(page)).includes(`طلب #${order.orderNumber}`))
      .toBe(false);

    // The print job ends some time after the tab has switched, hence the poll before the job is
    // read.
    await expect.poll(async () => (await receipts(page)).length, settled).toBe(1);
    const [job] = await receipts(page);
    expect(job.images).toHaveLength(1);
    const [image] = job.images;
    // Kept among the test output for a look by eye; the checks below use the job in memory.
    await writeFile(path.join(outputDir, 'receipt_started.png'), Buffer.from(image.pngBase64, 'base64'));
    const text = image.lines.join('\n');
    // These are matched as parts of the joined text, so a line may hold more than what is listed,
    // and their order is not checked. Option rows leave the quantity column empty.
    for (const line of [
      'مطعم بيت الشام',
      'فاتورة طلب',
      `رقم الطلب: ${order.orderNumber}`,
      'الصنف | الكمية | السعر',
      'كبير -  | 15',
      'ثومية زيادة -  | 5.5',
      // A name wider than its column goes on under it.
      'بطاطس | 1 | 35.0',
      'مقلية |  | ',
      `تكلفة الطلب | ${String(order.totalAmount)} ج.م`,
      'ملاحظات:',
      'من غير بصل',
      'والثومية على جنب',
      'شكراً لتعاملكم معنا ❤️',
    ])
      expect(text).toContain(line);
    expect(text).toContain('ساندوتش | 2 | 65.0');
    // The picture is the roll's width and holds a band of ink for every printed line at least.
    const drawn = await inkBands(page, image.pngBase64);
    expect(drawn.width).toBe(384);
    // Blank lines leave no ink and are not counted. Marks standing clear of their letters can add
    // bands, so more is fine, while fewer means that lines are missing or run together.
    expect(drawn.bands).toBeGreaterThanOrEqual(image.lines.filter((l) => l.trim() !== '').length);
    // The preview shows it, its text readable beside the picture.
    const preview = page.getByRole('complementary', { name: 'معاينة الإيصال' });
    await expect.poll(() => preview.getByRole('img').getAttribute('alt'), settled).toContain('فاتورة طلب');
    await screenshot(page, 'vendor_orders_ar_receipt_preview');
    await expectNoAxeViolations(page, 'the board with the receipt preview');
    await preview.getByRole('button', { name: 'إغلاق' }).click();
    await preview.waitFor({ state: 'detached' });
  });

  test('two quick presses of start send one request and print one receipt', async () => {
    const { page } = await openShopBoard();
    const order = await placeOrder();
    const start = cardOf(page, order.orderNumber).getByRole('button', { name: 'بدء التجهيز' });
    await start.waitFor();
    let puts = 0;
    // Counts requests as the page issues them, not as they are answered, so the delay below cannot
    // hide a second one. It must be in place before the presses.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith(`/orders/${order._id}`)) puts++;
    });
    await page.route(`**/api/v1/orders/${order._id}`, async (route) => {
      // A slow answer, so that the second press comes while the first is under way.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // Both clicks run in one call inside the page, so no answer can arrive between them. Two
    // separate clicks from the test would each wait for the button to be ready and could miss the
    // overlap.
    await start.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => selectedTab(page), settled).toBe('1');
    await expect.poll(async () => (await receipts(page)).length, settled).toBe(1);
    // Read after the receipt has come, when a second press would long have sent its own request.
    expect(puts).toBe(1);
  });

  test("each of the agent's steps shows live on the board and on the order's detail", async () => {
    const { page } = await openShopBoard();
    const order = await placeOrder();
    const agent = await asAgent();
    // A locator is looked up anew at each use, so the same `card` finds the order in the first tab
    // and, once started, in the second.
    const card = cardOf(page, order.orderNumber);
    await card.getByRole('button', { name: 'بدء التجهيز' }).click();
    await expect.poll(() => selectedTab(page), settled).toBe('1');
    await card.waitFor();

    await agent.accept(order._id);
    // Waiting for the agent's row before the next move keeps the two live updates apart, so each
    // is seen on its own.
    await expect
      .poll(() => card.locator('.order-detail-row', { hasText: 'عامل التوصيل' }).count(), settled)
      .toBe(1);
    // A shipped order stays in the second tab; only its chip changes.
    await agent.move(order._id, 'shipped');
    await expect.poll(() => card.locator('.status-chip').textContent(), settled).toBe('تم الشحن');

    await card.getByRole('button', { name: 'عرض التفاصيل' }).click();
    await shownRoute(page, '/order_detail');
    const detail = detailOf(page);
    await expect
      .poll(() => detail.locator('.order-detail-header .status-chip').textContent())
      .toBe('تم الشحن');
    // Moved on while the detail is open, so the detail has to follow the live change without being
    // opened again.
    await agent.move(order._id, 'completed');
    await expect
      .poll(() => detail.locator('.order-detail-header .status-chip').textContent(), settled)
      .toBe('مكتمل');
    // The shop's button follows only a new order.
    expect(await detail.getByRole('button', { name: 'تحضير الطلب' }).isDisabled()).toBe(true);

    await detail.getByRole('button', { name: 'رجوع' }).click();
    await shownRoute(page, '/vendor_orders');
    // The board is still on the second tab, which a completed order has to leave; it is then
    // looked for under index 2.
    await expect
      .poll(async () => (await cardNumbers(page)).includes(`طلب #${order.orderNumber}`))
      .toBe(false);
    await tab(page, 2).click();
    await expect.poll(async () => (await cardNumbers(page))[0], settled).toBe(`طلب #${order.orderNumber}`);
  });

  test('the badge opens the side menu of a shop; a failed print says so and the board goes on', async () => {
    const { page } = await openShopBoard();
    // Printing needs the logo, so refusing it makes the print fail while the order's own requests
    // go through.
    await page.route('**/TUVO*LOGO*', (route) => route.fulfill({ status: 404, body: '' }));
    const order = await placeOrder();
    await cardOf(page, order.orderNumber).getByRole('button', { name: 'بدء التجهيز' }).click();
    await page.locator('.app-snack', { hasText: 'فشل الطباعة' }).waitFor();
    expect(await receipts(page)).toEqual([]);
    // The failed print does not undo the start: the order still leads the list shown.
    await expect.poll(async () => (await cardNumbers(page))[0], settled).toBe(`طلب #${order.orderNumber}`);
    await boardOf(page).getByRole('button', { name: 'القائمة' }).click();
    await shownRoute(page, '/sideMenu');
    await page.locator('section.route-top .menu-tile', { hasText: 'الاشعارات' }).waitFor();
  });
});

describe("a tab's states", () => {
  test('loading, empty and failed tabs say so, and the failed one retries', async () => {
    const { url } = await standIn();
    const orders = '/api/v1/orders';
    const { page } = await openShopBoard();
    await tab(page, 1).click();
    // Refreshed, the three tabs over "/orders" load slowly; then the tab is empty; then it fails.
    await control(url, '/fail', { path: orders, count: 3, delayMs: 3000 });
    // The app bar's button reloads all three tabs, which uses up the three slow answers. With
    // neither status nor body queued, they are merely late and still bring the real orders.
    await boardOf(page).locator('.custom-app-bar').getByRole('button', { name: 'تحديث' }).click();
    await shownPage(page).getByRole('progressbar', { name: 'جاري تحميل الطلبات...' }).waitFor();
    await screenshot(page, 'vendor_orders_ar_loading');
    await expectNoAxeViolations(page, 'a loading tab');

    // Waiting for the seeded three lets the slow load finish before the next answer is queued.
    await expect.poll(async () => (await cardNumbers(page)).length, settled).toBe(3);
    // Pulled down, the tab alone loads again.
    await control(url, '/fail', {
      path: orders,
      count: 1,
      body: { data: [], metadata: { hasNextPage: false } },
    });
    // The pull makes one request and so takes the one queued empty page.
    await pullDown(page);
    await shownPage(page).getByText('لا توجد طلبات قيد التجهيز').waitFor();
    await screenshot(page, 'vendor_orders_ar_empty');
    await expectNoAxeViolations(page, 'an empty tab');

    await control(url, '/fail', {
      path: orders,
      count: 1,
      status: 400,
      body: { message: 'تعذر تحميل الطلبات' },
    });
    // Narrowed to the empty tab's own button: the app bar has one of the same name, which would
    // load the other tabs too and could spend the single failure on one of them.
    await shownPage(page).locator('.vendor-orders-state').getByRole('button', { name: 'تحديث' }).click();
    await shownPage(page).getByRole('alert').getByText('تعذر تحميل الطلبات').waitFor();
    await screenshot(page, 'vendor_orders_ar_error');
    await expectNoAxeViolations(page, 'a failed tab');
    await shownPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The failure was queued for one request, so the retry reaches the real orders again.
    await expect.poll(async () => (await cardNumbers(page)).length, settled).toBe(3);
  });
});

describe('back on the board', () => {
  test('shows the exit hint and keeps the board, the shop’s home', async () => {
    const { page } = await openShopBoard();
    await page.evaluate(() => history.back());
    // Going back takes effect a little later, so the hint is awaited first; the route checked at
    // once would look right even if the page were about to leave.
    await boardOf(page).locator('.exit-hint').waitFor();
    expect(await page.locator('section.route-top').getAttribute('data-route')).toBe('/vendor_orders');
  });
});

describe('the board in each language', () => {
  test.each([
    ['ar-EG', 'vendor_orders_ar'],
    ['en-US', 'vendor_orders_en'],
  ] as const)('%s: every tab passes axe', async (locale, name) => {
    const { page } = await openShopBoard(locale);
    for (const index of [0, 1, 2, 3]) {
      await tab(page, index).click();
      await expect.poll(() => selectedTab(page), settled).toBe(String(index));
      // A tab may hold no orders, so either a card or a state box ends the wait.
      await shownPage(page).locator('.vendor-order-card, .vendor-orders-state').first().waitFor();
      await screenshot(page, `${name}_tab${index}`);
      await expectNoAxeViolations(page, `${name} tab ${index}`);
    }
  });

  test('English names the tabs and the actions in English', async () => {
    const { page } = await openShopBoard('en-US');
    // Reads the labels as they stand, without waiting, and in page order, so this also fixes which
    // index each name belongs to.
    expect(await boardOf(page).getByRole('tab').allTextContents()).toEqual([
      'New orders',
      'Processing',
      'Completed',
      'Cancelled',
    ]);
    // Several cards can carry the same button, and waiting on a locator with more than one match
    // is an error, hence the first.
    await shownPage(page).getByRole('button', { name: 'Start preparing' }).first().waitFor();
    await shownPage(page).getByRole('button', { name: 'View details' }).first().waitFor();
  });
});
