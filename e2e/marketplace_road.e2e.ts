// The whole road of one order through the three apps: a new customer orders from two shops in
// the cart, the shop prepares and prints, the agent carries it, and the customer follows, rates
// it and finds the points it earned.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NEW_MOBILES } from '../dev-server/seed';
import { cardOf as agentCard, openBoard, routeShown, statusOf } from './delivery_agent_steps';
import { cardOf as shopCard, openShopBoard, receipts } from './order_steps';
import {
  addFromHome,
  cartScreen,
  KOSHARY,
  KOSHARY_SHOP,
  openCart,
  orderCard,
  ordersLoaded,
  ordersOf,
  SHAM_SHOP,
  SHAWARMA,
  shellTab,
  shopCard as cartShop,
  snackWith,
  stillScreen,
} from './cart_steps';
import { homeLoaded, homeTab } from './home_steps';
import { openApp, screenshot, stored } from './support/harness';
import { chooseTown, signIn, topRoute, waitForTop } from './sign_in_steps';
import { overlayNamed, sections, stepStates, trackerLoaded, trackerOf } from './tracking_steps';

// Live events and answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 20_000 };

/** A new number from the cold start to the shell, its profile and first address filled in. */
async function signUp(page: Page, mobile: string): Promise<string> {
  await signIn(page, mobile);
  await waitForTop(page, '/compeleteData');
  const profile = topRoute(page, '/compeleteData');
  await profile.locator('input[name="name"]').fill('ليلى حسن');
  await chooseTown(page, 'section.route-top', 'مدينة نصر');
  await profile.locator('[name="streetName"]').fill('شارع مكرم عبيد');
  await profile.locator('[name="houseNumber"]').fill('12');
  await profile.locator('.terms-check').check();
  await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
  await waitForTop(page, '/root');
  const user = (await stored(page, 'userData')) as { data: { _id: string } };
  return user.data._id;
}

const moved = (page: Page, states: string[]) => expect.poll(() => stepStates(page), settled).toEqual(states);

describe('the marketplace from end to end', () => {
  test('a new customer orders from two shops, the shop and the agent move one on, and the customer follows it to its points', async () => {
    const customer = await openApp();
    const { page } = customer;
    const customerId = await signUp(page, NEW_MOBILES[0]);
    await homeLoaded(page);

    // Two shops from the storefront, both ordered from the cart at once.
    await addFromHome(page, SHAWARMA, 'تم إضافة العرض إلى السلة بنجاح');
    await addFromHome(page, KOSHARY, 'تم إضافة المنتج إلى السلة بنجاح');
    await openCart(page);
    for (const shop of [SHAM_SHOP, KOSHARY_SHOP]) await cartShop(page, shop).getByRole('checkbox').click();
    const order = cartScreen(page).locator('.cart-summary-order button');
    expect(await order.textContent()).toBe('تنفيذ (2) طلب');
    await order.click();
    await snackWith(page, 'تم إنشاء الطلب بنجاح');
    await routeShown(page, '/root');
    const [sham] = (await ordersOf(SHAM_SHOP)).filter((o) => o.userId._id === customerId);
    const [koshary] = (await ordersOf(KOSHARY_SHOP)).filter((o) => o.userId._id === customerId);
    expect([sham?.items.map((i) => i.itemId._id), koshary?.items.map((i) => i.itemId._id)]).toEqual([
      [SHAWARMA],
      [KOSHARY],
    ]);

    // The customer follows the order of the shop that will prepare it, from the orders tab.
    await shellTab(page, 2);
    await ordersLoaded(page, 0);
    await orderCard(page, 0, sham._id).getByRole('button', { name: 'تتبع الطلب' }).click();
    await routeShown(page, '/order_tracking');
    await trackerLoaded(page);
    expect(await stepStates(page)).toEqual(['current', 'waiting', 'waiting', 'waiting']);

    // The shop starts preparing it and its receipt prints.
    const shop = await openShopBoard();
    const card = shopCard(shop.page, sham.orderNumber);
    await card.waitFor(settled);
    await card.getByRole('button', { name: 'بدء التجهيز' }).click();
    await expect.poll(async () => (await receipts(shop.page)).length, settled).toBe(1);
    const [receipt] = await receipts(shop.page);
    expect(receipt.images[0].lines.join('\n')).toContain(`رقم الطلب: ${sham.orderNumber}`);
    await moved(page, ['completed', 'current', 'waiting', 'waiting']);

    // The agent takes it, carries it and hands it over.
    const agent = await openBoard();
    await agentCard(agent.page, 0, sham._id).locator('[data-action="accept"]').click();
    await snackWith(agent.page, 'تم قبول الطلب بنجاح');
    const carried = agentCard(agent.page, 1, sham._id);
    await carried.locator('[data-action="ship"]').click();
    await moved(page, ['completed', 'completed', 'current', 'waiting']);
    await carried.locator('[data-action="deliver"]').click();
    await expect.poll(() => statusOf(carried), settled).toBe('مكتمل');
    await moved(page, ['completed', 'completed', 'completed', 'current']);

    // The customer rates the order and its agent.
    const s = sections(page);
    await s.reviewOrder.click();
    const orderSheet = overlayNamed(page, 'تقييم الطلب');
    await orderSheet.getByRole('radio', { name: 'ممتاز' }).click();
    await orderSheet.getByRole('button', { name: 'إرسال التقييم' }).click();
    await snackWith(page, 'تم إرسال تقييم الطلب بنجاح');
    await orderSheet.waitFor({ state: 'detached' });
    await s.reviewDelivery.click();
    const agentSheet = overlayNamed(page, 'تقييم عامل التوصيل');
    await agentSheet.getByRole('radio', { name: 'جيد' }).click();
    await agentSheet.getByRole('button', { name: 'إرسال التقييم' }).click();
    await snackWith(page, 'تم إرسال تقييم عامل التوصيل بنجاح');
    await expect.poll(() => trackerOf(page).locator('.tracking-review-invite').count(), settled).toBe(0);
    await stillScreen(page);
    await screenshot(page, 'road_ar_tracked_and_rated');

    // Back home, the points chip opens the points the delivered order earned: a point a pound.
    const [delivered] = (await ordersOf(SHAM_SHOP, 'completed')).filter((o) => o._id === sham._id);
    const total = (delivered as unknown as { totalAmount: number }).totalAmount;
    await trackerOf(page).getByRole('button', { name: 'رجوع' }).click();
    await routeShown(page, '/root');
    await shellTab(page, 0);
    await homeTab(page).locator('.home-app-bar-points').click();
    await waitForTop(page, '/loyality_points');
    const points = topRoute(page, '/loyality_points').locator('.loyalty-points-number');
    await expect.poll(() => points.innerText(), settled).toBe(String(Math.floor(total)));
    expect(Math.floor(total)).toBeGreaterThan(0);
    await stillScreen(page);
    await screenshot(page, 'road_ar_points');
  });
});
