// The figures DESIGN's budgets speak of, each beside its budget. Run by scripts/bench.mjs
// after a production build; a blown budget is reported, not an error.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../dev-server/server';
import { launchBrowser, SLOW_LINK } from '../e2e/support/browser';
import { firstScreenFiles, gzipSizeOf, lazyChunks, readManifest } from './bundle_size';
import { SEED_MOBILES } from '../dev-server/seed';
import { signedInSession } from '../dev-server/test_client';
import { coldLoad, median } from './first_screen';
import { coldHomeStart } from './home_start';
import { startGzipFront } from './gzip_front';

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
const runs = 3;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function line(label: string, value: string, budget: string, within: boolean): void {
  console.log(
    `  ${label.padEnd(44)} ${value.padStart(9)}   budget ≤ ${budget.padEnd(7)} ${within ? 'ok' : 'OVER BUDGET'}`,
  );
}

function bundle(): void {
  const manifest = readManifest(distDir);
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  console.log('\nBundle, gzip -9 (KB = 1000 bytes)');

  const initial = firstScreenFiles(manifest, html);
  const initialSize = gzipSizeOf(distDir, initial);
  line('JS + CSS before the first screen', kb(initialSize), '50 KB', initialSize <= 50_000);
  for (const file of initial)
    console.log(`      ${file.padEnd(56)} ${kb(gzipSizeOf(distDir, [file])).padStart(9)}`);

  const chunks = lazyChunks(manifest).map((chunk) => ({
    ...chunk,
    size: gzipSizeOf(distDir, chunk.own),
    opened: gzipSizeOf(distDir, chunk.files),
  }));
  console.log('  Lazy chunks: the chunk with its CSS, then with the shared chunks opening it fetches:');
  for (const chunk of chunks) {
    const name = chunk.name.replace(/^.*node_modules\//, '');
    console.log(
      `      ${name.padEnd(56)} ${kb(chunk.size).padStart(9)} ${kb(chunk.opened).padStart(9)}${chunk.isLibrary ? '   (library)' : ''}`,
    );
  }
  const routes = chunks.filter((chunk) => !chunk.isLibrary);
  const largest = routes.reduce<(typeof routes)[number] | undefined>(
    (a, b) => (a && a.size >= b.size ? a : b),
    undefined,
  );
  if (largest)
    line(
      `largest route chunk (${path.basename(largest.name)})`,
      kb(largest.size),
      '30 KB',
      largest.size <= 30_000,
    );
  else console.log('  largest route chunk: none built');
}

async function coldStart(): Promise<void> {
  console.log(
    `\nCold load, ${SLOW_LINK.latencyMs} ms round trip, ${SLOW_LINK.downloadKbps / 1000} Mbit/s, median of ${runs}`,
  );
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true });
  const front = await startGzipFront(server.url);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await coldLoad(browser, `${front.url}/`, SLOW_LINK));
    const firstScreen = median(results.map((r) => r.firstScreenMs));
    line('to the first screen painted', sec(firstScreen), '1.3 s', firstScreen <= 1300);
    const fcps = results.map((r) => r.firstContentfulPaintMs).filter((ms): ms is number => ms !== undefined);
    console.log(`      runs: ${results.map((r) => sec(r.firstScreenMs)).join(', ')}`);
    if (fcps.length) console.log(`      first contentful paint, median: ${sec(median(fcps))}`);
  } finally {
    await browser.close();
    await front.close();
    await server.close();
  }
}

async function homeStart(): Promise<void> {
  console.log(
    `\nSigned-in cold start to an interactive home, the splash's 3.5 s left out, median of ${runs}`,
  );
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true });
  const front = await startGzipFront(server.url);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++)
      results.push(
        await coldHomeStart(
          browser,
          front.url,
          (await signedInSession(server.url, SEED_MOBILES.customer)).storage,
          SLOW_LINK,
        ),
      );
    const home = median(results);
    line('to an interactive home', sec(home), '2.0 s', home <= 2000);
    console.log(`      runs: ${results.map(sec).join(', ')}`);
  } finally {
    await browser.close();
    await front.close();
    await server.close();
  }
}

bundle();
await coldStart();
await homeStart();
await (await import('./live_order')).liveOrderToCard(distDir);
