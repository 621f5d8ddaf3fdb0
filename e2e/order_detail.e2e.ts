import { pushRoute } from './side_menu_steps';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_MOBILES } from '../dev-server/seed';
import { expectNoAxeViolations } from './support/axe';
import { openApp, screenshot, type Locale } from './support/harness';
import {
  boardOf,
  cardOf,
  detailOf,
  dialled,
  openShopBoard,
  receipts,
  recordDialling,
  shownRoute,
  storageOf,
} from './order_steps';

// Live events and answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 15_000 };

const chip = (page: Page) => detailOf(page).locator('.order-detail-header .status-chip');
/**
 * The label is compared as a whole, so a row whose label merely contains the wanted words is not
 * picked. It is pasted between double quotes in the selector, so a label passed here must not
 * contain one.
 */
const rowValue = (page: Page, label: string) =>
  detailOf(page)
    .locator('.order-detail-row', { has: page.locator(`.order-detail-row-label:text-is("${label}")`) })
    .locator('.order-detail-row-value');

/** The shop, from its board into the detail of the newest order (1001, pending). */
async function shopDetail(locale: Locale = 'ar-EG') {
  const app = await openShopBoard(locale);
  // The card is looked up on the selected tab, so order 1001 has to be among the cards that tab
  // shows.
  await cardOf(app.page, '1001').locator('.vendor-order-card-open').click();
  await shownRoute(app.page, '/order_detail');
  await detailOf(app.page).locator('.order-detail-header').waitFor();
  return app;
}

/** The delivery agent on the detail of an order it carries, opened over its home. */
async function agentDetail(orderId: string, locale: Locale = 'ar-EG') {
  // Dial recording goes in through beforeLoad because an init script affects only documents loaded
  // after it was added.
  const app = await openApp({
    locale,
    storage: await storageOf(SEED_MOBILES.deliveryAgent, locale),
    beforeLoad: recordDialling,
  });
  await shownRoute(app.page, '/delivery_agent_orders');
  // The home has to be on top first, as the detail is pushed over it and not reached by a click.
  await pushRoute(app.page, '/order_detail', { orderId });
  await detailOf(app.page).locator('.order-detail-header').waitFor();
  return app;
}

