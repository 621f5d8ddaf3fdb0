import type { RouteEntry } from './route_entry';

// The screen keeps its scroll position: what takes the focus is already where its user left it.
const focusQuietly = (el: HTMLElement) => el.focus({ preventScroll: true });

/** A screen that opened: its title is focused, or the screen itself when it has none. */
export function focusScreen(entry: RouteEntry): void {
  const target = entry.titleElement ?? entry.screenElement;
  if (target) focusQuietly(target);
}

/** A screen shown again by back: the control that opened what lay over it, when it is still there. */
export function refocusScreen(entry: RouteEntry): void {
  const opener = entry.lastFocused;
  if (opener?.isConnected && entry.screenElement?.contains(opener)) {
    focusQuietly(opener);
    // A control that is gone from view, or disabled since, takes no focus.
    if (document.activeElement === opener) return;
  }
  focusScreen(entry);
}
