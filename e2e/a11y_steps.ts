// Steps of the accessibility browser tests: a phone in either language, and the checks every
// screen, sheet and dialog passes: axe over all it holds, and no target smaller than 24 by 24.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { axeTags, axeViolationsEverywhere, settled } from './support/axe';
import { noToast } from './sign_in_steps';
import type { Locale, OpenAppOptions } from './support/harness';

export type Lang = 'ar' | 'en';
export const langs: readonly Lang[] = ['ar', 'en'];

/** The phone's language, and the stored choice with it, so the app starts in `lang`. */
export function inLang(lang: Lang, options: OpenAppOptions = {}): OpenAppOptions {
  const locale: Locale = lang === 'en' ? 'en-US' : 'ar-EG';
  return { ...options, locale, storage: { ...options.storage, app_lang: JSON.stringify(lang) } };
}

/**
 * The controls of what is shown (the top screen and its open sheet or dialog) smaller than 24 by
 * 24 CSS pixels, as "name: width×height". A link inside a line of text is sized by that text, as
 * WCAG allows; a field is as large as its label, which takes its taps.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="radio"], ' +
      '[role="switch"], [role="option"], [role="combobox"], [tabindex]:not([tabindex="-1"])';
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"], .visually-hidden') && el.getClientRects().length > 0;
    // With a sheet or dialog open, what it holds: the screen under it has its own check.
    const overlays = document.querySelectorAll('section.route-top [aria-modal="true"]');
    const root = overlays[overlays.length - 1] ?? document.body;
    return (
      [...root.querySelectorAll<HTMLElement>(controls)]
        .filter(shown)
        .filter((el) => getComputedStyle(el).display !== 'inline')
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 24 - 0.05 || box.height < 24 - 0.05)
        // A field's label takes its taps too: the target is the field with its label.
        .filter(({ el }) => {
          const labels = (el as HTMLInputElement).labels;
          if (!labels || labels.length === 0) return true;
          return [...labels].every((l) => {
            const b = l.getBoundingClientRect();
            return b.width < 24 - 0.05 || b.height < 24 - 0.05;
          });
        })
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
          return `${el.tagName.toLowerCase()}.${el.className} "${name}": ${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
        })
    );
  });
}

/**
 * The texts of the shown screen written in the other language than the one in force (Arabic
 * letters in English, English words in Arabic) that no `lang` marks as such, as "tag: text".
 */
export function unmarkedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inForce = document.documentElement.lang;
    const foreign = inForce === 'en' ? /[\u0600-\u06ff]/ : /[A-Za-z]{2}/;
    const other = inForce === 'en' ? 'ar' : 'en';
    const root = document.querySelector('section.route-top') ?? document.body;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const el = n.parentElement;
      if (!el || !foreign.test(text) || el.closest('[aria-hidden="true"], [inert], .visually-hidden'))
        continue;
      if (el.closest('[lang]')?.getAttribute('lang') !== other)
        found.push(`${el.tagName.toLowerCase()}: ${text}`);
    }
    return [...new Set(found)];
  });
}

/**
 * Everything the screen (and its open sheet or dialog) holds passes axe, and every target is large
 * enough. Toasts are checked on their own (`expectToastAccessible`): one fading out midway would
 * read as too faint, so the screen is checked once they are gone.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await noToast(page);
  const violations = await axeViolationsEverywhere(page);
  const small = await smallTargets(page);
  expect({ violations, small }, what).toEqual({ violations: [], small: [] });
}

/**
 * The toast that `show` brings passes axe while it is fully shown. A toast stays two seconds: a
 * check that ended after its fade began proves nothing, and is made again on a new toast.
 */
export async function expectToastAccessible(
  page: Page,
  what: string,
  show: () => Promise<void>,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await noToast(page);
    await show();
    await page.locator('.app-toast:not(.app-toast-fading)').waitFor();
    await settled(page);
    const result = await new AxeBuilder({ page }).withTags(axeTags).include('.toast-host').analyze();
    const whole = await page.locator('.app-toast:not(.app-toast-fading)').count();
    if (whole === 0 && attempt < 3) continue;
    expect(whole, `${what}: the toast faded before its check ended`).toBe(1);
    expect(
      result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.failureSummary ?? v.help}`)),
      what,
    ).toEqual([]);
    return;
  }
}
