/** The Chromium to drive: CHROME_PATH when set, else the first of the usual names on PATH. */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
/** Finds Chromium, installing Debian's package when there is none. */
export function ensureChromium(): Promise<string>;
