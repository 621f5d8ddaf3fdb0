/*
 * Drives a gallery page of interface widgets in a real browser, in Arabic and English, and checks
 * texts, layout, input rules, timing and accessibility state. A test opens its own page through a
 * shared opener, finds parts by data attributes, acts on them, then reads back either the page
 * itself or the small text logs the gallery writes. Pictures of the sections are saved along the
 * way. The toast tests add a recorder inside the page and move a held clock by hand, so the
 * recorder has to be in place before the first tap and the clock held before anything can time
 * out.
 */
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, outputDir, type Locale, type OpenAppOptions } from '../support/harness';
import { holdClock } from '../support/waits';

type Lang = 'ar' | 'en';
/**
 * The browser's locale goes along with the language in the address, so both agree. The Record type
 * makes a new Lang without a locale a compile error.
 */
const locales: Record<Lang, Locale> = { ar: 'ar-EG', en: 'en-US' };

/**
 * Resolves only once the page has marked its body as ready, so callers can query widgets straight
 * away. The clock option is passed on as given; the tests that later hold the clock ask for
 * 'running', the others leave it out.
 */
async function openKit(lang: Lang = 'ar', clock?: OpenAppOptions['clock']) {
  const app = await openApp({ locale: locales[lang], path: `/e2e/kit/index.html?lang=${lang}`, clock });
  await app.page.waitForFunction(() => document.body.dataset.kitReady === '1');
  return app;
}

/**
 * Playwright refuses to act on a locator that matches several elements, hence the first match when
 * an id occurs more than once.
 */
const section = (page: Page, id: string) => page.locator(`[data-kit="${id}"]`).first();
const log = (page: Page, name: string) => page.locator(`[data-kit-log="${name}"]`);
const field = (page: Page, name: string) => page.locator(`[data-quz-field="${name}"]`);
/**
 * Covers one-line and multi-line fields alike; typing through it needs exactly one such element
 * inside the field.
 */
const input = (page: Page, name: string) => field(page, name).locator('input, textarea');

