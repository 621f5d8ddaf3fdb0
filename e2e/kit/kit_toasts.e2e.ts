import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { holdClock } from '../support/waits';
import { openKit, section, shoot, type Lang } from './kit_steps';

// The success green is a shade darker than the brand's 0xFF809A7F, so the toasts' white text reads on it.
const green = 'rgb(95, 122, 94)';
const red = 'rgb(195, 30, 21)';

const words: Record<Lang, { added: string; failed: string; offline: string }> = {
  ar: {
    added: 'تم إضافة المنتج إلى السلة بنجاح',
    failed: 'فشل إضافة المنتج إلى السلة',
    offline: 'يرجى التحقق من اتصال الإنترنت والمحاولة مرة أخرى',
  },
  en: {
    added: 'Product added to cart successfully',
    failed: 'Product added to cart failed',
    offline: 'Please check your internet connection and try again',
  },
};

interface Seen {
  t: number;
  what: string;
}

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
  await page.evaluate(() => {
    const w = window as unknown as ToastWatch;
    const host = document.querySelector('.toast-host')!;
    w.kitSeen = [];
    w.kitFade = {};
    const note = (what: string) => w.kitSeen.push({ t: performance.now(), what });
    const fill = (el: Element) => getComputedStyle(el).backgroundColor;
    const now = () => {
      const toast = host.querySelector('.app-toast');
      const snack = host.querySelector('.app-snack-box');
      const parts = [
        toast &&
          `toast ${fill(toast.querySelector('.app-toast-box')!)} ${toast.textContent}` +
            (toast.classList.contains('app-toast-fading') ? ' fading' : ''),
        snack && `snack ${fill(snack)} ${snack.textContent}`,
      ];
      return parts.filter(Boolean).join(' + ') || 'none';
    };
    // A fade is a CSS transition, which runs on real time while the page's clock moves in jumps:
    // it is stopped as it starts and stepped through, its opacity read at each step.
    const sampleFade = () => {
      const fading = host.querySelector('.app-toast-fading');
      const text = fading?.textContent ?? '';
      if (!fading || w.kitFade[text]) return;
      const box = fading.querySelector('.app-toast-box')!;
      const opacities: number[] = [];
      for (const fade of box.getAnimations()) {
        const end = Number(fade.effect?.getComputedTiming().endTime ?? 0);
        const at = fade.currentTime;
        fade.pause();
        for (let step = 0; step <= 10; step++) {
          fade.currentTime = (end * step) / 10;
          opacities.push(Number(getComputedStyle(box).opacity));
        }
        fade.currentTime = at;
        fade.play();
      }
      w.kitFade[text] = opacities;
    };
    let last = now();
    new MutationObserver(() => {
      const state = now();
      if (state !== last) note((last = state));
      sampleFade();
    }).observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener(
      'click',
      (e) => {
        const button = (e.target as Element).closest('button');
        if (button) note(`tap ${button.textContent}`);
      },
      true,
    );
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as ToastWatch).kitSeen);
const fades = (page: Page) => page.evaluate(() => (window as unknown as ToastWatch).kitFade);

/** Milliseconds from the first note `from` to the first note `to` after it. */
function between(notes: Seen[], from: string, to: string): number {
  const start = notes.findIndex((n) => n.what === from);
  const end = notes.findIndex((n, i) => i > start && n.what === to);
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
  const overlays = (page: Page, name: string) =>
    section(page, 'overlays').getByRole('button', { name, exact: true });
  const settled = (page: Page) => expect.poll(async () => (await seen(page)).at(-1)?.what).toBe('none');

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
      await overlays(page, 'toast').click();
      await overlays(page, 'toast error').click();

      const toast = page.locator('.app-toast');
      const logo = toast.locator('img[data-image="TUVO LOGO PNG 1.png"]');
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const box = (await toast.locator('.app-toast-box').boundingBox())!;
      expect(Math.abs(box.y + box.height / 2 - page.viewportSize()!.height / 2)).toBeLessThan(2);
      await expect(toast.locator('.app-toast-text').evaluate((p) => getComputedStyle(p).color)).resolves.toBe(
        'rgb(255, 255, 255)',
      );
      await shoot(page, `${lang}-toast`);
      await page.clock.runFor(bothToastsMs);
      await settled(page);

      const notes = await seen(page);
      const first = `toast ${green} ${added}`;
      const second = `toast ${red} ${failed}`;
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
      await page.clock.runFor(2000);
      await settled(page);

      const notes = await seen(page);
      const error = `snack ${red} ${offline}`;
      // A translation key given to the bottom toast stays as it is, in English too.
      const ok = `snack ${green} تم إضافة المنتج إلى السلة بنجاح`;
      expect(notes.map((n) => n.what)).toEqual(['tap snackbar', error, 'tap snackbar ok', ok, 'none']);
      expect(between(notes, error, ok)).toBeLessThan(2000);
      const { min, max } = lasted(2000);
      expect(between(notes, ok, 'none')).toBeGreaterThanOrEqual(min);
      expect(between(notes, ok, 'none')).toBeLessThanOrEqual(max);
    },
  );
});
