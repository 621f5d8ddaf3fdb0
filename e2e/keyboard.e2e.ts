// With the keyboard alone: from the home, Tab reaches a category, a shop and a product, Enter or
// Space opens each, and Escape (or the browser's back) returns with the focus on the card that
// opened it. Only the focused card and the route are asserted.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { inLang, langs } from './a11y_steps';
import { homeLoaded } from './home_steps';
import { openApp } from './support/harness';
import { waitForTop } from './sign_in_steps';
import { signedInStorage } from './side_menu_steps';

/** The card that holds the focus: its section and what it shows, or none when the focus is elsewhere. */
const focusedCard = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el?.classList.contains('on-tap-target')) return undefined;
    const card = el.parentElement?.querySelector(
      '[data-category], [data-shop], [data-product], [data-offer]',
    );
    return {
      section: el.closest('[data-section]')?.getAttribute('data-section') ?? '',
      card:
        card?.outerHTML
          .match(/data-(category|shop|product|offer)="([^"]*)"/)
          ?.slice(1)
          .join(':') ?? '',
      name:
        el.getAttribute('aria-label') ??
        document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ??
        '',
    };
  });

/** Presses Tab until the focus is on a card of `section`; answers that card. */
async function tabToCard(page: Page, section: string) {
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const card = await focusedCard(page);
    if (card?.section === section) return card;
  }
  throw new Error(`Tab never reached a card of ${section}`);
}

const topArgs = (page: Page) =>
  page.evaluate(() => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args);

describe.each(langs)('the keyboard alone, in %s', (lang) => {
  test('Tab and Enter or Space open a category, a shop and a product; Escape or back returns to the card', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp(inLang(lang, { storage }));
    await waitForTop(page, '/root');
    await homeLoaded(page);

    const opens: [string, 'Enter' | 'Space', string, 'Escape' | 'history'][] = [
      ['categories', 'Enter', '/categoryStores', 'Escape'],
      ['top-rated', 'Space', '/store_detail', 'history'],
      ['best-sellers', 'Enter', '/product_detail', 'Escape'],
    ];
    for (const [section, key, route, back] of opens) {
      const card = await tabToCard(page, section);
      expect(card.name, `the ${section} card is named`).not.toBe('');
      const id = card.card.split(':')[1];
      await page.keyboard.press(key);
      await waitForTop(page, route);
      expect(await topArgs(page)).toMatchObject({ id });

      if (back === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => history.back());
      await waitForTop(page, '/root');
      expect(await focusedCard(page), `back from ${route}`).toEqual(card);
    }
  });
});