/** Saves e2e/output/kit-<name>.png: one section (its top at the top of the screen), or the whole screen. */
async function shoot(target: Locator | Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so each picture can ask for it
  // again.
  await mkdir(outputDir, { recursive: true });
  // Disabled animations are brought to a fixed state for the capture: finite ones to their end,
  // endless ones to their start. The const assertion keeps 'disabled' a literal type, which the
  // screenshot options demand.
  const options = { path: path.join(outputDir, `kit-${name}.png`), animations: 'disabled' } as const;
  // A Locator has a page() method and a Page has none, which tells the two apart. A whole screen
  // needs no scrolling or resizing.
  if (!('page' in target)) {
    await target.screenshot(options);
    return;
  }
  const page = target.page();
  // Scrolling comes before measuring, because the box is given relative to the window and moves
  // with the scroll.
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const box = await target.boundingBox();
  const phone = page.viewportSize();
  // A section taller than the phone gets a taller window for its picture: a capture beyond the
  // window grows the gallery's scroller under it and cuts off the section's top.
  const grown = box && phone && box.height > phone.height ? phone : undefined;
  // Only the height changes, so the layout keeps its phone width. On a window 800 high, a section
  // of 1200.4 gets one of 1201; rounding down would cut its last row.
  if (grown) await page.setViewportSize({ width: grown.width, height: Math.ceil(box!.height) });
  try {
    // Measured anew, since the resize may have moved the section. One pixel of slack on each side
    // allows for fractions: in a window 800 high the top may be at -1 and the bottom at 801.
    const shown = (await target.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(-1);
    expect(shown.y + shown.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
    await target.screenshot(options);
  } finally {
    // Done in finally so that a failed check or capture still gives the page its phone size back.
    if (grown) await page.setViewportSize(grown);
  }
}

/**
 * Looks for a part of an address among the resources the page has fetched so far. The part travels
 * as an argument because the function runs in the page and can't see the test's variables.
 */
const resourceLoaded = (page: Page, part: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), part);

describe('the kit in both directions', () => {
  // A row holds the language, the direction the document must have, and texts that must appear
  // word for word.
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
    // The state widgets have to be on the page before their texts are looked up and before the
    // loop below pictures them.
    await page.click('[data-kit-action="show-states"]');
    // The filter sheet stays open during the lookup, so a text that stands only in the sheet is
    // found too.
    await section(page, 'search').locator('.common-search-filter').click();
    // Waits for the first exact match to be visible; a missing or untranslated text ends in a
    // timeout.
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');
    // The closing sheet gives the focus back to its button, scrolling the gallery there.
    await page.locator('[data-kit="filter-sheet"]').waitFor({ state: 'detached' });
    for (const id of [
      'texts',
      'buttons',
      'pictures',
      'form',
      'search',
      'app-bars',
      'empty',
      'no-data',
      'error',
    ]) {
      await shoot(section(page, id), `${lang}-${id}`);
    }
    // The back button stands at the start of the reading direction, the title in the middle third.
    const bar = section(page, 'app-bars').locator('.custom-app-bar').first();
    const back = await bar.locator('.custom-app-bar-back').boundingBox();
    const box = await bar.boundingBox();
    // A hidden element has no box but null, so this check comes before the non-null assertions
    // that follow.
    expect(back && box).toBeTruthy();
    // Compares the button's left edge with the bar's middle. In a bar at 0 and 360 wide the middle
    // is 180: a button at 312 counts as right, one at 8 as left.
    const backAtRight = back!.x > box!.x + box!.width / 2;
    expect(backAtRight).toBe(dir === 'rtl');
    // Read last, so errors raised by the sheet, the states or the picture taking count as well.
    expect(pageErrors).toEqual([]);
  });

  test('kit texts draw in Almarai; the large button is navy with a white label', async () => {
    const { page } = await openKit();
    const text = page.getByText('عنوان متوسط Header');
    // The computed value is the whole list of families; the pattern ties the name to its first
    // place and accepts it with or without quotes.
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Almarai/);
    const button = section(page, 'buttons').locator('.quz-button').first();
    // The label's colour is read from the text element inside, as that element may set a colour
    // other than the button's own.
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

describe('the form', () => {
  test('validates every field, moves on with Enter and refuses forbidden input', async () => {
    const { page } = await openKit('ar');
    const save = section(page, 'form').getByRole('button', { name: 'حفظ' });
    await save.click();
    // Should the log's text be null, the fallback object has no valid property, and undefined
    // fails the comparison with false.
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').valid).toBe(false);
    // These four must be filled in. The email is left out here, and the note is still empty in the
    // form accepted at the end.
    for (const name of ['name', 'phone', 'password', 'town']) {
      await expect(field(page, name).getByRole('alert').textContent()).resolves.toBe('مطلوب');
    }

    // Two letters are below the minimum of 3 and bring the message; the next two make four and
    // take it away.
    await input(page, 'name').fill('');
    await input(page, 'name').pressSequentially('مح');
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('يجب ان لا يقل عن 3');
    await input(page, 'name').pressSequentially('مد');
    // count() doesn't wait, unlike textContent(), so the message has to be gone as soon as the
    // typing is done.
    await expect(field(page, 'name').getByRole('alert').count()).resolves.toBe(0);
    await page.keyboard.press('Enter');
    // The focus matters for what follows: the next keys go to the keyboard, not to a named field,
    // and land in the phone input only because Enter moved there.
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).name)).toBe('phone');

    // Letters, an Arabic-Indic digit and a space are refused; the text keeps what it had.
    await page.keyboard.type('01a0٣ 1');
    await expect(input(page, 'phone').inputValue()).resolves.toBe('0101');
    // Ten more digits are typed after the four kept. The first seven bring the number to 11
    // digits, and the three nines at the end are refused.
    await page.keyboard.type('2345678999');
    await expect(input(page, 'phone').inputValue()).resolves.toBe('01012345678');

    // An address without a dot after the @ is turned down; the ending typed next completes it.
    await input(page, 'email').pressSequentially('sara@tuvo');
    await expect(field(page, 'email').getByRole('alert').textContent()).resolves.toBe(
      'أدخل بريد إلكتروني صحيح',
    );
    await input(page, 'email').pressSequentially('.eg');
    await input(page, 'password').pressSequentially('secret');

    // The first button of the field opens the list, whose options are looked up in the whole page
    // instead of inside the field.
    await field(page, 'town').getByRole('button').first().click();
    await page.getByRole('option', { name: 'الزمالك' }).click();
    await save.click();
    // Compares the complete object, so a field added to the gallery's form must be added here too.
    // The town arrives as its id, t3, not as the label tapped, and the last value is there without
    // the test having typed it.
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}')).toEqual({
      valid: true,
      value: {
        name: 'محمد',
        phone: '01012345678',
        email: 'sara@tuvo.eg',
        password: 'secret',
        town: 't3',
        note: '',
        fixed: '01000000000',
      },
    });
  });

  test('in English the messages are English', async () => {
    const { page } = await openKit('en');
    // The button has the same Arabic name in the English gallery; the language shows in the
    // message alone.
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('Required');
  });

  test('the password toggle shows and hides the text; a tap outside hides it again', async () => {
    const { page } = await openKit();
    const password = input(page, 'password');
    await password.pressSequentially('secret');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    // The toggle is the one button inside the password field, so it needs no name.
    await field(page, 'password').getByRole('button').click();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    // The input's type changes while the text typed so far must survive.
    await expect(password.inputValue()).resolves.toBe('secret');
    // Any place outside the field would do; this section lies apart from the form.
    await section(page, 'texts').click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
  });

  test('the drop-down searches its items and gives the form the chosen id', async () => {
    const { page } = await openKit();
    const town = field(page, 'town');
    await town.getByRole('button').first().click();
    // The full list, as a baseline for the two searches below.
    await expect(page.getByRole('option').count()).resolves.toBe(4);
    await town.getByRole('searchbox').fill('نصر');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['مدينة نصر']);
    // Capitals find a label written in small letters, so the search ignores case. Filling replaces
    // the earlier search text instead of adding to it.
    await town.getByRole('searchbox').fill('HELIO');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['Heliopolis']);
    // No name is given, which works only while the search has left a single option.
    await page.getByRole('option').click();
    await expect(page.getByRole('option').count()).resolves.toBe(0);
    await expect(town.getByRole('button').first().textContent()).resolves.toContain('Heliopolis');
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').value.town).toBe('t4');
  });
});

