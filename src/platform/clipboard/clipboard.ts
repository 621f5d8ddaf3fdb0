/*
 * Writes text to the clipboard, loading the Capacitor plugin only on a device and using the
 * browser's own API elsewhere.
 */
import { isNative } from '../runtime';

/** Puts `text` on the device's clipboard. */
export async function copyText(text: string): Promise<void> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard.writeText(text);
}
