// npm test: every check in order, stopping at the first that fails.
import { syncAndroid } from './lib/android.mjs';
import { ensureDeps } from './lib/deps.mjs';
import { bin, main, run, step } from './lib/run.mjs';
import { browserTests } from './lib/steps.mjs';

await main(async () => {
  await step('dependencies', ensureDeps);
  await step('typecheck', () => run(bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']));
  await step('eslint', () => run(bin('eslint'), ['.']));
  await step('prettier', () => run(bin('prettier'), ['--check', '.']));
  await step('unit tests', () => run(bin('vitest'), ['run']));
  await browserTests();
  // After the build: the Android project takes the built app and must list every plugin.
  await step('android sync', syncAndroid);
});
