// What a screen reader gets, read from the accessibility tree: each new screen is announced by its
// title, which is the document's title; back returns to the control that opened the screen; the
// controls of the home, the address list and the towns field carry their names and values.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_MOBILES } from '../dev-server/seed';
import { inLang, langs, type Lang } from './a11y_steps';
import { axNodeOf, axTree, descendants, focusedNode, type AxNode } from './ax_tree';
import { CUSTOMER_ADDRESSES, homeLoaded, homeTab } from './home_steps';
import { openApp } from './support/harness';
import { chooseTown, topRoute, waitForTop } from './sign_in_steps';
import { pushRoute, signedInStorage } from './side_menu_steps';

/**
 * Titles and control names as they are expected in the accessibility tree, per language. The edit
 * button's name is built from the seeded address, so it follows a change of the seed.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: {
    onboarding: 'اكتشف كل احتياجاتك',
    login: 'أهلاً بك!',
    home: 'الرئيسية',
    menu: 'القائمة',
    terms: 'الشروط والأحكام',
    search: 'بحث',
    addresses: 'العنواين الخاصة بك',
    area: 'المنطقة',
    editFirst: `تعديل ${CUSTOMER_ADDRESSES.first}`,
    banner: '1 من 3: منتج',
  },
  en: {
    onboarding: 'Discover all your needs',
    login: 'Welcome!',
    home: 'Home',
    menu: 'Menu',
    terms: 'Terms and conditions',
    search: 'Search',
    addresses: 'Your addresses',
    area: 'Area',
    editFirst: `Edit ${CUSTOMER_ADDRESSES.first}`,
    banner: '1 of 3: a product',
  },
};

// The customer's screens opened over the home, with their titles in each language.
const titledScreens: readonly [string, Record<string, unknown>, Record<Lang, string>][] = [
  ['/cart', {}, { ar: 'السلة', en: 'Cart' }],
  ['/my_orders', {}, { ar: 'طلباتي', en: 'My orders' }],
  ['/notifications', {}, { ar: 'الإشعارات', en: 'Notifications' }],
  ['/chat', { orderId: SEED_ORDER_IDS.customerShipped }, { ar: 'المحادثة', en: 'Chat' }],
  ['/support_chat', {}, { ar: 'الدعم الفني', en: 'Technical support' }],
  ['/loyality_points', {}, { ar: 'نقاط الولاء', en: 'Loyalty points' }],
  ['/offerslist', {}, { ar: 'العروض', en: 'Offers' }],
  ['/storeslist', {}, { ar: 'المتاجر', en: 'Stores' }],
];

/**
 * Cuts a node down to what the checks compare and passes a missing node through as undefined. A
 * button has no heading level, and `toEqual` ignores undefined fields, so `{ role, name }` alone
 * matches it.
 */
const summary = (n: AxNode | undefined) => n && { role: n.role, name: n.name, level: n.level };

/** Waits until the focus is on a level-one heading, and answers it with the document title. */
async function announced(page: Page): Promise<{ focused: unknown; documentTitle: string }> {
  // Only the role is waited for. Name and level are left to the caller's comparison, so use this
  // where the heading of the screen before cannot still hold the focus.
  await expect.poll(async () => summary(await focusedNode(page))?.role, { timeout: 15_000 }).toBe('heading');
  return { focused: summary(await focusedNode(page)), documentTitle: await page.title() };
}

/** Waits until the focused element and the document title announce the screen titled `name`. */
async function expectAnnounced(page: Page, name: string, what: string): Promise<void> {
  // Polls the whole expected value, so a focus or title left over from the screen before counts as
  // "not yet" and not as a failure. `what` names the screen in the message, which matters when one
  // test walks many routes.
  await expect
    .poll(async () => ({ focused: summary(await focusedNode(page)), documentTitle: await page.title() }), {
      message: what,
      timeout: 15_000,
    })
    .toEqual(heading(name));
}

/**
 * One name fills both halves, which is how the checks tie the document title to the focused
 * heading.
 */
const heading = (name: string) => ({ focused: { role: 'heading', name, level: 1 }, documentTitle: name });

/**
 * `evaluate` awaits a promise that its function returns. `void` drops the one from `push`, so the
 * test goes on at once and waits for the route itself.
 */
const push = (page: Page, route: string) =>
  page.evaluate(
    (name) =>
      void (window as unknown as { tuvoNav: { push(n: string): Promise<unknown> } }).tuvoNav.push(name),
    route,
  );

