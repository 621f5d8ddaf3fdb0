import { isNative } from '../runtime';

/** Takes the focus from whatever holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  if (isNative()) void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
}
