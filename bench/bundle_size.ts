// Which built files load before the first screen, and what opening each lazy chunk adds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface LazyChunk {
  /** The source it was built from, or its manifest key. */
  name: string;
  /** Library code (from node_modules) rather than the app's own. */
  isLibrary: boolean;
  /** The chunk and its own CSS. */
  own: string[];
  /** The chunk, its CSS and the shared chunks it needs that the first screen has not loaded. */
  files: string[];
  /** The chunks that load it on demand, by name. */
  importers: string[];
}

const isCode = (file: string) => /\.(m?js|css)$/.test(file);

/** The chunk behind `key` and every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): string[] {
  const files = new Set<string>();
  for (const key of keys) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  return [...files].filter(isCode);
}

/** Scripts, module preloads and style sheets the built page names itself. */
export function filesNamedByPage(html: string): string[] {
  const found = new Set<string>();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!ref || /^[a-z]+:|^\/\//i.test(ref)) continue;
    if (tag.startsWith('<link') && !/\brel="(stylesheet|modulepreload)"/.test(tag)) continue;
    found.add(ref.replace(/^\.?\//, ''));
  }
  return [...found].filter(isCode);
}

/** Everything loaded before the app's first screen can show. */
export function firstScreenFiles(manifest: Manifest, html: string): string[] {
  const keys = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) staticClosure(manifest, key, keys);
  return [...new Set([...filesOf(manifest, keys), ...filesNamedByPage(html)])];
}

/** Every chunk loaded on demand, with what opening it would fetch. */
export function lazyChunks(manifest: Manifest): LazyChunk[] {
  const loaded = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.isEntry) staticClosure(manifest, key, loaded);
  return (
    Object.entries(manifest)
      // A chunk the entry already imports statically costs nothing more when opened.
      .filter(([key, chunk]) => chunk.isDynamicEntry && !loaded.has(key))
      .map(([key, chunk]) => {
        const needed = [...staticClosure(manifest, key)].filter((k) => !loaded.has(k));
        const name = chunk.src ?? key;
        const importers = Object.entries(manifest)
          .filter(([, other]) => other.dynamicImports?.includes(key))
          .map(([otherKey, other]) => other.src ?? otherKey);
        return {
          name,
          isLibrary: name.split('/').includes('node_modules'),
          own: filesOf(manifest, [key]),
          files: filesOf(manifest, needed),
          importers,
        };
      })
      .sort((a, b) => a.name.localeCompare(b.name))
  );
}

export const gzipSize = (bytes: Uint8Array): number => gzipSync(bytes, { level: 9 }).length;

/** The gzip size of the built files, each compressed on its own as a server sends it. */
export function gzipSizeOf(distDir: string, files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSize(readFileSync(path.join(distDir, file))), 0);
}

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}
