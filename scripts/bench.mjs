// npm run bench: a production build, then each measured figure beside its budget.
// Fails only when something cannot be measured; a blown budget is printed as OVER BUDGET.
import process from 'node:process';
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDeps } from './lib/deps.mjs';
import { bin, main, run, step } from './lib/run.mjs';

await main(async () => {
  await step('dependencies', ensureDeps);
  await step('build (production)', () => run(bin('vite'), ['build']));
  const chrome = await step('chromium', () => ensureChromium());
  await step('measure', () =>
    run(process.execPath, ['--import', 'tsx', 'bench/main.ts'], {
      env: { ...process.env, CHROME_PATH: chrome },
    }),
  );
});
