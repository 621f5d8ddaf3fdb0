/*
 * Reaches the loyalty screen the way a customer does, through the points chip on the home, and
 * checks its figures, both calculators, the failed load and a redeem rate of zero. Every test
 * starts with openLoyalty, which may be given rules that replace the server's answers. It returns
 * once the route is on top, not once the points are there, so a test must wait for the points or
 * the error before reading texts. The expected sums follow from a balance of 120 points with 90
 * redeemable, at 100 points to 10 pounds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { expectNoAxeViolations } from './support/axe';
import { openApp, screenshot, type FailRule, type Locale } from './support/harness';
import { homeLoaded, homeTab } from './home_steps';
import { signedInStorage } from './side_menu_steps';
import { topRoute, waitForTop } from './sign_in_steps';

const screen = (page: Page) => topRoute(page, '/loyality_points');

/** From a cold start, through the home's points chip, to the loaded loyalty screen. */
async function openLoyalty(locale: Locale = 'ar-EG', options: { fail?: FailRule[] } = {}) {
  const { storage } = await signedInStorage(SEED_MOBILES.customer);
  const english = locale.startsWith('en');
  // The stored language is JSON, so the inner quotes belong to the value. It is added only for
  // English locales; otherwise the signed-in storage goes in as it is.
  const app = await openApp({
    storage: english ? { ...storage, app_lang: '"en"' } : storage,
    locale,
    fail: options.fail,
  });
  await waitForTop(app.page, '/root');
  await homeLoaded(app.page);
  await homeTab(app.page).locator('.home-app-bar-points').click();
  await waitForTop(app.page, '/loyality_points');
  return app;
}

const pointsLoaded = (page: Page) => screen(page).locator('.loyalty-points-number').waitFor();
/**
 * innerText waits for the element to exist but not for its final content, so call this only after
 * the screen has settled.
 */
const text = (page: Page, selector: string) => screen(page).locator(selector).first().innerText();

describe('the loyalty screen', () => {
  test('in Arabic: the balance, its cash value, the rules, the statistics and both calculators', async () => {
    const { page, pageErrors } = await openLoyalty();
    await pointsLoaded(page);
    expect(await text(page, '.loyalty-points-number')).toBe('120');
    // The cash value is that of the 90 redeemable points, not of the whole balance: 90 × 10 / 100
    // = 9.0, where 120 would give 12.0.
    expect(await text(page, '.loyalty-points-cash')).toBe('9.0 ج.م');
    expect(await text(page, '.loyalty-points-available')).toBe('90 نقطة متاحة للاسترداد');
    expect(await screen(page).locator('.loyalty-example').allInnerTexts()).toEqual([
      'مثال: إنفاق 100 ج.م = 100 نقطة',
      'مثال: 100 نقطة = 10 ج.م',
    ]);
    // 30 of 120 points used.
    expect(await text(page, '.loyalty-usage-percent')).toBe('25%');
    await expectNoAxeViolations(page, 'the loyalty screen in Arabic');
    await screenshot(page, 'loyalty_ar');

    const earn = screen(page).getByLabel('المبلغ المنفق (ج.م)');
    await earn.fill('150.5');
    // At one point a pound, 150.5 pounds make 150.5 points, shown rounded to 151 and not cut to
    // 150.
    expect(await text(page, '.loyalty-earn .loyalty-result-value')).toBe('151 نقطة');

    await screen(page).getByRole('tab', { name: 'حساب المبلغ المسترد' }).click();
    await screen(page).getByRole('button', { name: 'الكل' }).click();
    // "All" fills in the redeemable 90, not the balance of 120, so the result matches the cash
    // value on the card.
    expect(await screen(page).getByLabel('عدد النقاط المراد استردادها').inputValue()).toBe('90');
    expect(await text(page, '.loyalty-redeem .loyalty-result-value')).toBe('9.0 ج.م');
    await screen(page).getByRole('button', { name: '25%' }).click();
    // 22.5 rounds away from zero.
    expect(await screen(page).getByLabel('عدد النقاط المراد استردادها').inputValue()).toBe('23');
    await expectNoAxeViolations(page, 'the redeem calculator in Arabic');

    await screen(page).getByRole('tab', { name: 'حساب النقاط المكتسبة' }).click();
    // Switching tabs must not lose what was typed in the other calculator, nor the result worked
    // out from it.
    expect(await earn.inputValue()).toBe('150.5');
    expect(await text(page, '.loyalty-earn .loyalty-result-value')).toBe('151 نقطة');
    expect(pageErrors).toEqual([]);
  });

  test('in English: the same figures in English texts', async () => {
    const { page } = await openLoyalty('en-US');
    await pointsLoaded(page);
    expect(await text(page, '.loyalty-points-cash')).toBe('9.0 EGP');
    expect(await screen(page).locator('.loyalty-example').allInnerTexts()).toEqual([
      'Example: Spend 100 EGP = 100 points',
      'Example: 100 points = 10 EGP',
    ]);
    await screen(page).getByRole('tab', { name: 'Calculate redeemed amount' }).click();
    await screen(page).getByLabel('Number of points to redeem').fill('45');
    // 45 × 10 / 100 = 4.5, a typed amount instead of one filled in by a button.
    expect(await text(page, '.loyalty-redeem .loyalty-result-value')).toBe('4.5 EGP');
    await expectNoAxeViolations(page, 'the loyalty screen in English');
    await screenshot(page, 'loyalty_en');
  });

  test('a failed load shows the error with a retry that loads the points', async () => {
    // The rule has to be used up by the time the retry is pressed; with failures still left, the
    // retry would bring the error back.
    const { page } = await openLoyalty('ar-EG', {
      fail: [
        { path: '/api/v1/home/loyal-points', status: 500, count: 4, body: { message: 'تعذر تحميل النقاط' } },
      ],
    });
    const error = screen(page).locator('.loyalty-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('تعذر تحميل النقاط');
    // Before any data the card shows zeros.
    expect(await text(page, '.loyalty-points-number')).toBe('0');
    expect(await text(page, '.loyalty-points-none')).toBe('لا توجد نقاط متاحة للاسترداد حالياً');
    await expectNoAxeViolations(page, 'the loyalty error state');
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await screen(page).locator('.loyalty-points-available').waitFor();
    // Read only after the available points have appeared, so the error is gone because data
    // replaced it.
    expect(await error.count()).toBe(0);
    expect(await text(page, '.loyalty-points-number')).toBe('120');
  });

  test('rules with a redeem rate of 0 read unavailable instead of an endless sum', async () => {
    // This rule has a body and no status: it swaps the content of the answer instead of making the
    // request fail, and the screen loads normally. With 50 points redeemable, only the zero rate
    // can be why no sum is shown; in JavaScript 50 / 0 is Infinity.
    const { page } = await openLoyalty('ar-EG', {
      fail: [
        {
          path: '/api/v1/home/loyal-points',
          count: 1,
          body: {
            data: {
              loyalPoints: 50,
              availableRedeem: 50,
              settings: { redeemPointRate: { redeemPointRate: 0 } },
            },
          },
        },
      ],
    });
    await pointsLoaded(page);
    expect(await text(page, '.loyalty-points-cash')).toBe('غير متوفر');
    await screen(page).getByRole('tab', { name: 'حساب المبلغ المسترد' }).click();
    // Filling in all 50 points must reach the same guarded result in the calculator as on the
    // card.
    await screen(page).getByRole('button', { name: 'الكل' }).click();
    expect(await text(page, '.loyalty-redeem .loyalty-result-value')).toBe('غير متوفر');
  });
});
