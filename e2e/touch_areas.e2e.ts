// Small controls take taps on at least 44 × 44 CSS px round their centre while they look as
// small as they are drawn: a near miss reaches them rather than what lies beside them.
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { routeShown } from './delivery_agent_steps';
import { homeLoaded, homeTab } from './home_steps';
import { signedInStorage } from './side_menu_steps';
import { openApp } from './support/harness';
import { reachPhoneScreen, topRoute } from './sign_in_steps';

const side = 44;

/**
 * How the control stands: its drawn size, and whether a tap at every point of the 44 × 44 square
 * round its centre (its corners, edges and middle) lands on it.
 */
async function touchArea(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reach = size / 2 - 0.5;
    const offsets = [-reach, 0, reach];
    const missed = offsets
      .flatMap((dx) => offsets.map((dy) => [cx + dx, cy + dy]))
      .filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !el.contains(hit);
      });
    return { drawnSmaller: box.width < size || box.height < size, missed: missed.length };
  }, side);
}

const wholeSquare = { drawnSmaller: true, missed: 0 };

describe('touch areas of the small controls', () => {
  test('on the home: the heart, the cart button and the "المزيد" link', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await routeShown(page, '/root');
    await homeLoaded(page);
    const home = homeTab(page);
    expect(await touchArea(home.locator('.home-app-bar-cart'))).toEqual(wholeSquare);
    expect(await touchArea(home.locator('.section-header-more').first())).toEqual(wholeSquare);
    const heart = home.locator('[data-section="best-sellers"] .product-card-heart').first();
    expect(await touchArea(heart)).toEqual(wholeSquare);
  });

  test('in the address chooser: the edit icon, which a near miss opens, and the form sheet close', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await routeShown(page, '/root');
    await homeLoaded(page);
    await homeTab(page).locator('.home-app-bar-address').click();
    const shell = topRoute(page, '/root');
    const chooser = shell.locator('[data-sheet="addresses"]');
    const second = chooser.locator('.adress-tile:not(.adress-tile-shimmer)').nth(1);
    await second.waitFor();
    // The sheet's slide-in is over before its tiles are measured.
    await chooser.evaluate((sheet) =>
      Promise.all(
        sheet
          .closest('.overlay-panel')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    );
    const edit = second.locator('.adress-tile-edit');
    expect(await touchArea(edit)).toEqual(wholeSquare);

    // A tap 18 px above the icon's centre, on the address's text, edits rather than selects.
    const box = (await edit.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 18);
    const form = shell.locator('[data-sheet="address"]');
    await form.waitFor();
    expect(await second.getByRole('radio').isChecked()).toBe(false);
    await form.evaluate((sheet) =>
      Promise.all(
        sheet
          .closest('.overlay-panel')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    );
    expect(await touchArea(form.locator('.address-sheet-close'))).toEqual(wholeSquare);
  });

  test('on the phone screen: the guest link', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    expect(await touchArea(topRoute(page, '/login').locator('.auth-link'))).toEqual(wholeSquare);
  });
});
