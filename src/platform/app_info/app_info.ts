import { isNative } from '../runtime';

/** The installed version; the build's version in a browser. */
export async function appVersion(): Promise<string> {
  if (!isNative()) return __APP_VERSION__;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
