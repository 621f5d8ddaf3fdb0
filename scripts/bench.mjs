// npm run bench: a release build, then each measured figure beside its budget, over https with a
// certificate made for this run. Exits non-zero when a figure is over its budget at 1× CPU.
import { rmSync } from 'node:fs';
import process from 'node:process';
import { makeLoopbackCertificate } from './lib/certificate.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDeps } from './lib/deps.mjs';
import { bin, main, run, step } from './lib/run.mjs';

await main(async () => {
  await step('dependencies', ensureDeps);
  await step('build (release)', () => run(bin('vite'), ['build', '--logLevel', 'warn']));
  const chrome = await step('chromium', () => ensureChromium());
  const certificate = await step('certificate', makeLoopbackCertificate);
  try {
    await step('measure', () =>
      run(process.execPath, ['--import', 'tsx', 'bench/main.ts'], {
        env: {
          ...process.env,
          CHROME_PATH: chrome,
          TUVO_BENCH_KEY: certificate.keyFile,
          TUVO_BENCH_CERT: certificate.certFile,
          // The bench's own requests to the stand-in trust the run's certificate.
          NODE_EXTRA_CA_CERTS: certificate.certFile,
        },
      }),
    );
  } finally {
    rmSync(certificate.dir, { recursive: true, force: true });
  }
});
