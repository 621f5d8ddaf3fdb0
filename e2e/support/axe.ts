// Every screen, sheet and dialog is checked against WCAG 2.0, 2.1 and 2.2 (A and AA) and best
// practice, in the language in force, with no rule switched off.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** The violations on the page as "rule: target …" lines, empty when there are none. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Checks what is shown: routes below the top one are inert and hidden.
  const result = await new AxeBuilder({ page }).withTags(tags).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id} (${v.impact ?? 'n/a'}): ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`,
    ),
  );
}

/** Fails with every violation listed, so one run shows all that is wrong. */
export async function expectNoAxeViolations(page: Page, what: string): Promise<void> {
  expect(await axeViolations(page), what).toEqual([]);
}
