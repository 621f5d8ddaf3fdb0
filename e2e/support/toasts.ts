// A toast or a bottom toast shows for two seconds: a test that looked for one on screen could
// come too late under load. Every page notes each one as it appears, and a test waits on the notes.
import type { Page } from 'playwright-core';

export interface ShownToast {
  kind: 'toast' | 'snack';
  text: string;
  /** The computed background of its box as it appeared. */
  color: string;
}

interface Notes {
  __e2eShown: ShownToast[];
  /** Per kind, the index after the last note a test waited for. */
  __e2eTaken: Partial<Record<ShownToast['kind'], number>>;
}

/** Runs in the page before its scripts (an init script): notes every toast as it is added. */
export function noteToasts(): void {
  if (window.top !== window) return;
  const w = window as unknown as Notes;
  w.__e2eShown = [];
  w.__e2eTaken = {};
  const kinds = [
    ['toast', '.app-toast', '.app-toast-box'],
    ['snack', '.app-snack', '.app-snack-box'],
  ] as const;
  const note = (el: Element) => {
    for (const [kind, selector, box] of kinds) {
      if (!el.matches(selector)) continue;
      const fill = el.querySelector(box) ?? el;
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      w.__e2eShown.push({ kind, text, color: getComputedStyle(fill).backgroundColor });
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        note(node);
        for (const inner of node.querySelectorAll('.app-toast, .app-snack')) note(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits for the next toast (or bottom toast) holding `text` after the last one waited for, shown
 * since the page loaded, whether or not it is still on screen.
 */
export async function shownToast(
  page: Page,
  text: string,
  kind: ShownToast['kind'] = 'toast',
): Promise<ShownToast> {
  const handle = await page.waitForFunction(
    ([kind, text]) => {
      const w = window as unknown as Notes;
      const from = w.__e2eTaken[kind] ?? 0;
      const wanted = text.replace(/\s+/g, ' ').trim().toLowerCase();
      const index = w.__e2eShown.findIndex(
        (n, i) => i >= from && n.kind === kind && n.text.toLowerCase().includes(wanted),
      );
      if (index < 0) return false;
      w.__e2eTaken[kind] = index + 1;
      return w.__e2eShown[index];
    },
    [kind, text] as const,
  );
  return (await handle.jsonValue()) as ShownToast;
}
