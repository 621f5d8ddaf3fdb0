/*
 * Walks a signed-in customer's cart holding an offer and a product, and takes one picture as it
 * loads and one with the first shop's lines and the summary toggled; it asserts nothing.
 */
import { test } from 'vitest';
import { screenshot } from './support/harness';
import {
  addFromHome,
  cartScreen,
  openAsCustomer,
  openCart,
  KOSHARY,
  SHAWARMA,
  shopCards,
} from './cart_steps';

test('explore', async () => {
  const { page } = await openAsCustomer();
  await addFromHome(page, SHAWARMA, 'تم إضافة العرض إلى السلة بنجاح');
  await addFromHome(page, KOSHARY, 'تم إضافة المنتج إلى السلة بنجاح');
  await openCart(page);
  await screenshot(page, 'x_cart_1');
  await shopCards(page).first().locator('.cart-store-unfold').click();
  await cartScreen(page).locator('.cart-summary-toggle').click();
  await page.locator('.cart-line').first().waitFor();
  await screenshot(page, 'x_cart_2');
});
