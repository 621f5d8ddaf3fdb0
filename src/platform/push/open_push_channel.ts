import { isNative } from '../runtime';
import type { PushChannel } from './push';

/** `origin` is where the web build's push channel lives (the back end's origin). */
export async function openPushChannel(origin: string): Promise<PushChannel> {
  if (isNative()) return new (await import('./push.native')).NativePushChannel();
  return new (await import('./push.web')).WebPushChannel(origin);
}
