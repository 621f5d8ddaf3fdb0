// A session the stand-in no longer knows (it restarted: every token it gave is gone) ends once:
// the user lands on the sign-in screen with the answer's text, and nothing of the session stays.
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { homeLoaded, KOSHARY, productCard, SHAWARMA } from './home_steps';
import { signedInStorage } from './side_menu_steps';
import { noToast, stackRoutes, toastWith, topRoute } from './sign_in_steps';
import { expectNoAxeViolations } from './support/axe';
import { openApp, screenshot, stored } from './support/harness';

describe('a stand-in restart that drops the session', () => {
  test('requests refused together land on "/login" once, with the answer\'s text', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openApp({ storage });
    await topRoute(page, '/root').waitFor();
    await homeLoaded(page);
    // Every screen that comes to the top, in order.
    await page.evaluate(() => {
      const tops: string[] = [];
      Object.assign(window, { topsShown: tops });
      new MutationObserver(() => {
        const top = document.querySelector('section.route-top')?.getAttribute('data-route');
        if (top && tops.at(-1) !== top) tops.push(top);
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await control.reset();
    // Two writes at once, both refused once the stand-in gets to them.
    for (const [path, method] of [
      [`/api/v1/wishlist/${KOSHARY}`, 'POST'],
      ['/api/v1/cart', 'POST'],
    ])
      await control.fail({ path, method, count: 1, delayMs: 4000 });
    await productCard(page, KOSHARY).locator('.product-card-heart').click();
    await productCard(page, SHAWARMA).locator('.product-card-add').click();
    await topRoute(page, '/login').waitFor();
    await toastWith(page, 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى');
    expect(await stackRoutes(page)).toEqual(['/login']);
    expect(await page.evaluate(() => (window as unknown as { topsShown: string[] }).topsShown)).toEqual([
      '/root',
      '/login',
    ]);
    expect([await stored(page, 'userData'), await stored(page, 'address')]).toEqual([null, null]);
    // The sign-in screen takes a new sign-in at once.
    await topRoute(page, '/login').locator('input[name="phone"]').fill(SEED_MOBILES.customer);
    await topRoute(page, '/login').locator('button.quz-button').click();
    await topRoute(page, '/verify').waitFor();
    // The toasts go first: the check is of the screen.
    await noToast(page);
    await screenshot(page, 'ar_session_ended_verify');
    await expectNoAxeViolations(page, 'the code screen after a session ended');
  });
});
