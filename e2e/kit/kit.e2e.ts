import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, outputDir, type Locale } from '../support/harness';

type Lang = 'ar' | 'en';
const locales: Record<Lang, Locale> = { ar: 'ar-EG', en: 'en-US' };

async function openKit(lang: Lang = 'ar') {
  const app = await openApp({ locale: locales[lang], path: `/e2e/kit/index.html?lang=${lang}` });
  await app.page.waitForFunction(() => document.body.dataset.kitReady === '1');
  return app;
}

const section = (page: Page, id: string) => page.locator(`[data-kit="${id}"]`).first();
const log = (page: Page, name: string) => page.locator(`[data-kit-log="${name}"]`);
const field = (page: Page, name: string) => page.locator(`[data-quz-field="${name}"]`);
const input = (page: Page, name: string) => field(page, name).locator('input, textarea');

async function shoot(target: Locator, name: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(outputDir, `kit-${name}.png`), animations: 'disabled' });
}

const resourceLoaded = (page: Page, part: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), part);

describe('the kit in both directions', () => {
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
  ])('every piece renders in %s (%s), its own texts translated', async (lang, dir, texts) => {
    const { page, pageErrors } = await openKit(lang);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await page.click('[data-kit-action="show-states"]');
    await section(page, 'search').locator('.common-search-filter').click();
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');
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
    expect(back && box).toBeTruthy();
    const backAtRight = back!.x > box!.x + box!.width / 2;
    expect(backAtRight).toBe(dir === 'rtl');
    expect(pageErrors).toEqual([]);
  });

  test('kit texts draw in Almarai; the large button is navy with a white label', async () => {
    const { page } = await openKit();
    const text = page.getByText('عنوان متوسط Header');
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Almarai/);
    const button = section(page, 'buttons').locator('.quz-button').first();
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
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').valid).toBe(false);
    for (const name of ['name', 'phone', 'password', 'town']) {
      await expect(field(page, name).getByRole('alert').textContent()).resolves.toBe('مطلوب');
    }

    await input(page, 'name').fill('');
    await input(page, 'name').pressSequentially('مح');
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('يجب ان لا يقل عن 3');
    await input(page, 'name').pressSequentially('مد');
    await expect(field(page, 'name').getByRole('alert').count()).resolves.toBe(0);
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).name)).toBe('phone');

    // Letters, an Arabic-Indic digit and a space are refused; the text keeps what it had.
    await page.keyboard.type('01a0٣ 1');
    await expect(input(page, 'phone').inputValue()).resolves.toBe('0101');
    await page.keyboard.type('2345678999');
    await expect(input(page, 'phone').inputValue()).resolves.toBe('01012345678');

    await input(page, 'email').pressSequentially('sara@tuvo');
    await expect(field(page, 'email').getByRole('alert').textContent()).resolves.toBe(
      'أدخل بريد إلكتروني صحيح',
    );
    await input(page, 'email').pressSequentially('.eg');
    await input(page, 'password').pressSequentially('secret');

    await field(page, 'town').getByRole('button').first().click();
    await page.getByRole('option', { name: 'الزمالك' }).click();
    await save.click();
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
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('Required');
  });

  test('the password toggle shows and hides the text; a tap outside hides it again', async () => {
    const { page } = await openKit();
    const password = input(page, 'password');
    await password.pressSequentially('secret');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await field(page, 'password').getByRole('button').click();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    await expect(password.inputValue()).resolves.toBe('secret');
    await section(page, 'texts').click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
  });

  test('the drop-down searches its items and gives the form the chosen id', async () => {
    const { page } = await openKit();
    const town = field(page, 'town');
    await town.getByRole('button').first().click();
    await expect(page.getByRole('option').count()).resolves.toBe(4);
    await town.getByRole('searchbox').fill('نصر');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['مدينة نصر']);
    await town.getByRole('searchbox').fill('HELIO');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['Heliopolis']);
    await page.getByRole('option').click();
    await expect(page.getByRole('option').count()).resolves.toBe(0);
    await expect(town.getByRole('button').first().textContent()).resolves.toContain('Heliopolis');
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').value.town).toBe('t4');
  });
});

