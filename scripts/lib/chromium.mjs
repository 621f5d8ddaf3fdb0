/*
 * Finds a Chromium for the browser tests and the bench, and installs one through apt-get when the
 * search comes up empty. The environment variable is tried first, then PATH, and the same search
 * runs again after an install to get the path.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { run, StepError } from './run.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    // An empty PATH entry would join to a bare file name, looked up in the working directory.
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/** The Chromium to drive: CHROME_PATH when set, else the first of the usual names on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) {
    // A wrong CHROME_PATH stops the run instead of falling back to another browser.
    if (!isExecutable(env.CHROME_PATH))
      throw new Error(`CHROME_PATH=${env.CHROME_PATH} is not an executable file`);
    return env.CHROME_PATH;
  }
  for (const name of names) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

const hasPackageLists = () =>
  existsSync('/var/lib/apt/lists') && readdirSync('/var/lib/apt/lists').some((f) => f.endsWith('_Packages'));

async function aptGet(args) {
  // getuid does not exist on Windows, hence the optional call.
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !onPath('sudo', process.env)) {
    throw new StepError('No Chromium found and no sudo to install it: install chromium or set CHROME_PATH');
  }
  // Keeps Debian's package setup from stopping to ask questions.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await (asRoot ? run('apt-get', args, { env }) : run('sudo', ['apt-get', ...args], { env }));
}

/** Finds Chromium, installing Debian's package when there is none. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return announce(found);
  if (!onPath('apt-get', process.env)) {
    throw new StepError(
      'No Chromium found (CHROME_PATH, chromium, chromium-browser, google-chrome) and no apt-get to install it',
    );
  }
  console.log('No Chromium found: installing Debian’s chromium');
  try {
    // Without package lists apt cannot find the package, so they are fetched first; existing ones
    // are refreshed only after a failed install.
    if (!hasPackageLists()) await aptGet(['update']);
    try {
      await aptGet(['install', '-y', 'chromium']);
    } catch {
      // Lists that are old enough name versions the mirror no longer has.
      await aptGet(['update']);
      await aptGet(['install', '-y', 'chromium']);
    }
  } catch (error) {
    throw new StepError(
      `Could not install Chromium (${error instanceof Error ? error.message : error}). ` +
        'Install it yourself (apt-get install chromium) or point CHROME_PATH at a Chromium or Chrome.',
    );
  }
  const installed = findChromium();
  if (!installed) throw new StepError('chromium was installed but is not on PATH; set CHROME_PATH');
  return announce(installed);
}

/**
 * The version is only for the log: if asking for it fails, the path is still printed and returned.
 */
function announce(file) {
  try {
    console.log(`${file}: ${execFileSync(file, ['--version'], { encoding: 'utf8' }).trim()}`);
  } catch {
    console.log(file);
  }
  return file;
}