describe('the search field', () => {
  test('asks once after the typing pauses, clears once, submits only a text, and its sheet resets alone', async () => {
    // The clock must be installed when the page opens, or the test could not hold and move it
    // later.
    const { page } = await openKit('ar', 'running');
    const box = section(page, 'search');
    const search = box.getByRole('searchbox');
    await search.click();
    // Two keys 40 ms apart on the page's clock, however slow the machine, then the pause.
    await holdClock(page);
    await search.pressSequentially('ب');
    // The second key has to fall inside the pause the field waits for, so that the first letter
    // alone is never asked for.
    await page.clock.runFor(40);
    await search.pressSequentially('ي');
    // From here the pause runs out by itself and the results appear.
    await page.clock.resume();
    await expect(box.getByRole('option').first().waitFor()).resolves.toBeUndefined();
    await expect(box.getByRole('option').allTextContents()).resolves.toEqual([
      'بيتزا هت',
      'بيت الشاورما',
      'صيدلية العزبي',
    ]);
    // The log has one line per event. A question sent after the first key would show as an extra
    // line before this one.
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي']);

    // Clearing gives the focus back to the search input, so the Enter below reaches it. The log is
    // then unchanged but for one 'clear': an empty text isn't submitted.
    await box.getByRole('button', { name: 'مسح البحث' }).click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    await page.keyboard.press('Enter');
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي', 'clear']);

    // The gallery answers this text with a failed search, which gives the error message a way to
    // appear.
    await search.pressSequentially('خطأ');
    await expect(box.getByText('حدث خطأ أثناء البحث').waitFor()).resolves.toBeUndefined();
    // The fill replaces the failed text with three letters and one more key makes four, the text
    // submitted below.
    await search.fill('zzz');
    await search.pressSequentially('z');
    await expect(box.getByText('لا توجد نتائج').waitFor()).resolves.toBeUndefined();
    await page.keyboard.press('Enter');
    // Only the last line is compared, so lines noted for the searches in between don't matter.
    expect((await log(page, 'search').textContent())?.split('\n').at(-1)).toBe('submit zzzz');

    await box.locator('.common-search-filter').click();
    const sheet = page.locator('[data-kit="filter-sheet"]');
    // The reset button also closes the sheet, and the page under it must still be there.
    await sheet.getByRole('button', { name: 'اعادة تعيين الكل' }).click();
    await expect(sheet.count()).resolves.toBe(0);
    await expect(section(page, 'search').isVisible()).resolves.toBe(true);
    // The last two lines are the opening of the sheet and its reset; a further event in between or
    // after would push one of them out.
    expect((await log(page, 'search').textContent())?.split('\n').slice(-2)).toEqual(['filter', 'reset']);
  });
});

