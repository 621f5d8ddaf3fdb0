/*
 * Opens a gallery page of widgets in a real browser and checks what the user would see: reading
 * direction, translated texts, computed styles, and the empty, failed and loading states. Each
 * test calls openKit for itself, then narrows to one gallery section or field before looking for a
 * widget. State is changed by clicking buttons marked data-kit-action, and the results are read
 * from the DOM, from computed styles or from on-page logs that count presses. Most checks read the
 * page once, so a step that takes time needs a waitFor or a poll before them.
 */
import { describe, expect, test } from 'vitest';
import { field, openKit, resourceLoaded, section, shoot, log, type Lang } from './kit_steps';

describe('the kit in both directions', () => {
  // Each row gives a language, the document direction it must set and texts that must appear word
  // for word. The texts are looked for only after the states are shown and the filter sheet is
  // open, so a row may name texts from either.
  test.each<[Lang, 'rtl' | 'ltr', string[]]>([
    ['ar', 'rtl', ['عذراً، حدث خطأ ما', 'إعادة المحاولة', 'لا توجد بيانات متاحة', 'تطبيق التصفية']],
    [
      'en',
      'ltr',
      [
        'An error occurred',
        'Retry',
        'No data available',
        'If the problem persists, please contact technical support',
      ],
    ],
  ])('every widget renders in %s (%s), its own texts translated', async (lang, dir, texts) => {
    const { page, pageErrors } = await openKit(lang);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await page.click('[data-kit-action="show-states"]');
    await section(page, 'search').locator('.common-search-filter').click();
    // Exact matching keeps a short text such as "Retry" from being satisfied by a longer sentence.
    // Taking the first match is needed because several widgets may share a text, and waitFor
    // rejects a locator that matches more than one element.
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');
    // The closing sheet gives the focus back to its button, scrolling the gallery there.
    await page.locator('[data-kit="filter-sheet"]').waitFor({ state: 'detached' });
    // The back button stands at the start of the reading direction, the title in the middle third.
    const bar = section(page, 'app-bars').locator('.custom-app-bar').first();
    const back = await bar.locator('.custom-app-bar-back').boundingBox();
    const box = await bar.boundingBox();
    // boundingBox gives null for an element that is not visible. Failing here keeps the non-null
    // assertions below from hiding that.
    expect(back && box).toBeTruthy();
    // Compares the button's left edge with the middle of the bar. In a bar at x = 0 and 400 wide,
    // a button at x = 350 is past 200 and counts as right, which only the rtl row expects.
    const backAtRight = back!.x > box!.x + box!.width / 2;
    expect(backAtRight).toBe(dir === 'rtl');
    expect(pageErrors).toEqual([]);
  });

  test('kit texts draw in Almarai; the large button is navy with a white label', async () => {
    const { page } = await openKit();
    const text = page.getByText('عنوان متوسط Header');
    // Anchored at the start, because Almarai has to be the first family in the list and not a
    // later fallback. The quote is optional since browsers may serialise the name either way.
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Almarai/);
    const button = section(page, 'buttons').locator('.quz-button').first();
    // The label's colour is read from its own element inside the button, as the text may override
    // the colour it inherits. Computed colours come back in rgb() form however the stylesheet
    // writes them.
    const look = await button.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        background: s.backgroundColor,
        radius: s.borderRadius,
        label: getComputedStyle(el.querySelector('.quz-text')!).color,
      };
    });
    expect(look).toEqual({ background: 'rgb(14, 25, 122)', radius: '8px', label: 'rgb(255, 255, 255)' });
  });
});

describe('states and pictures', () => {
  test('the empty, error and paging states; the animations load only when a state first shows', async () => {
    const { page } = await openKit();
    // Has to run before the states are shown: this false is what gives the true further down its
    // meaning.
    expect(await resourceLoaded(page, 'lottie_light')).toBe(false);
    // "resolves" awaits a single reading and does not retry, unlike expect.poll, so the element
    // must already be in its final state.
    await expect(page.locator('.pagination-loader-dots > span').count()).resolves.toBe(3);
    await expect(page.getByText('لا توجد منتجات إضافية').isVisible()).resolves.toBe(true);
    await page.click('[data-kit-action="show-states"]');
    // The svg exists only once the animation has been drawn, so waiting for it keeps the resource
    // check from running too early.
    await page.locator('[data-kit="empty"] .lottie-view svg').waitFor();
    expect(await resourceLoaded(page, 'lottie_light')).toBe(true);
    await expect(section(page, 'empty').getByRole('button', { name: 'تسوق الآن' }).isVisible()).resolves.toBe(
      true,
    );
    await expect(section(page, 'no-data').getByRole('button').count()).resolves.toBe(0);
    const retry = section(page, 'error').getByRole('button', { name: 'إعادة المحاولة' });
    // Two presses must log 2: the button has to survive the first press and report each one once.
    await retry.click();
    await retry.click();
    await expect(log(page, 'retries').textContent()).resolves.toBe('2');
    await expect(section(page, 'error').getByText('تعذر الاتصال بالخادم').isVisible()).resolves.toBe(true);
  });

  test('a broken picture shows its grey shimmer; "null" a white box; a loaded one its picture', async () => {
    const { page } = await openKit();
    // Waiting for the failed state comes first; an image count of 0 read earlier could just mean
    // that nothing had been tried yet.
    await page.locator('[data-kit="network-broken"] [data-state="failed"] .skeleton-box').waitFor();
    await expect(page.locator('[data-kit="network-broken"] img').count()).resolves.toBe(0);
    await expect(page.locator('[data-kit="network-null"] [data-state="blank"]').count()).resolves.toBe(1);
    const loaded = page.locator('[data-kit="network-ok"] img');
    // naturalWidth stays 0 until the image data has arrived, and also when loading fails, so a
    // positive width proves a real picture and not just an img element.
    await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(
      page.locator('[data-kit="network-asset"] [data-image="Subtract (2).png"] img').count(),
    ).resolves.toBe(1);
  });
});

