// The kit's gallery page and what its browser tests share: opening it, its sections and logs,
// and pictures of one section at a time.
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, outputDir, type Locale, type OpenAppOptions } from '../support/harness';

export type Lang = 'ar' | 'en';
const locales: Record<Lang, Locale> = { ar: 'ar-EG', en: 'en-US' };

export async function openKit(lang: Lang = 'ar', clock?: OpenAppOptions['clock']) {
  const app = await openApp({ locale: locales[lang], path: `/e2e/kit/index.html?lang=${lang}`, clock });
  await app.page.waitForFunction(() => document.body.dataset.kitReady === '1');
  return app;
}

export const section = (page: Page, id: string) => page.locator(`[data-kit="${id}"]`).first();
export const log = (page: Page, name: string) => page.locator(`[data-kit-log="${name}"]`);
export const field = (page: Page, name: string) => page.locator(`[data-quz-field="${name}"]`);
export const input = (page: Page, name: string) => field(page, name).locator('input, textarea');

/** Saves e2e/output/kit-<name>.png: one section (its top at the top of the screen), or the whole screen. */
export async function shoot(target: Locator | Page, name: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  const options = { path: path.join(outputDir, `kit-${name}.png`), animations: 'disabled' } as const;
  if (!('page' in target)) {
    await target.screenshot(options);
    return;
  }
  const page = target.page();
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const box = await target.boundingBox();
  const phone = page.viewportSize();
  // A section taller than the phone gets a taller window for its picture: a capture beyond the
  // window grows the gallery's scroller under it and cuts off the section's top.
  const grown = box && phone && box.height > phone.height ? phone : undefined;
  if (grown) await page.setViewportSize({ width: grown.width, height: Math.ceil(box!.height) });
  try {
    const shown = (await target.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(-1);
    expect(shown.y + shown.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
    await target.screenshot(options);
  } finally {
    if (grown) await page.setViewportSize(grown);
  }
}

export const resourceLoaded = (page: Page, part: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), part);
