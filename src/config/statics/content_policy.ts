// The page's content policy, written into the page when the app is built (see vite.config.ts): it
// names the back end the build talks to, so a release pointed at a real back end is not refused.

/** The origin of `address` and its socket form (ws: for http, wss: for https). */
function originsOf(address: string): { origin: string; socket: string } {
  const url = new URL(address);
  const socket = `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`;
  return { origin: url.origin, socket };
}

/**
 * The content policy of a build whose REST base is `restBase` (absent: the app's own origin) and
 * whose pictures come from `mediaBase` (absent: the back end's origin): scripts and styles of the
 * app only, connections to the app and the back end (its REST and socket forms), pictures from the
 * app, data:, blob: and the media origin, no plug-ins, no frames, no base address, no forms sent.
 */
export function contentPolicy(restBase?: string, mediaBase?: string): string {
  const backEnd = restBase ? originsOf(restBase) : undefined;
  const media = mediaBase ? originsOf(mediaBase).origin : backEnd?.origin;
  const sources = (...extra: (string | undefined)[]) =>
    ["'self'", ...extra.filter((s): s is string => s !== undefined)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources('data:', 'blob:', media)}`,
    "font-src 'self' data:",
    `connect-src ${sources(backEnd?.origin, backEnd?.socket)}`,
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
