// Addresses from the server are set in their own direction: in English an address written town
// first in Arabic still reads town, street, number from the right.
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { routeShown } from './delivery_agent_steps';
import { homeLoaded, homeTab } from './home_steps';
import { sideMenu, signedInStorage } from './side_menu_steps';
import { openApp } from './support/harness';
import { topRoute } from './sign_in_steps';

/**
 * The text mixes both scripts: an Arabic town, then a Latin street and a number. Laid out from the
 * left, the town would stand left of the street; laid out from the right, it stands right of it.
 * That makes the order on screen a test of the direction.
 */
const town = 'المعادي';
const street = 'Road 9';
const fullAddress = `${town} - ${street} - 14`;

/** Where `first` stands beside `second` inside the element's text: "right of" or "left of". */
const placeOf = (el: Locator, first: string, second: string) =>
  el.evaluate(
    (node, [a, b]) => {
      // Measures where the part is painted, by a range over its characters, since the element's
      // own box says nothing of the order inside it. The part must lie whole within one text node;
      // otherwise nothing matches and the error is thrown.
      const rectOf = (part: string) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const at = text.textContent?.indexOf(part) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + part.length);
          return range.getBoundingClientRect();
        }
        throw new Error(`"${part}" is not in the element`);
      };
      // Compares left edges in page pixels: a town at 200 and a street at 120 give "right of".
      // Equal edges count as "left of".
      return rectOf(a).left > rectOf(b).left ? 'right of' : 'left of';
    },
    [first, second] as const,
  );

describe('an Arabic town beside a Latin street, in English', () => {
  test('reads from the right in the app bar, the address chooser and the side menu', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    // Keeps the other fields of the seeded address and replaces its text and label. The same
    // object goes into storage and into the server's answer, so the app bar, chooser and menu all
    // work from one text.
    const address = { ...(JSON.parse(storage.address) as object), fullAddress, addressLabel: street };
    // `fail` serves here to answer the address requests with a chosen body, so the seeded list
    // does not replace the mixed address. Stored values are JSON, hence the quotes inside
    // `app_lang`.
    const { page } = await openApp({
      storage: { ...storage, address: JSON.stringify(address), app_lang: '"en"' },
      fail: [{ path: '/api/v1/addresses', method: 'GET', count: 10, body: { data: [address] } }],
    });
    await routeShown(page, '/root');
    await homeLoaded(page);
    const home = homeTab(page);
    expect(await placeOf(home.locator('.home-app-bar-full-address'), town, street)).toBe('right of');

    await home.locator('.home-app-bar-address').click();
    const tile = topRoute(page, '/root').locator(
      '[data-sheet="addresses"] .adress-tile:not(.adress-tile-shimmer)',
    );
    await tile.first().waitFor();
    expect(await placeOf(tile.first().locator('.adress-tile-full-text'), town, street)).toBe('right of');
    await page.evaluate(() => history.back());
    // The chooser has to be gone before the tab bar beneath it is tapped.
    await tile.first().waitFor({ state: 'detached' });

    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
    await routeShown(page, '/sideMenu');
    expect(await placeOf(sideMenu(page).locator('.menu-header-address-text'), town, street)).toBe('right of');
  });
});