describe('states and pictures', () => {
  test('the empty, error and paging states; the animations load only when a state first shows', async () => {
    const { page } = await openKit();
    // Has to run before the states are shown, as the second reading below expects the opposite.
    expect(await resourceLoaded(page, 'lottie_light')).toBe(false);
    await expect(page.locator('.pagination-loader-dots > span').count()).resolves.toBe(3);
    await expect(page.getByText('لا توجد منتجات إضافية').isVisible()).resolves.toBe(true);
    await page.click('[data-kit-action="show-states"]');
    // The drawn svg is the sign that the animation player has arrived, so the fetch list can be
    // read without a race.
    await page.locator('[data-kit="empty"] .lottie-view svg').waitFor();
    expect(await resourceLoaded(page, 'lottie_light')).toBe(true);
    await expect(section(page, 'empty').getByRole('button', { name: 'تسوق الآن' }).isVisible()).resolves.toBe(
      true,
    );
    await expect(section(page, 'no-data').getByRole('button').count()).resolves.toBe(0);
    const retry = section(page, 'error').getByRole('button', { name: 'إعادة المحاولة' });
    // Two taps must count as two: the button stays usable after the first, and neither tap is
    // noted twice.
    await retry.click();
    await retry.click();
    await expect(log(page, 'retries').textContent()).resolves.toBe('2');
    await expect(section(page, 'error').getByText('تعذر الاتصال بالخادم').isVisible()).resolves.toBe(true);
  });

  test('a broken picture shows its grey shimmer; "null" a white box; a loaded one its picture', async () => {
    const { page } = await openKit();
    // The picture has to fail first, which takes a moment, hence a wait; the checks after it read
    // the page at once.
    await page.locator('[data-kit="network-broken"] [data-state="failed"] .skeleton-box').waitFor();
    await expect(page.locator('[data-kit="network-broken"] img').count()).resolves.toBe(0);
    await expect(page.locator('[data-kit="network-null"] [data-state="blank"]').count()).resolves.toBe(1);
    const loaded = page.locator('[data-kit="network-ok"] img');
    // The natural width stays 0 until a picture has loaded, and also when it is broken, so a
    // positive width proves real image data. Loading is asynchronous, so the value is polled.
    await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(
      page.locator('[data-kit="network-asset"] [data-image="Subtract (2).png"] img').count(),
    ).resolves.toBe(1);
  });
});

/**
 * Written just as the browser reports a computed colour, spaces included, because the recorder's
 * notes contain that string and are compared whole.
 */
const green = 'rgb(128, 154, 127)';
const red = 'rgb(195, 30, 21)';

/**
 * The texts expected on screen, by language. The toast texts also become part of the notes
 * compared below, so they must match to the letter.
 */
const words: Record<
  Lang,
  {
    added: string;
    failed: string;
    offline: string;
    title: string;
    message: string;
    cancel: string;
    confirm: string;
  }
> = {
  ar: {
    added: 'تم إضافة المنتج إلى السلة بنجاح',
    failed: 'فشل إضافة المنتج إلى السلة',
    offline: 'يرجى التحقق من اتصال الإنترنت والمحاولة مرة أخرى',
    title: 'حذف الحساب',
    message: 'هل أنت متأكد من حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء وسيتم حذف جميع بياناتك بشكل دائم.',
    cancel: 'الغاء',
    confirm: 'حذف',
  },
  en: {
    added: 'Product added to cart successfully',
    failed: 'Product added to cart failed',
    offline: 'Please check your internet connection and try again',
    title: 'Delete Account',
    message:
      'Are you sure you want to delete your account? This action cannot be undone and all your data will be permanently deleted.',
    cancel: 'Cancel',
    confirm: 'Delete',
  },
};

/**
 * One entry of the recorder: t is in milliseconds on the page's own clock, what is the state or
 * tap in words.
 */
interface Seen {
  t: number;
  what: string;
}

/**
 * What the recorder keeps on the page's window. It lives there so that later evaluate calls can
 * fetch it, and a reload would lose it.
 */
interface ToastWatch {
  kitSeen: Seen[];
  /** The opacities of each fading toast, at steps through its fade. */
  kitFade: Record<string, number[]>;
}

/**
 * Notes in the page, with its clock, every tap on a button and every change of the toast host:
 * "toast <colour> <text>" (with " fading" in its last 350 ms), "snack <colour> <text>" or "none".
 * The tests hold the page's clock and move it, so the times noted are exact.
 */
