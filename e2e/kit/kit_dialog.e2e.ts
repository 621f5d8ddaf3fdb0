/*
 * Checks a confirmation dialog in both languages: its texts and button order, the ways to dismiss
 * it, and that its action runs on confirmation alone. A test opens its own gallery page, then goes
 * through a local helper that waits for the dialog to hold the focus, since the Escape and back
 * cases rely on it. Whether the action ran is read from a text log the gallery keeps, empty until
 * then.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { log, openKit, section, shoot, type Lang } from './kit_steps';

const words: Record<Lang, { title: string; message: string; cancel: string; confirm: string }> = {
  ar: {
    title: 'حذف الحساب',
    message: 'هل أنت متأكد من حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء وسيتم حذف جميع بياناتك بشكل دائم.',
    cancel: 'الغاء',
    confirm: 'حذف',
  },
  en: {
    title: 'Delete Account',
    message:
      'Are you sure you want to delete your account? This action cannot be undone and all your data will be permanently deleted.',
    cancel: 'Cancel',
    confirm: 'Delete',
  },
};

describe('the delete dialog', () => {
  const opener = (page: Page) => section(page, 'overlays').getByRole('button', { name: 'حذف الحساب' });

  // Expects no dialog on the page beforehand, as the role alone is used to find the new one.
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
    // Named by its title.
    await page.getByRole('dialog', { name: title }).waitFor();
    await expect(dialog.locator('.quz-text').allTextContents()).resolves.toEqual(
      expect.arrayContaining([title, message]),
    );
    await expect(dialog.locator('.quz-confirm-badge svg').count()).resolves.toBe(1);
    // The results come in the order of the names, so the first box belongs to cancel.
    const [no, yes] = await Promise.all(
      [cancel, confirm].map((name) => dialog.getByRole('button', { name, exact: true }).boundingBox()),
    );
    // Cancel at 40 and delete at 200 fit left to right; right to left needs them the other way
    // round.
    expect(no!.x < yes!.x).toBe(dir === 'ltr');
    await shoot(page, `${lang}-dialog`);
  });

  type Dismiss = (page: Page, lang: Lang) => Promise<void>;
  // The scrim is tapped near its corner because a plain click aims at the middle, where the dialog
  // may be.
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

  // Pairs both languages with the four ways, eight cases in all, each on a fresh page.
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
      // Reads the count at once, with no grace period for closing.
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      await expect(log(page, 'overlays').textContent()).resolves.toBe('');

      // Opened again on the same page, so a dismissal that left the dialog unusable would show
      // here.
      const dialog = await openDialog(page);
      await dialog.getByRole('button', { name: words[lang].confirm, exact: true }).click();
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      // The gallery's action notes whether the dialog was still on the page when it ran.
      await expect.poll(() => log(page, 'overlays').textContent()).toBe('deleted');
    },
  );
});
