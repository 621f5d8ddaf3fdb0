/*
 * Checks the page that shows server-written HTML, such as the terms and the privacy text: it
 * strips active content, shows the real text in full, recovers from a failed load and opens from
 * two places. Most of the tests reach it from the profile form of a newly signed-in user, the
 * privacy one from a guest's side menu. Server answers are replaced through the control object
 * before the page is opened, so that its first request already meets them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NEW_MOBILES } from '../dev-server/seed';
import { seedPages } from '../dev-server/seed_pages';
import { openApp, screenshot } from './support/harness';
import { nextFrame } from './support/waits';
import { guestStorage } from './side_menu_steps';
import { noToast, signIn, stackRoutes, topRoute, waitForTop } from './sign_in_steps';

// What a compromised or careless page text could carry.
const hostile = [
  '<h2>الشروط والأحكام</h2>',
  '<p id="kept">نص الشروط</p>',
  '<script>window.pageRan = "script"</script>',
  '<img src="/missing.png" onerror="window.pageRan = \'onerror\'">',
  '<p onclick="window.pageRan = \'onclick\'">اضغط</p>',
  '<iframe src="/"></iframe>',
  '<form action="/api/v1/auth/login-guest" method="post"><input name="x"><button>ارسال</button></form>',
  '<a id="bad" href="javascript:window.pageRan=\'link\'">رابط</a>',
  '<a id="good" href="https://tuvo.app/help">مساعدة</a>',
].join('');

const pageView = (page: Page) => topRoute(page, '/static_pages');

/**
 * Signs in with a new mobile, which lands on the profile form, and fills in the name before
 * following the terms link. The name gives the test something to compare after going back.
 */
async function openTermsFromProfile(page: Page): Promise<void> {
  await signIn(page, NEW_MOBILES[3]);
  await waitForTop(page, '/compeleteData');
  await topRoute(page, '/compeleteData').locator('input[name="name"]').fill('منى');
  await topRoute(page, '/compeleteData').locator('.terms-link').click();
  await waitForTop(page, '/static_pages');
}

describe('static pages', () => {
  test('terms open over the profile form, sanitised, and back keeps the form as filled', async () => {
    const { page, control } = await openApp();
    // One answer is replaced, with the same text in both languages, so the result does not depend
    // on which one the app shows.
    await control.fail({
      path: '/api/v1/terms',
      count: 1,
      body: { data: { descriptionAr: hostile, descriptionEn: hostile } },
    });
    await openTermsFromProfile(page);
    const view = pageView(page);
    await view.locator('#kept').waitFor();
    await view.getByRole('heading', { name: 'الشروط والأحكام' }).first().waitFor();
    // These taps would set off the onclick and the script link if either had survived. The image's
    // onerror needs no tap.
    await view.locator('p', { hasText: 'اضغط' }).click();
    await view.locator('#bad').click();
    // A handler runs within its tap, a link's script by the next frame.
    await nextFrame(page);
    // Looks only inside the HTML container, so the app's own buttons are not counted. The good
    // link was sent without target or rel, so the values read here were added on the way to the
    // screen.
    const inside = await view.locator('.static-page-html').evaluate((root) => ({
      scripts: root.querySelectorAll('script, iframe, form, input, button').length,
      handlers: [...root.querySelectorAll('*')]
        .flatMap((el) => el.getAttributeNames())
        .filter((a) => a.startsWith('on')),
      badHref: root.querySelector('#bad')?.getAttribute('href') ?? null,
      good: [
        root.querySelector('#good')?.getAttribute('target'),
        root.querySelector('#good')?.getAttribute('rel'),
      ],
    }));
    expect(inside).toEqual({
      scripts: 0,
      handlers: [],
      badHref: null,
      good: ['_blank', 'noopener noreferrer'],
    });
    // Each hostile piece writes its own name to pageRan, so a failure shows which one ran.
    expect(await page.evaluate(() => (window as unknown as { pageRan?: string }).pageRan ?? null)).toBeNull();
    await noToast(page);
    await screenshot(page, 'ar_30_terms');

    await view.locator('.custom-app-bar-back').click();
    await waitForTop(page, '/compeleteData');
    // The name is still in the field because the form stayed on the stack beneath the terms page.
    expect(await topRoute(page, '/compeleteData').locator('input[name="name"]').inputValue()).toBe('منى');
  });

  test("the stand-in's own terms show in full, under the terms title", async () => {
    const { page } = await openApp();
    await openTermsFromProfile(page);
    const view = pageView(page);
    await view.locator('.custom-app-bar').getByText('الشروط والأحكام').waitFor();
    await view.getByText('مرحبًا بك في تطبيق').waitFor();
    // Every section heading of the stand-in's Arabic terms, in order.
    const terms = seedPages().find((p) => p.key === 'terms')?.descriptionAr ?? '';
    // Taken from the seed text and not typed out, so the test follows changes to the terms. If the
    // terms entry were gone, the text would be empty and the length check below would fail.
    const headings = [...terms.matchAll(/<h3>(.*?)<\/h3>/g)].map((m) => m[1]);
    expect(headings.length).toBeGreaterThan(0);
    expect(await view.locator('.static-page-html h3').allTextContents()).toEqual(headings);
    expect(await view.locator('.static-page-html a[href="mailto:support@tuvo.app"]').count()).toBe(1);
    await noToast(page);
    await screenshot(page, 'ar_33_terms_real');
  });

  test('a failed load shows the error state, and retry loads the page', async () => {
    const { page, control } = await openApp();
    // The rule covers four answers, so the text can load only once all four failures are used up.
    await control.fail({ path: '/api/v1/terms', count: 4, status: 503 });
    await openTermsFromProfile(page);
    const view = pageView(page);
    await view.getByText('عذراً، حدث خطأ ما').waitFor();
    // The error model's text, as every screen shows it; not the client's own words.
    await view
      .locator('.error-state-message', { hasText: 'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً' })
      .waitFor();
    await screenshot(page, 'ar_31_terms_error');
    await view.getByText('إعادة المحاولة').click();
    // nth(1) waits for a second heading with these words; a single one is not enough.
    await view.getByRole('heading', { name: 'الشروط والأحكام' }).nth(1).waitFor();
    // static_pages appears once, so the retry reloaded the page in place and did not push another.
    expect(await stackRoutes(page)).toEqual(['/login', '/verify', '/compeleteData', '/static_pages']);
  });

  test('privacy opens from the side menu under its own title', async () => {
    const { page } = await openApp({ storage: await guestStorage() });
    await waitForTop(page, '/root');
    // The tab with index 3 opens the side menu as a route of its own.
    await page.locator('section.route-top .nav-bar-item[data-tab="3"]').click();
    await waitForTop(page, '/sideMenu');
    await topRoute(page, '/sideMenu').getByText('سياسة الخصوصية').click();
    await waitForTop(page, '/static_pages');
    const view = pageView(page);
    await view.locator('.custom-app-bar').getByText('سياسة الخصوصية').waitFor();
    await view.locator('.static-page-html h2').waitFor();
    await screenshot(page, 'ar_32_privacy');
  });
});