describe.each(langs)('in %s', (lang) => {
  const t = texts[lang];

  test('each new screen takes the focus on its title, which is the document title; back returns to its opener', async () => {
    // The clock stands still while the splash is read: the test build's splash is gone in a blink.
    const { page } = await openApp(inLang(lang, { clock: 'held' }));
    await waitForTop(page, '/');
    expect(await announced(page)).toEqual(heading('Tuvo'));
    // The app's timers run again from here, and the splash gives way to the onboarding without any
    // tap.
    await page.clock.resume();

    await waitForTop(page, '/onboarding');
    expect(await announced(page)).toEqual(heading(t.onboarding));
    await topRoute(page, '/onboarding').locator('.onboarding-skip').first().click();
    await waitForTop(page, '/login');
    expect(await announced(page)).toEqual(heading(t.login));

    await topRoute(page, '/login').locator('.auth-link').click();
    await waitForTop(page, '/root');
    expect(await announced(page)).toEqual(heading(t.home));

    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
    await waitForTop(page, '/sideMenu');
    expect(await announced(page)).toEqual(heading(t.menu));

    // Menu rows are keyed by their Arabic title in both languages, so this one selector serves the
    // English run too.
    await topRoute(page, '/sideMenu').locator('[data-menu-item="الشروط والأحكام"]').click();
    await waitForTop(page, '/static_pages');
    expect(await announced(page)).toEqual(heading(t.terms));

    // Going back should put the focus on the menu row that opened the page, which is a button.
    // `announced` waits for a heading, so the focused node is polled directly here.
    await page.evaluate(() => history.back());
    await waitForTop(page, '/sideMenu');
    await expect
      .poll(async () => summary(await focusedNode(page)))
      .toEqual({ role: 'button', name: t.terms });
    expect(await page.title()).toBe(t.menu);

    // A screen opened by name is announced by its title's heading, which names the document.
    await push(page, '/offerslist');
    await waitForTop(page, '/offerslist');
    const offers = await announced(page);
    expect(offers.focused).toMatchObject({ role: 'heading', level: 1 });
    // The heading is compared with the document title and not with a fixed text, so this step
    // holds in either language without an entry in `texts`.
    expect((offers.focused as AxNode).name).toBe(offers.documentTitle);
  });

  test("each of the customer's screens is announced by its title; back announces the home again", async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp(inLang(lang, { storage }));
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await expectAnnounced(page, t.home, 'the home');
    // Each route is opened over the home and left again, so every pass starts from '/root'. The
    // home must be announced after each return, because the screen was opened by name and there is
    // no control to return to.
    for (const [route, args, title] of titledScreens) {
      await pushRoute(page, route, args);
      await expectAnnounced(page, title[lang], route);
      await page.evaluate(() => history.back());
      await waitForTop(page, '/root');
      await expectAnnounced(page, t.home, `back from ${route}`);
    }
  });

  test('the home search field is named by its label and its moving hints are not read; banners tell their place', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp(inLang(lang, { storage }));
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const tree = await axTree(page);
    // Nodes marked ignored are not offered to a screen reader. Left in, they could make the hint
    // check below fail on text that is hidden as intended.
    const names = tree.filter((n) => !n.ignored).map((n) => n.name);
    const field = await axNodeOf(page, 'section.route-top .animated-search-field');
    expect(field && { role: field.role, name: field.name }).toEqual({ role: 'button', name: t.search });
    // The hints are looked for as substrings, so one that leaked into a longer name, such as the
    // field's own, would be caught too.
    for (const hint of ['ابحث عن افضل المتاجر', 'ابحث عن افضل العروض', 'ابحث عن افضل المنتجات']) {
      expect(names.some((name) => name.includes(hint))).toBe(false);
    }
    expect(names).toContain(t.banner);
  });

  test('the addresses are a named radio group; each edit button, beside its radio, names its address', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp(inLang(lang, { storage }));
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await homeTab(page).locator('.home-app-bar-address').click();
    const sheet = topRoute(page, '/root').locator('[data-sheet="addresses"]');
    // `nth(1)` counts from zero: this waits for the second real tile, with the shimmer
    // placeholders left out, so both addresses are in place before the tree is read.
    await sheet.locator('.adress-tile:not(.adress-tile-shimmer)').nth(1).waitFor();
    // The tiles can be there before one of them is marked as chosen, so the checked radio gets a
    // wait of its own.
    await expect.poll(() => sheet.locator('.adress-tile-radio:checked').count()).toBe(1);

    // The tree is a snapshot. The group, its radios and its buttons are all taken from this one
    // reading, so their parent and child links belong together.
    const tree = await axTree(page);
    const group = tree.find((n) => n.role === 'radiogroup');
    expect(group?.name).toBe(t.addresses);
    const inGroup = descendants(tree, group!);
    const radios = inGroup.filter((n) => n.role === 'radio');
    // The tree gives the checked state as text, not as a boolean. The first address is the chosen
    // one and the second is not.
    expect(radios.map((r) => r.checked)).toEqual(['true', 'false']);
    expect(radios[0].name).toContain(CUSTOMER_ADDRESSES.first);
    const edits = inGroup.filter((n) => n.role === 'button');
    // The first button found in the group is taken as the first address's, so this relies on the
    // tree's order following the tiles' order.
    expect(edits[0]?.name).toBe(t.editFirst);
    // Beside the radio, not inside it.
    expect(radios.flatMap((r) => descendants(tree, r)).some((n) => n.role === 'button')).toBe(false);
  });

  test('the towns field is named by its label and tells the chosen town as its value', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp(inLang(lang, { storage }));
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await homeTab(page).locator('.home-app-bar-address').click();
    const chooser = topRoute(page, '/root').locator('[data-sheet="addresses"]');
    await chooser.locator('.adress-tile:not(.adress-tile-shimmer)').nth(1).waitFor();
    // The chooser's last button leads to the address form. The form is a sheet of its own, so it
    // is looked up in the whole page and not inside the chooser.
    await chooser.locator('.quz-button').last().click();
    const form = '[data-sheet="address"]';
    await page.locator(form).waitFor();
    // Reads a new tree on each call. A node kept from an earlier call would go on showing the name
    // and value of that moment.
    const town = async () => (await axTree(page)).find((n) => n.role === 'combobox');
    await expect.poll(async () => (await town())?.name).toBe(t.area);
    await chooseTown(page, form, 'الزمالك');
    await expect
      .poll(async () => {
        // Name and value come from one reading, so they cannot mix two states. While no combobox
        // is found the result is undefined and the poll goes on.
        const node = await town();
        return node && { name: node.name, value: node.value };
      })
      .toEqual({ name: t.area, value: 'الزمالك' });
  });
});
