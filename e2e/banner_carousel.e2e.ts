// The home's banner carousel after a language change: drawn anew for the new direction, on the
// slide it showed.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { routeShown } from './delivery_agent_steps';
import { homeTab } from './home_steps';
import { guestStorage, sideMenu } from './side_menu_steps';
import { documentLanguage, openApp, screenshot } from './support/harness';
import { topRoute } from './sign_in_steps';

const carousel = (page: Page) => homeTab(page).locator('.carousel');

/** The index of the active dot. */
const activeDot = (page: Page) =>
  carousel(page)
    .locator('.carousel-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));

/**
 * The banner of slide `index`, when it stands whole inside both the page and the carousel, and
 * no other banner does: its left and right edges in the page.
 */
const shownSlide = (page: Page, index: number) =>
  carousel(page).evaluate((root, i) => {
    const viewport = root.querySelector('.carousel-viewport')!.getBoundingClientRect();
    const inside = (r: DOMRect) =>
      r.width > 0 &&
      r.left >= Math.max(0, viewport.left) - 1 &&
      r.right <= Math.min(window.innerWidth, viewport.right) + 1;
    const cards = [...root.querySelectorAll('.carousel-card')].map((c) => c.getBoundingClientRect());
    const whole = cards.flatMap((r, n) => (inside(r) ? [n] : []));
    return whole.length === 1 && whole[0] === i;
  }, index);

/**
 * The page's clock stands still from the first script on (`clock: 'held'`), so the automatic
 * advance moves no slide while the test looks; this moves it in small steps until `done` holds.
 */
async function runUntil(page: Page, done: () => Promise<boolean>, steps = 300): Promise<void> {
  for (let step = 0; step < steps; step++) {
    if (await done()) return;
    await page.clock.runFor(100);
  }
  throw new Error('the page never reached the state the test waits for');
}

const restsOn = async (page: Page, index: number) =>
  (await activeDot(page)) === index && (await shownSlide(page, index));

/**
 * The carousel drawn anew after a change of language (the page's effects run on its clock) is at
 * rest on slide `index` well within the 3 s before its automatic advance.
 */
const settlesOn = (page: Page, index: number) => runUntil(page, () => restsOn(page, index), 10);

async function changeLanguage(page: Page, code: 'ar' | 'en'): Promise<void> {
  await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
  await routeShown(page, '/sideMenu');
  await sideMenu(page).locator('[data-menu-item="اللغة"]').click();
  const dialog = sideMenu(page).locator('.language-dialog');
  await dialog.locator(`[data-lang="${code}"]`).click();
  const direction = code === 'ar' ? 'rtl' : 'ltr';
  await runUntil(page, async () => (await documentLanguage(page)).join() === `${code},${direction}`);
  await page.evaluate(() => history.back());
  await routeShown(page, '/root');
}

describe('the banner carousel', () => {
  test('after each language change it shows the slide it showed, inside the screen', async () => {
    const { page } = await openApp({ storage: await guestStorage(), clock: 'held' });
    const loaded = homeTab(page).locator(
      '[data-section="best-sellers"] .product-card:not(.product-card-shimmer)',
    );
    await runUntil(
      page,
      async () => (await loaded.count()) > 0 && (await carousel(page).locator('.carousel-dot').count()) === 3,
    );
    await routeShown(page, '/root');
    // Less than the 3 s of the automatic advance goes by from here to each language change.
    await carousel(page).locator('.carousel-dot').nth(1).click();
    await runUntil(page, () => restsOn(page, 1));

    await changeLanguage(page, 'en');
    await settlesOn(page, 1);
    await screenshot(page, 'en_carousel_after_language_change');

    await changeLanguage(page, 'ar');
    await settlesOn(page, 1);
    await screenshot(page, 'ar_carousel_after_language_change');
  });

  test("the stand-in's banner pictures have the card's proportions, so filling it cuts nothing off", async () => {
    const { page } = await openApp({ storage: await guestStorage() });
    await routeShown(page, '/root');
    const pictures = carousel(page).locator('.carousel-card img');
    await expect.poll(() => pictures.count()).toBe(3);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.carousel-card img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const ratios = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => {
        const card = img.closest('.carousel-card')!;
        // The centre card is drawn at full size; the others are scaled down alike.
        return img.naturalWidth / img.naturalHeight / (card.clientWidth / card.clientHeight);
      }),
    );
    for (const ratio of ratios) expect(ratio).toBeCloseTo(1, 1);
  });
});
