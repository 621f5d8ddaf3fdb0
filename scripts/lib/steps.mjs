import process from 'node:process';
import { ensureChromium } from './chromium.mjs';
import { bin, run, step } from './run.mjs';

/** Builds the app in test mode, finds Chromium and runs the browser tests. */
export async function browserTests(vitestArgs = []) {
  await step('build (test mode)', () => run(bin('vite'), ['build', '--mode', 'test']));
  const chrome = await step('chromium', () => ensureChromium());
  await step('browser tests', () =>
    run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...vitestArgs], {
      env: { ...process.env, CHROME_PATH: chrome },
    }),
  );
}
