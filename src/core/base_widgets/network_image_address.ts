/** What a network picture shows for its inputs, before anything is loaded. */
export type NetworkImageSource =
  | { kind: 'blank' }
  | { kind: 'asset'; name: string }
  | { kind: 'network'; url: string }
  | { kind: 'refused' };

const isMissing = (value: string | undefined | null): boolean => !value || value === 'null';

// This machine itself: the stand-in back end serves its pictures over plain http here.
const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/**
 * Only http(s) addresses are loaded, and in a release build plain http only from this machine;
 * anything else is treated as a picture that failed.
 */
export function isLoadableImageUrl(address: string, httpsOnly: boolean): boolean {
  let url: URL;
  try {
    // The address is used as it comes: a leading space is not a valid URL here.
    if (address.trim() !== address) return false;
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (!httpsOnly || isLoopback(url.hostname));
}

export function networkImageSource(
  imageUrl: string | undefined | null,
  baseUrl: string | undefined | null,
  fullUrl: boolean | undefined,
  httpsOnly: boolean,
): NetworkImageSource {
  if (isMissing(imageUrl)) return { kind: 'blank' };
  const image = imageUrl as string;
  if (!baseUrl) return { kind: 'asset', name: image };
  const address = fullUrl ? image : `${baseUrl}${image}`;
  return isLoadableImageUrl(address, httpsOnly) ? { kind: 'network', url: address } : { kind: 'refused' };
}

/** Release builds load pictures over https only, but for this machine's. */
export const releaseBuild = (): boolean => import.meta.env.PROD && !__DEV_TOOLS__;