describe('loading', () => {
  test('a loading field wears a navy light that runs round its border; the field stays as it was and usable', async () => {
    const { page } = await openKit();
    const town = field(page, 'town');
    const wrapper = town.locator('.loading-border');
    const light = town.locator('.loading-border-light');
    const button = town.getByRole('combobox', { name: 'المنطقة' });
    // A value is chosen before loading starts so that the end of the test can tell whether it
    // outlived the loading state.
    await button.click();
    await page.getByRole('option', { name: 'الزمالك' }).click();
    // A mark on the field tells whether it is still the same element after loading.
    await button.evaluate((el) => (el.dataset.kitMark = 'kept'));
    await expect(light.count()).resolves.toBe(0);

    const toggle = page.locator('[data-kit-action="toggle-towns-loading"]');
    await toggle.click();
    await light.waitFor();
    await expect(wrapper.getAttribute('aria-busy')).resolves.toBe('true');
    const look = await light.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        background: s.backgroundImage,
        offset: s.getPropertyValue('--loading-border-offset'),
        outline: [s.padding, s.borderRadius, s.maskComposite],
        animation: [
          s.animationName,
          s.animationDuration,
          s.animationTimingFunction,
          s.animationIterationCount,
        ],
        events: s.pointerEvents,
      };
    });
    // A sweep transparent up to π/8, full navy at π/2, cut to a 2-wide outline, turning once a second.
    expect(look).toEqual({
      background: expect.stringMatching(
        /^conic-gradient\(from [\d.]+deg, rgba\(0, 0, 0, 0\) 22\.5deg, rgb\(14, 25, 122\) 90deg, rgba\(0, 0, 0, 0\) 90deg\)$/,
      ),
      offset: expect.stringMatching(/^\d+rad$/),
      outline: ['2px', '6px', 'exclude, exclude'],
      animation: ['loading-border-turn', '1s', 'linear', 'infinite'],
      events: 'none',
    });
    // It starts somewhere between 6 and 25 radians round.
    const offset = parseInt(look.offset, 10);
    expect(offset).toBeGreaterThanOrEqual(6);
    expect(offset).toBeLessThanOrEqual(25);
    // The light has to cover exactly the field's own box, or its outline would run beside the
    // border.
    const [lightBox, fieldBox] = await Promise.all([light.boundingBox(), button.boundingBox()]);
    expect(lightBox).toEqual(fieldBox);
    // The angle is a custom property moved by the animation. Polling until it differs from the
    // first reading shows that it really turns, which the animation's name and duration alone
    // would not.
    const turn = () => light.evaluate((el) => getComputedStyle(el).getPropertyValue('--loading-border-turn'));
    const before = await turn();
    await expect.poll(turn).not.toBe(before);
    await shoot(town, 'ar-loading-field');
    await shoot(section(page, 'states').locator('.loading-border'), 'ar-loading-border');

    // The light lets taps through to the field.
    await button.click();
    // Playwright clicks only where the target itself would receive the event, so an overlay that
    // caught the pointer would have made the click above time out.
    await expect(page.getByRole('option').count()).resolves.toBe(4);
    await page.keyboard.press('Escape');

    await toggle.click();
    await expect(light.count()).resolves.toBe(0);
    // Null means the attribute is removed altogether, not set to "false".
    await expect(wrapper.getAttribute('aria-busy')).resolves.toBeNull();
    await expect(button.getAttribute('data-kit-mark')).resolves.toBe('kept');
    await expect(button.textContent()).resolves.toContain('الزمالك');
  });

  test('a loading button shows a spinner in place of its label, keeps its name and ignores taps', async () => {
    const { page } = await openKit();
    const buttons = section(page, 'buttons');
    // The locator is resolved again at each use, so finding the button by this name while it loads
    // is itself the check that the name is kept, even though the visible label is gone.
    const confirm = buttons.getByRole('button', { name: 'تأكيد الطلب' });
    const taps = log(page, 'taps');
    await page.click('[data-kit-action="toggle-loading"]');
    await expect(confirm.getAttribute('aria-busy')).resolves.toBe('true');
    await expect(confirm.getByRole('progressbar').count()).resolves.toBe(1);
    await expect(confirm.locator('.quz-text').count()).resolves.toBe(0);
    // The running light belongs to fields; a button's loading is its spinner alone.
    await expect(buttons.locator('.loading-border-light').count()).resolves.toBe(0);
    // Playwright waits for a button to be enabled before clicking, so this click also shows that
    // the loading button is not natively disabled; it takes the tap and does nothing with it.
    await confirm.click();
    await expect(taps.textContent()).resolves.toBe('0');

    await page.click('[data-kit-action="toggle-loading"]');
    await expect(confirm.getByRole('progressbar').count()).resolves.toBe(0);
    await confirm.click();
    // One and not two: the tap made during loading is dropped, not held back and delivered later.
    await expect(taps.textContent()).resolves.toBe('1');
  });
});
