// npm run e2e [-- vitest arguments]: a test build, then the browser tests alone.
import process from 'node:process';
import { ensureDeps } from './lib/deps.mjs';
import { main, step } from './lib/run.mjs';
import { browserTests } from './lib/steps.mjs';

await main(async () => {
  await step('dependencies', ensureDeps);
  await browserTests(process.argv.slice(2));
});