async function watchToasts(page: Page): Promise<void> {
  // Everything is declared inside this one function, because it is sent to the page as text and
  // helpers outside it would not exist there.
  await page.evaluate(() => {
    const w = window as unknown as ToastWatch;
    const host = document.querySelector('.toast-host')!;
    w.kitSeen = [];
    w.kitFade = {};
    const note = (what: string) => w.kitSeen.push({ t: performance.now(), what });
    const fill = (el: Element) => getComputedStyle(el).backgroundColor;
    // Puts the host's present content into one string, so that two states can be compared simply.
    const now = () => {
      const toast = host.querySelector('.app-toast');
      const snack = host.querySelector('.app-snack-box');
      const parts = [
        toast &&
          `toast ${fill(toast.querySelector('.app-toast-box')!)} ${toast.textContent}` +
            (toast.classList.contains('app-toast-fading') ? ' fading' : ''),
        snack && `snack ${fill(snack)} ${snack.textContent}`,
      ];
      // A toast and a bottom toast present together would give one note joined by ' + '. The
      // expected lists have no such note, which is how they prove that one removes the other at
      // once.
      return parts.filter(Boolean).join(' + ') || 'none';
    };
    // A fade is a CSS transition, which runs on real time while the page's clock moves in jumps:
    // it is stopped as it starts and stepped through, its opacity read at each step.
    const sampleFade = () => {
      const fading = host.querySelector('.app-toast-fading');
      const text = fading?.textContent ?? '';
      // Host changes keep coming during a fade, so a text is sampled only once. An empty list
      // counts as sampled too: a fade without a transition is recorded as such and later fails the
      // check for a gradual one.
      if (!fading || w.kitFade[text]) return;
      const box = fading.querySelector('.app-toast-box')!;
      const opacities: number[] = [];
      // Asking for the animations makes the browser apply pending styles first, so a transition
      // begun by the class just added is already among them.
      for (const fade of box.getAnimations()) {
        const end = Number(fade.effect?.getComputedTiming().endTime ?? 0);
        // The place in the fade is kept, so that after the sampling it goes on from where it was
        // stopped.
        const at = fade.currentTime;
        fade.pause();
        // Eleven readings from start to end: with an end of 350 ms, step 3 reads the opacity at
        // 105 ms.
        for (let step = 0; step <= 10; step++) {
          fade.currentTime = (end * step) / 10;
          opacities.push(Number(getComputedStyle(box).opacity));
        }
        fade.currentTime = at;
        fade.play();
      }
      w.kitFade[text] = opacities;
    };
    // The state at the start is not noted itself; it only serves as the first comparison.
    let last = now();
    new MutationObserver(() => {
      const state = now();
      // The observer reports any change below the host, but a note is added only when the
      // description differs. Changes made in the same turn arrive together and give one note.
      if (state !== last) note((last = state));
      sampleFade();
    }).observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    // Listens in the capture phase, before the button's own handler, so a tap is noted ahead of
    // the toast it causes.
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on the label inside, so the search goes up to the button; taps
        // elsewhere are left out.
        const button = (e.target as Element).closest('button');
        if (button) note(`tap ${button.textContent}`);
      },
      true,
    );
  });
}

/**
 * Gives the test a copy of the notes so far, so a list fetched earlier doesn't grow. It needs the
 * recorder to be running.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as ToastWatch).kitSeen);
const fades = (page: Page) => page.evaluate(() => (window as unknown as ToastWatch).kitFade);

/** Milliseconds from the first note `from` to the first note `to` after it. */
function between(notes: Seen[], from: string, to: string): number {
  const start = notes.findIndex((n) => n.what === from);
  // The search starts after the first note, so an earlier entry with the same words can't be taken
  // for the end. With notes at 10 and 2010 the result is 2000.
  const end = notes.findIndex((n, i) => i > start && n.what === to);
  // findIndex gives -1 for a missing note. Checking here names the note that is absent, instead of
  // failing on an undefined entry below.
  expect(start, `a note "${from}"`).toBeGreaterThanOrEqual(0);
  expect(end, `a note "${to}" after "${from}"`).toBeGreaterThan(start);
  return notes[end].t - notes[start].t;
}

// Timers never fire early and the page's clock is coarse to a fraction of a millisecond; the
// slack after covers a busy renderer and the screenshots taken meanwhile.
const lasted = (ms: number) => ({ min: ms - 5, max: ms + 300 });
// Both toasts shown and faded, with time to spare.
const bothToastsMs = 2 * (2000 + 350) + 300;

