import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { root, run } from './run.mjs';

const readJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

const depFields = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];

/**
 * What npm would have to do: nothing, install from the lock file exactly (`ci`), or resolve
 * again because package.json asks for something the lock file does not record (`install`).
 */
export function installPlan() {
  if (!existsSync(path.join(root, 'package-lock.json'))) return 'install';
  const pkg = readJson('package.json');
  const lock = readJson('package-lock.json');
  const locked = lock.packages?.[''] ?? {};
  for (const field of depFields) {
    if (!isDeepStrictEqual(pkg[field] ?? {}, locked[field] ?? {})) return 'install';
  }
  // npm records what it last installed here; any difference from the lock file means stale.
  const installedFile = path.join('node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, installedFile))) return 'ci';
  const installed = readJson(installedFile).packages ?? {};
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    if (where === '' || entry.link) continue;
    const have = installed[where];
    // Optional packages for other platforms are never installed here.
    if (!have) {
      if (entry.optional) continue;
      return 'ci';
    }
    if (have.version !== entry.version) return 'ci';
  }
  return undefined;
}

/** Brings node_modules in line with package-lock.json; `quiet` prints npm's output only when it fails. */
export async function ensureDeps({ quiet = false } = {}) {
  const plan = installPlan();
  if (!plan) {
    if (!quiet) console.log('node_modules matches package-lock.json');
    return;
  }
  if (!quiet) console.log(`node_modules is missing or stale: npm ${plan}`);
  await run('npm', [plan, '--no-audit', '--no-fund'], { quiet });
}
