import { isNative } from '../runtime';

// A browser has no app to close: its page leaves through the history, which start-up hands in.
let leavePage: () => void = () => {};
// Escape goes back within the app, never out of the page: a key pressed by habit loses no page.
let fromEscape = false;

// Escape in a field belongs to the field (it clears a search, closes a list).
const inField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * Listens to the device's back button (Android). On the web, back is the browser history, and
 * the Escape key, as Android reads it from a keyboard: one that no sheet, list or field took.
 */
export async function onDeviceBack(handler: () => void): Promise<void> {
  if (!isNative()) {
    // On the window, so that it hears the key after every element's and the document's own listeners.
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.repeat || inField(e.target)) return;
      e.preventDefault();
      fromEscape = true;
      try {
        handler();
      } finally {
        fromEscape = false;
      }
    });
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', handler);
}

/** How the web build leaves the app (its history's way back out of the page). */
export function setWebExit(leave: () => void): void {
  leavePage = leave;
}

/** Closes the app; in a browser, the page goes back to what came before it (never on Escape). */
export async function exitApp(): Promise<void> {
  if (!isNative()) {
    if (!fromEscape) leavePage();
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