describe('the search field', () => {
  test('asks once after the typing pauses, clears once, submits only a text, and its sheet resets alone', async () => {
    const { page } = await openKit();
    const box = section(page, 'search');
    const search = box.getByRole('searchbox');
    await search.click();
    await search.pressSequentially('بي', { delay: 40 });
    await expect(box.getByRole('option').first().waitFor()).resolves.toBeUndefined();
    await expect(box.getByRole('option').allTextContents()).resolves.toEqual([
      'بيتزا هت',
      'بيت الشاورما',
      'صيدلية العزبي',
    ]);
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي']);

    await box.getByRole('button', { name: 'مسح البحث' }).click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    await page.keyboard.press('Enter');
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي', 'clear']);

    await search.pressSequentially('خطأ');
    await expect(box.getByText('حدث خطأ أثناء البحث').waitFor()).resolves.toBeUndefined();
    await search.fill('zzz');
    await search.pressSequentially('z');
    await expect(box.getByText('لا توجد نتائج').waitFor()).resolves.toBeUndefined();
    await page.keyboard.press('Enter');
    expect((await log(page, 'search').textContent())?.split('\n').at(-1)).toBe('submit zzzz');

    await box.locator('.common-search-filter').click();
    const sheet = page.locator('[data-kit="filter-sheet"]');
    await sheet.getByRole('button', { name: 'اعادة تعيين الكل' }).click();
    await expect(sheet.count()).resolves.toBe(0);
    await expect(section(page, 'search').isVisible()).resolves.toBe(true);
    expect((await log(page, 'search').textContent())?.split('\n').slice(-2)).toEqual(['filter', 'reset']);
  });
});

describe('states and pictures', () => {
  test('the empty, error and paging states; the animations load only when a state first shows', async () => {
    const { page } = await openKit();
    expect(await resourceLoaded(page, 'lottie_light')).toBe(false);
    await expect(page.locator('.pagination-loader-dots > span').count()).resolves.toBe(3);
    await expect(page.getByText('لا توجد منتجات إضافية').isVisible()).resolves.toBe(true);
    await page.click('[data-kit-action="show-states"]');
    await page.locator('[data-kit="empty"] .lottie-view svg').waitFor();
    expect(await resourceLoaded(page, 'lottie_light')).toBe(true);
    await expect(section(page, 'empty').getByRole('button', { name: 'تسوق الآن' }).isVisible()).resolves.toBe(
      true,
    );
    await expect(section(page, 'no-data').getByRole('button').count()).resolves.toBe(0);
    const retry = section(page, 'error').getByRole('button', { name: 'إعادة المحاولة' });
    await retry.click();
    await retry.click();
    await expect(log(page, 'retries').textContent()).resolves.toBe('2');
    await expect(section(page, 'error').getByText('تعذر الاتصال بالخادم').isVisible()).resolves.toBe(true);
  });

  test('a broken picture shows its grey shimmer; "null" a white box; a loaded one its picture', async () => {
    const { page } = await openKit();
    await page.locator('[data-kit="network-broken"] [data-state="failed"] .skeleton-box').waitFor();
    await expect(page.locator('[data-kit="network-broken"] img').count()).resolves.toBe(0);
    await expect(page.locator('[data-kit="network-null"] [data-state="blank"]').count()).resolves.toBe(1);
    const loaded = page.locator('[data-kit="network-ok"] img');
    await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(
      page.locator('[data-kit="network-asset"] [data-image="Subtract (2).png"] img').count(),
    ).resolves.toBe(1);
  });

  test('the delete dialog: cancel only closes; delete closes, then runs its action', async () => {
    const { page } = await openKit();
    const open = section(page, 'overlays').getByRole('button', { name: 'حذف الحساب' });
    await open.click();
    await page.getByRole('dialog').getByRole('button', { name: 'الغاء' }).click();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(log(page, 'overlays').textContent()).resolves.toBe('');
    await open.click();
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(log(page, 'overlays').textContent()).resolves.toBe('deleted');
  });
});
