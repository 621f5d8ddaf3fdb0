import { isNative } from '../runtime';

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
    document.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.repeat || inField(e.target)) return;
      e.preventDefault();
      handler();
    });
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', handler);
}

export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
