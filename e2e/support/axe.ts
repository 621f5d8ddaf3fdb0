// Every screen, sheet and dialog is checked against WCAG 2.0, 2.1 and 2.2 (A and AA) and best
// practice, in the language in force, with no rule switched off.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
// The rules whose answer depends on what the screen shows where: they run again at every scroll step.
const placedRules = ['color-contrast', 'target-size'];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

const lines = (result: AxeResults): string[] =>
  result.violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id} (${v.impact ?? 'n/a'}): ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`,
    ),
  );

/**
 * Waits until the fades, slides and transitions that end have ended, so that axe reads the colours
 * that stay; endless ones (spinners, shimmers) are left running.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The violations on the page as "rule: target …" lines, empty when there are none. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Checks what is shown: routes below the top one are inert and hidden.
  return lines(await new AxeBuilder({ page }).withTags(axeTags).analyze());
}

/** Fails with every violation listed, so one run shows all that is wrong. */
export async function expectNoAxeViolations(page: Page, what: string): Promise<void> {
  // Mid-fade a text and its background blend; the check reads the colours that stay.
  await settled(page);
  expect(await axeViolations(page), what).toEqual([]);
}

/**
 * Axe reads colours only of what is in view. Every scroller of the shown screen (and its open sheet)
 * is stepped through, down and across, and the placed rules run at every step.
 */
async function placedViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  const check = async () =>
    found.push(...lines(await new AxeBuilder({ page }).withRules(placedRules).analyze()));
  // Marks the scrollers of what is shown, outermost first, and answers how many there are.
  const count = await page.evaluate(() => {
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
    const scrolls = (el: Element) => {
      const style = getComputedStyle(el);
      const down = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const across = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      return down || across;
    };
    // With a sheet or dialog open, what it holds: the screen under it has its own check.
    const overlays = document.querySelectorAll('section.route-top [aria-modal="true"]');
    const root = overlays[overlays.length - 1] ?? document.body;
    const all = [root, ...root.querySelectorAll('*')].filter((el) => shown(el) && scrolls(el));
    all.forEach((el, i) => el.setAttribute('data-axe-scroller', String(i)));
    return all.length;
  });
  for (let i = 0; i < count; i++) {
    const scroller = page.locator(`[data-axe-scroller="${i}"]`);
    // A step of most of the scroller's size, until its end; never more than a bounded number.
    // Brought into view first: a row of cards below the fold is stepped through where it stands.
    await scroller.evaluate((el) =>
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' }),
    );
    // A step of most of the scroller's size, until its end; never more than a bounded number.
    for (let step = 1; step <= 40; step++) {
      const moved = await scroller.evaluate((el, n) => {
        const before = [el.scrollTop, el.scrollLeft];
        const down = el.scrollHeight > el.clientHeight + 1;
        const rtl = getComputedStyle(el).direction === 'rtl';
        if (down) el.scrollTop = n * el.clientHeight * 0.8;
        else el.scrollLeft = (rtl ? -1 : 1) * n * el.clientWidth * 0.8;
        return el.scrollTop !== before[0] || el.scrollLeft !== before[1];
      }, step);
      if (!moved) break;
      await settled(page);
      await check();
    }
    await scroller.evaluate((el) => el.scrollTo({ top: 0, left: 0, behavior: 'instant' }));
  }
  await page.evaluate(() =>
    document.querySelectorAll('[data-axe-scroller]').forEach((el) => el.removeAttribute('data-axe-scroller')),
  );
  return found;
}

/**
 * The violations of the shown screen as it stands, then of every part of it its scrollers bring into
 * view; each listed once.
 */
export async function axeViolationsEverywhere(page: Page): Promise<string[]> {
  await settled(page);
  const found = await axeViolations(page);
  found.push(...(await placedViolations(page)));
  await settled(page);
  return [...new Set(found)];
}

/** `expectNoAxeViolations` over everything the screen's scrollers hold. */
export async function expectNoAxeViolationsEverywhere(page: Page, what: string): Promise<void> {
  expect(await axeViolationsEverywhere(page), what).toEqual([]);
}
