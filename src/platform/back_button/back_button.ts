import { isNative } from '../runtime';

// A browser has no app to close: its page leaves through the history, which start-up hands in.
let leavePage: () => void = () => {};

/** Listens to the device's back button (Android); the web's back is the browser history. */
export async function onDeviceBack(handler: () => void): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', handler);
}

/** How the web build leaves the app (its history's way back out of the page). */
export function setWebExit(leave: () => void): void {
  leavePage = leave;
}

/** Closes the app; in a browser, the page goes back to what came before it. */
export async function exitApp(): Promise<void> {
  if (!isNative()) {
    leavePage();
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
