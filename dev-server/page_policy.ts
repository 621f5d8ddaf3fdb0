// The app's pages go out with the content policy the build wrote into them, as a header, and with
// what only a header can say: no page of another origin may frame them.

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const ENTITIES: Record<string, string> = {
  '&#39;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/** The content policy of a built page's meta tag; undefined when it has none. */
export function pagePolicyOf(html: string): string | undefined {
  const content = META.exec(html)?.[1];
  return content?.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) => ENTITIES[entity]);
}

/** The header form of a page's policy: the same, and framed by no one. */
export function policyHeader(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

/** Reads the policy of `dir`'s index.html again whenever the file changes (a new build). */
export function builtPolicy(dir: string): () => string | undefined {
  const file = join(dir, 'index.html');
  let cached: { mtimeMs: number; policy: string | undefined } | undefined;
  return () => {
    let mtimeMs: number;
    try {
      mtimeMs = statSync(file).mtimeMs;
    } catch {
      return undefined;
    }
    if (cached?.mtimeMs !== mtimeMs) cached = { mtimeMs, policy: pagePolicyOf(readFileSync(file, 'utf8')) };
    return cached.policy;
  };
}
