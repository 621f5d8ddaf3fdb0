import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { bin, root, run, StepError } from './run.mjs';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const packageOf = (specifier) => {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** The packages the app's sources import, statically or on demand. */
export function importedPackages(srcDir = path.join(root, 'src')) {
  const found = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from\s+|import\s*\(\s*)'([^'.][^']*)'/g))
      found.add(packageOf(specifier));
  }
  return found;
}

/** Capacitor plugins with an Android side: those the app imports and those it depends on. */
export function androidPlugins() {
  const pkg = readJson(path.join(root, 'package.json'));
  const names = new Set([...Object.keys(pkg.dependencies ?? {}), ...importedPackages()]);
  return [...names].filter((name) => {
    try {
      return Boolean(readJson(path.join(root, 'node_modules', name, 'package.json')).capacitor?.android);
    } catch {
      return false;
    }
  });
}

/** Copies the build into the Android project and checks that it lists every plugin. */
export async function syncAndroid() {
  await run(bin('cap'), ['sync', 'android']);
  const settings = readFileSync(path.join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  const missing = androidPlugins().filter((name) => !settings.includes(`node_modules/${name}/android`));
  if (missing.length) throw new StepError(`the Android project lacks the plugins ${missing.join(', ')}`);
  console.log(`Android project lists ${androidPlugins().length} plugins`);
}