describe('toasts and bottom toasts', () => {
  // The exact match is needed because 'toast' is also part of 'toast error', and 'snackbar' of
  // 'snackbar ok'.
  const overlays = (page: Page, name: string) =>
    section(page, 'overlays').getByRole('button', { name, exact: true });
  // The host is empty again when the newest note is 'none'. With no notes yet the value is
  // undefined, and the polling goes on.
  const settled = (page: Page) =>
    expect.poll(async () => (await seen(page)).at(-1)?.what, { timeout: 10_000 }).toBe('none');

  test.each<Lang>(['ar', 'en'])(
    'in %s a toast removes a bottom toast at once; toasts show in turn, each 2 s then a 350 ms fade',
    async (lang) => {
      const { page, pageErrors } = await openKit(lang, 'running');
      const { added, failed, offline } = words[lang];
      await watchToasts(page);
      // Nothing times out while the toasts are set up and pictured.
      await holdClock(page);
      await overlays(page, 'snackbar').click();
      await page.locator('.app-snack').waitFor();
      // The order of the taps is the case under test: the toast drives out the bottom toast, and
      // the second toast has to queue behind the first.
      await overlays(page, 'toast').click();
      await overlays(page, 'toast error').click();

      const toast = page.locator('.app-toast');
      const logo = toast.locator('img[data-image="TUVO LOGO PNG 1.png"]');
      // Pictures load in real time although the page's clock stands still, so this wait can end.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const box = (await toast.locator('.app-toast-box').boundingBox())!;
      // Compares the middles: a box at 370 and 60 high has its middle at 400, the centre of a
      // screen 800 high.
      expect(Math.abs(box.y + box.height / 2 - page.viewportSize()!.height / 2)).toBeLessThan(2);
      await expect(toast.locator('.app-toast-text').evaluate((p) => getComputedStyle(p).color)).resolves.toBe(
        'rgb(255, 255, 255)',
      );
      // Taken before the clock moves, while the first toast is still solid.
      await shoot(page, `${lang}-toast`);
      await page.clock.runFor(bothToastsMs);
      await settled(page);

      const notes = await seen(page);
      const first = `toast ${green} ${added}`;
      const second = `toast ${red} ${failed}`;
      // The complete list in order. The error toast's tap changes nothing until the first toast
      // has faded, and no 'none' stands between the two, so the second takes over without a gap.
      expect(notes.map((n) => n.what)).toEqual([
        'tap snackbar',
        `snack ${red} ${offline}`,
        'tap toast',
        first,
        'tap toast error',
        `${first} fading`,
        second,
        `${second} fading`,
        'none',
      ]);
      // Four stretches, each beginning where the one before ended, so a delay can be traced to the
      // toast and the phase that had it.
      const times = [
        ['shown', between(notes, first, `${first} fading`), lasted(2000)],
        ['faded', between(notes, `${first} fading`, second), lasted(350)],
        ['shown', between(notes, second, `${second} fading`), lasted(2000)],
        ['faded', between(notes, `${second} fading`, 'none'), lasted(350)],
      ] as const;
      for (const [what, ms, { min, max }] of times) {
        expect(ms, what).toBeGreaterThanOrEqual(min);
        expect(ms, what).toBeLessThanOrEqual(max);
      }
      // The fade is gradual: some frames between clear and solid, and nearly clear at its end.
      for (const [text, opacities] of Object.entries(await fades(page))) {
        expect(
          opacities.some((o) => o > 0.05 && o < 0.95),
          text,
        ).toBe(true);
        expect(Math.min(...opacities), text).toBeLessThan(0.3);
      }
      // The loop above passes over an empty record without a complaint; this check makes sure that
      // both toasts were in fact sampled. Sorting both sides takes the order out of it.
      expect(Object.keys(await fades(page)).sort()).toEqual([added, failed].sort());
      expect(pageErrors).toEqual([]);
    },
  );

  test.each<Lang>(['ar', 'en'])(
    'in %s a bottom toast is red for an error, else green, shows its text as given, and the next replaces it for its own 2 s',
    async (lang) => {
      const { page } = await openKit(lang, 'running');
      const { offline } = words[lang];
      await watchToasts(page);
      await holdClock(page);
      await overlays(page, 'snackbar').click();
      const snack = page.locator('.app-snack-box');
      await snack.waitFor();
      const box = (await snack.boundingBox())!;
      // Near the bottom, above the system bar's room.
      expect(page.viewportSize()!.height - (box.y + box.height)).toBeCloseTo(48, 0);
      await expect(snack.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(255, 255, 255)');
      await shoot(page, `${lang}-snackbar`);
      // The second comes a second into the first's two.
      await page.clock.runFor(1000);
      await overlays(page, 'snackbar ok').click();
      // By now 3000 ms have gone by since the first bottom toast. If its timer still ran, it would
      // take the second away after about 1000 ms, which the lower limit below would catch.
      await page.clock.runFor(2000);
      await settled(page);

      const notes = await seen(page);
      const error = `snack ${red} ${offline}`;
      // A translation key given to the bottom toast stays as it is, in English too.
      const ok = `snack ${green} تم إضافة المنتج إلى السلة بنجاح`;
      // No 'none' between the two: the second replaces the first directly.
      expect(notes.map((n) => n.what)).toEqual(['tap snackbar', error, 'tap snackbar ok', ok, 'none']);
      // Shows that the first was cut short and hadn't simply run out.
      expect(between(notes, error, ok)).toBeLessThan(2000);
      const { min, max } = lasted(2000);
      expect(between(notes, ok, 'none')).toBeGreaterThanOrEqual(min);
      expect(between(notes, ok, 'none')).toBeLessThanOrEqual(max);
    },
  );
});

describe('the delete dialog', () => {
  // The opener keeps its Arabic name in both languages, unlike the dialog's own texts.
  const opener = (page: Page) => section(page, 'overlays').getByRole('button', { name: 'حذف الحساب' });

  // Leaves the page with the dialog open and focused. The dismissal test calls it twice on one
  // page, so the first dialog must have gone before the second call.
  async function openDialog(page: Page) {
    await opener(page).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Escape and back reach the dialog once it holds the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
    return dialog;
  }

  test.each<[Lang, 'rtl' | 'ltr']>([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('in %s it shows its texts, cancel first in the %s reading order', async (lang, dir) => {
    const { page } = await openKit(lang);
    const { title, message, cancel, confirm } = words[lang];
    const dialog = await openDialog(page);
    // The two texts must be among those found; others, in any order, are allowed.
    await expect(dialog.locator('.quz-text').allTextContents()).resolves.toEqual(
      expect.arrayContaining([title, message]),
    );
    await expect(dialog.locator('.quz-confirm-badge svg').count()).resolves.toBe(1);
    const [no, yes] = await Promise.all(
      [cancel, confirm].map((name) => dialog.getByRole('button', { name, exact: true }).boundingBox()),
    );
    // With cancel at 40 and delete at 200 the comparison is true, as left to right needs.
    // Mirrored, 200 < 40 is false, which right to left needs.
    expect(no!.x < yes!.x).toBe(dir === 'ltr');
    await shoot(page, `${lang}-dialog`);
  });

  // All ways share one signature so that the table can hold them together, though only the cancel
  // button needs the language for its name.
  type Dismiss = (page: Page, lang: Lang) => Promise<void>;
  // The tap outside aims at 8, 8 from the scrim's corner, because a click without a position goes
  // to the middle, where the dialog may lie. Going back calls a function the gallery puts on its
  // window.
  const dismissals: [string, Dismiss][] = [
    [
      'cancel',
      (page, lang) =>
        page.getByRole('dialog').getByRole('button', { name: words[lang].cancel, exact: true }).click(),
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap outside', (page) => page.locator('.overlay-scrim').click({ position: { x: 8, y: 8 } })],
    ['back', (page) => page.evaluate(() => (window as unknown as { kitBack: () => void }).kitBack())],
  ];

  // Two languages times four ways give eight cases. The title uses up the first two values of a
  // row; the third is the function to run.
  test.each<[Lang, string, Dismiss]>(
    (['ar', 'en'] as const).flatMap((lang) =>
      dismissals.map(([way, act]): [Lang, string, Dismiss] => [lang, way, act]),
    ),
  )(
    'in %s %s closes it and runs nothing; delete closes it, then runs its action once',
    async (lang, _, dismiss) => {
      const { page } = await openKit(lang);
      await openDialog(page);
      await dismiss(page, lang);
      // The count is read without waiting, so the dialog must be off the page by the time the
      // dismissal has finished.
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      // An empty log means that no action has run, and it makes sure the entry below comes from
      // the second dialog.
      await expect(log(page, 'overlays').textContent()).resolves.toBe('');

      const dialog = await openDialog(page);
      await dialog.getByRole('button', { name: words[lang].confirm, exact: true }).click();
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      // The gallery's action notes whether the dialog was still on the page when it ran.
      await expect.poll(() => log(page, 'overlays').textContent()).toBe('deleted');
    },
  );
});

describe('loading', () => {
  test('a loading field wears a navy light that runs round its border; the field stays as it was and usable', async () => {
    const { page } = await openKit();
    const town = field(page, 'town');
    const wrapper = town.locator('.loading-border');
    const light = town.locator('.loading-border-light');
    // The locator is resolved anew at each use, by a name that has to hold after a town is picked
    // as well. It would therefore find a replaced button too, which is why the element gets a
    // mark.
    const button = town.getByRole('button', { name: 'المنطقة' });
    await button.click();
    await page.getByRole('option', { name: 'الزمالك' }).click();
    // A mark on the field tells whether it is still the same element after loading.
    await button.evaluate((el) => (el.dataset.kitMark = 'kept'));
    // Baseline: no light before loading starts.
    await expect(light.count()).resolves.toBe(0);

    const toggle = page.locator('[data-kit-action="toggle-towns-loading"]');
    await toggle.click();
    await light.waitFor();
    await expect(wrapper.getAttribute('aria-busy')).resolves.toBe('true');
    // All styles are read in one call, so they belong to the same moment.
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
    // parseInt stops at the unit, so '17rad' gives 17.
    expect(offset).toBeGreaterThanOrEqual(6);
    expect(offset).toBeLessThanOrEqual(25);
    const [lightBox, fieldBox] = await Promise.all([light.boundingBox(), button.boundingBox()]);
    // The light lies exactly over the field, neither wider nor shifted.
    expect(lightBox).toEqual(fieldBox);
    const turn = () => light.evaluate((el) => getComputedStyle(el).getPropertyValue('--loading-border-turn'));
    const before = await turn();
    // Polled because two readings may fall within the same frame and be equal.
    await expect.poll(turn).not.toBe(before);
    await shoot(town, 'ar-loading-field');
    await shoot(section(page, 'states').locator('.loading-border'), 'ar-loading-border');

    // The light lets taps through to the field.
    await button.click();
    // The open list proves that the tap arrived. Playwright also checks what lies under the
    // pointer, so a light that caught taps would have made the click time out.
    await expect(page.getByRole('option').count()).resolves.toBe(4);
    await page.keyboard.press('Escape');

    await toggle.click();
    await expect(light.count()).resolves.toBe(0);
    // The attribute must be gone altogether, not set to 'false'.
    await expect(wrapper.getAttribute('aria-busy')).resolves.toBeNull();
    // A button rebuilt during loading would have lost the mark, and perhaps the chosen town
    // checked next.
    await expect(button.getAttribute('data-kit-mark')).resolves.toBe('kept');
    await expect(button.textContent()).resolves.toContain('الزمالك');
  });

  test('a loading button shows a spinner in place of its label, keeps its name and ignores taps', async () => {
    const { page } = await openKit();
    const buttons = section(page, 'buttons');
    const confirm = buttons.getByRole('button', { name: 'تأكيد الطلب' });
    const taps = log(page, 'taps');
    await page.click('[data-kit-action="toggle-loading"]');
    await expect(confirm.getAttribute('aria-busy')).resolves.toBe('true');
    await expect(confirm.getByRole('progressbar').count()).resolves.toBe(1);
    // The label is gone, yet the button is still found by its name, so the name can't depend on
    // the visible text.
    await expect(confirm.locator('.quz-text').count()).resolves.toBe(0);
    // The running light belongs to fields; a button's loading is its spinner alone.
    await expect(buttons.locator('.loading-border-light').count()).resolves.toBe(0);
    // Playwright waits for a button to be enabled before clicking, so this one must count as
    // enabled while loading and drop the tap itself.
    await confirm.click();
    await expect(taps.textContent()).resolves.toBe('0');

    await page.click('[data-kit-action="toggle-loading"]');
    await expect(confirm.getByRole('progressbar').count()).resolves.toBe(0);
    await confirm.click();
    // One, not two: the tap during loading was dropped and not kept for later.
    await expect(taps.textContent()).resolves.toBe('1');
  });
});