describe("a shop's order detail", () => {
  test('shows the order in full, the note and the customer, prints on demand and starts preparing once', async () => {
    const { page, pageErrors } = await shopDetail();
    const detail = detailOf(page);
    expect(await detail.locator('#order-detail-number').textContent()).toBe('طلب #1001');
    expect(await chip(page).textContent()).toBe('في الانتظار');
    expect(await rowValue(page, 'تكلفة الطلب').textContent()).toBe('180.35 ج.م');
    expect(await rowValue(page, 'عمولة توفو').textContent()).toBe('18.04 ج.م');
    expect(await rowValue(page, 'العميل').textContent()).toBe('أحمد محمود');
    expect(await detail.locator('.order-detail-option').allTextContents()).toEqual([
      'كبير(+15)',
      'ثومية زيادة(+5.5)',
    ]);
    expect(await detail.locator('.order-detail-note p').textContent()).toBe(
      'من غير بصل لو سمحت، والثومية على جنب',
    );
    await detail.locator('.order-detail-no-agent').waitFor();
    // A shop neither calls nor chats with the customer, and sees no points note.
    expect(await detail.getByRole('button', { name: 'اتصال بالعميل' }).count()).toBe(0);
    expect(await detail.locator('.order-detail-points').count()).toBe(0);
    await screenshot(page, 'order_detail_ar_shop');

    // Printing by hand comes before preparing, which gives the receipt counts a known start: 0,
    // then 1.
    await detail.getByRole('button', { name: 'طباعة' }).click();
    await expect.poll(async () => (await receipts(page)).length, settled).toBe(1);
    expect((await receipts(page))[0].images[0].lines).toContain('رقم الطلب: 1001');

    const prepare = detail.getByRole('button', { name: 'تحضير الطلب' });
    await prepare.click();
    await expect.poll(() => chip(page).textContent(), settled).toBe('قيد التجهيز');
    // Starting to prepare prints by itself, so the count goes from 1 to 2 without another click on
    // the print button.
    await expect.poll(async () => (await receipts(page)).length, settled).toBe(2);
    expect(await prepare.isDisabled()).toBe(true);
    expect(pageErrors).toEqual([]);

    await detail.getByRole('button', { name: 'رجوع' }).click();
    await shownRoute(page, '/vendor_orders');
    // Going back lands on tab 0 again. The order is no longer waiting, so its card has left that
    // tab; cardOf searches just the selected tab and says nothing about the others.
    await expect
      .poll(() => boardOf(page).locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab'))
      .toBe('0');
    await expect.poll(() => cardOf(page, '1001').count(), settled).toBe(0);
  });

  test('a detail opened without an order id says so and offers a retry', async () => {
    const { page } = await openShopBoard();
    await pushRoute(page, '/order_detail', {});
    const detail = detailOf(page);
    await detail.getByText('معرف الطلب غير متوفر').waitFor();
    await detail.getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
    // Without an order the shop's print button stays on the screen but disabled, unlike the
    // agent's form, which has no such button.
    expect(await detail.getByRole('button', { name: 'طباعة' }).isDisabled()).toBe(true);
    await expectNoAxeViolations(page, 'the order detail without an order');
  });
});

describe("a delivery agent's order detail", () => {
  test('ships and delivers, calls and chats with the customer, and prints nothing', async () => {
    const { page } = await agentDetail(SEED_ORDER_IDS.userProcessingCarried);
    const detail = detailOf(page);
    expect(await detail.getByRole('button', { name: 'طباعة' }).count()).toBe(0);
    expect(await chip(page).textContent()).toBe('قيد التجهيز');
    expect(await rowValue(page, 'المتجر').textContent()).toBe('مطعم بيت الشام');
    expect(await detail.locator('.order-detail-no-agent').count()).toBe(0);
    await screenshot(page, 'order_detail_ar_agent');

    await detail.getByRole('button', { name: 'اتصال بالعميل' }).click();
    // Comparing the whole list proves that one click dialled once, with this number.
    expect(await dialled(page)).toEqual(['tel:01212345678']);

    await detail.getByRole('button', { name: 'تم الشحن' }).click();
    await expect.poll(() => chip(page).textContent(), settled).toBe('تم الشحن');
    await detail.getByRole('button', { name: 'تم التسليم' }).click();
    await expect.poll(() => chip(page).textContent(), settled).toBe('مكتمل');
    expect(await detail.getByRole('button', { name: 'تم الشحن' }).isDisabled()).toBe(true);
    // Read after both status moves, so it shows that neither of them printed, whereas a shop's
    // move to preparing does.
    expect(await receipts(page)).toEqual([]);

    await detail.getByRole('button', { name: 'محادثة العميل' }).click();
    await shownRoute(page, '/chat');
  });
});

describe('the order detail in each language', () => {
  test.each(['ar-EG', 'en-US'] as const)('%s: the shop and the agent forms pass axe', async (locale) => {
    const shop = await shopDetail(locale);
    await screenshot(shop.page, `order_detail_${locale}_shop_top`);
    await expectNoAxeViolations(shop.page, `the shop's detail, ${locale}`);
    await shop.close();
    const agent = await agentDetail(SEED_ORDER_IDS.customerShipped, locale);
    await screenshot(agent.page, `order_detail_${locale}_agent_top`);
    await expectNoAxeViolations(agent.page, `the agent's detail, ${locale}`);
    // The Arabic names of these two buttons are already used by the agent's test above, so just
    // the English ones are looked up here.
    if (locale === 'en-US') {
      await detailOf(agent.page).getByRole('button', { name: 'Delivered' }).waitFor();
      await detailOf(agent.page).getByRole('button', { name: 'Call the customer' }).waitFor();
    }
  });
});
