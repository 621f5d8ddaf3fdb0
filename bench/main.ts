// The figures DESIGN's budgets speak of, each beside its budget. Run by scripts/bench.mjs after a
// release build, over https with the certificate it made for this run (TUVO_BENCH_KEY and
// TUVO_BENCH_CERT). Exits non-zero when a figure with a budget is over it at 1× CPU.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { SEED_MOBILES } from '../dev-server/seed';
import { startServer, type RunningServer } from '../dev-server/server';
import { signedInSession } from '../dev-server/test_client';
import { SLOW_LINK } from '../e2e/support/browser';
import { handOverMs } from '../src/features/splash/splash_timing';
import {
  firstScreenFiles,
  gzipSize,
  gzipSizeOf,
  lazyChunks,
  readManifest,
  type Manifest,
} from './bundle_size';
import { median } from './median';
import { coldHomeStart, type HomeRun } from './home_start';
import { Lab, type Conditions } from './lab';
import { benchLists } from './lists';
import { logoPaint, plainLogoPage } from './logo_paint';

/**
 * Reads the manifest of a finished build in `dist`, weighs the bundle on disk, then serves a copy
 * of the site for the timed loads and last runs the live order measurement. Results with a budget
 * go through `line`, which prints them and notes failures in the shared `over` list; the live
 * order step judges its own and hands its failures back. The exit code is settled at the very end,
 * so one figure over budget doesn't stop the rest from being measured.
 */
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
const runs = 3;
const cpuRates = [1, 4];
const plainPage = 'bench-plain-logo.html';

/**
 * Printed values are rounded but budgets are judged on raw bytes: 50 040 bytes prints as 50.0 KB
 * and is still over a limit of 50 000.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Labels of the failed figures, shared by the whole run. Only held figures may enter, because a
 * single entry makes the process exit with 1.
 */
const over: string[] = [];

/** One figure beside its budget; `held` false prints it without judging (4× CPU). */
function line(label: string, value: string, budget: string, within: boolean, held = true): void {
  // `held` is tested first, so a figure at 4× CPU reads "not held" even when it is within the
  // budget.
  const verdict = !held ? 'not held' : within ? 'ok' : 'OVER BUDGET';
  if (held && !within) over.push(label);
  console.log(`  ${label.padEnd(46)} ${value.padStart(9)}   budget ${budget.padEnd(8)} ${verdict}`);
}

const detail = (text: string) => console.log(`      ${text}`);

function bundle(manifest: Manifest): void {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  console.log('\nBundle, gzip -9 (KB = 1000 bytes)');

  const initial = firstScreenFiles(manifest, html);
  // The page's own style (the splash painted before any script) is CSS loaded first too.
  const inlineStyle = gzipSize(
    Buffer.from([...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')),
  );
  // The inline style is compressed as a piece of its own and added, since it travels inside
  // index.html and isn't among the files in `initial`.
  const initialSize = gzipSizeOf(distDir, initial) + inlineStyle;
  line('JS + CSS before the first screen', kb(initialSize), '≤ 50 KB', initialSize <= 50_000);
  detail(`${'index.html <style>'.padEnd(56)} ${kb(inlineStyle).padStart(9)}`);
  for (const file of initial) detail(`${file.padEnd(56)} ${kb(gzipSizeOf(distDir, [file])).padStart(9)}`);

  const chunks = lazyChunks(manifest).map((chunk) => ({
    ...chunk,
    opened: gzipSizeOf(distDir, chunk.files),
  }));
  const routes = chunks.filter((chunk) => !chunk.isLibrary);
  console.log('  What opening each lazy chunk fetches, the shared chunks and libraries it needs included:');
  for (const chunk of routes) detail(`${chunk.name.padEnd(64)} ${kb(chunk.opened).padStart(9)}`);
  // Starts from undefined so that an empty list gives undefined instead of throwing. On a tie the
  // earlier chunk stays: sizes 12, 30, 30 pick the first 30.
  const largest = routes.reduce<(typeof routes)[number] | undefined>(
    (a, b) => (a && a.opened >= b.opened ? a : b),
    undefined,
  );
  if (largest)
    line(
      `largest route chunk (${path.basename(largest.name)})`,
      kb(largest.opened),
      '≤ 30 KB',
      largest.opened <= 30_000,
    );
  console.log(
    '  Libraries loaded on their own, only when the chunk named beside them asks (not in a route):',
  );
  // The greedy pattern cuts through the last `node_modules/`, so
  // `node_modules/a/node_modules/b/x.js` prints as `b/x.js`.
  for (const chunk of chunks.filter((c) => c.isLibrary))
    detail(
      `${chunk.name.replace(/^.*node_modules\//, '').padEnd(48)} ${kb(chunk.opened).padStart(9)}   by ${chunk.importers.join(', ')}`,
    );
}

function conditionsAt(cpuRate: number): Conditions {
  return { link: SLOW_LINK, cpuRate };
}

/**
 * Gives back all the results in run order, not one median, so that `home` can take a median for
 * each field. Each run is awaited before the next starts; overlapping runs would compete for the
 * CPU and skew the times.
 */
async function medianOf<T>(count: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < count; i++) results.push(await run());
  return results;
}

async function splash(lab: Lab, server: RunningServer, cpuRate: number): Promise<void> {
  const conditions = conditionsAt(cpuRate);
  const app: number[] = [];
  const plain: number[] = [];
  // Taken in turns, so that a busy moment of the machine falls on both.
  for (let i = 0; i < runs; i++) {
    app.push(await logoPaint(lab, `${server.url}/`, conditions));
    plain.push(await logoPaint(lab, `${server.url}/${plainPage}`, conditions));
  }
  // Dividing by the plain page takes out the cost of link and machine: medians of 1.10 s and 1.00
  // s give 1.10, within 1.25.
  const ratio = median(app) / median(plain);
  line(
    `splash logo painted, ratio to the plain page, ${cpuRate}× CPU`,
    ratio.toFixed(2),
    '≤ 1.25',
    ratio <= 1.25,
    cpuRate === 1,
  );
  detail(`app: ${app.map(sec).join(', ')} (median ${sec(median(app))})`);
  detail(`plain page with the logo alone: ${plain.map(sec).join(', ')} (median ${sec(median(plain))})`);
}

async function home(lab: Lab, server: RunningServer, cpuRate: number): Promise<void> {
  const conditions = conditionsAt(cpuRate);
  // The sign-in happens inside the callback, so each cold start gets a session of its own.
  const results: HomeRun[] = await medianOf(runs, async () =>
    coldHomeStart(
      lab,
      server.url,
      (await signedInSession(server.url, SEED_MOBILES.customer)).storage,
      conditions,
    ),
  );
  const real = median(results.map((r) => r.realMs));
  const held = cpuRate === 1;
  line(`every home section real, ${cpuRate}× CPU`, sec(real), '≤ 2.0 s', real <= 2000, held);
  detail(`runs: ${results.map((r) => sec(r.realMs)).join(', ')}`);
  const pictures = median(results.map((r) => r.picturesMs));
  // Printed directly instead of through `line`, so this figure can't affect the exit code.
  console.log(
    `  ${`home pictures above the fold loaded, ${cpuRate}× CPU`.padEnd(46)} ${sec(pictures).padStart(9)}   no budget`,
  );
  detail(`runs: ${results.map((r) => sec(r.picturesMs)).join(', ')}`);
  const heap = median(results.map((r) => r.heapBytes));
  line(
    `JS heap after scrolling the home to its end, ${cpuRate}× CPU`,
    mb(heap),
    '≤ 40 MB',
    heap <= 40e6,
    held,
  );
}

/** The built app and, beside it, the plain page with the same logo, served by the same server. */
function siteWithPlainPage(manifest: Manifest): string {
  // Looked up by source path because the build chooses the output name; `logo.file` is that name,
  // and the plain page's img tag needs it.
  const logo = Object.values(manifest).find((chunk) => chunk.src?.endsWith('/TUVO LOGO PNG 1.png'));
  if (!logo) throw new Error('the build has no splash logo file');
  // Works on a temporary copy so that the extra page never lands in `dist`. The caller must delete
  // the directory.
  const site = mkdtempSync(path.join(tmpdir(), 'tuvo-bench-site-'));
  cpSync(distDir, site, { recursive: true });
  writeFileSync(path.join(site, plainPage), plainLogoPage(logo.file));
  return site;
}

function tlsFiles(): { key: string; cert: string } {
  const { TUVO_BENCH_KEY: key, TUVO_BENCH_CERT: cert } = process.env;
  if (!key || !cert)
    throw new Error('TUVO_BENCH_KEY and TUVO_BENCH_CERT must name the run’s key and certificate');
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

async function timed(manifest: Manifest): Promise<void> {
  const site = siteWithPlainPage(manifest);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: site,
    quiet: true,
    https: tlsFiles(),
  });
  const lab = await Lab.launch();
  try {
    for (const cpuRate of cpuRates) {
      console.log(
        `\nCold loads over https, ${SLOW_LINK.latencyMs} ms round trip, ${SLOW_LINK.downloadKbps / 1000} Mbit/s, ` +
          `${cpuRate}× CPU, median of ${runs}; the home less the splash's ${sec(handOverMs)}`,
      );
      await splash(lab, server, cpuRate);
      await home(lab, server, cpuRate);
      // The lists report through the same `line`, so their failures reach `over` too.
      await benchLists({
        origin: server.url,
        cpuRate,
        line,
        phone: (prepare) => lab.phone(conditionsAt(cpuRate), prepare),
      });
    }
  } finally {
    // Browser first, then the server, then the directory the server reads from: each goes only
    // after its user has stopped.
    await lab.close();
    await server.close();
    rmSync(site, { recursive: true, force: true });
  }
}

const manifest = readManifest(distDir);
bundle(manifest);
await timed(manifest);
// Imported only here, after the timed loads. It starts its own server on `distDir` itself, not on
// the copy.
over.push(...(await (await import('./live_order')).liveOrderToCard(distDir)));
if (over.length) {
  console.log(`\nOver budget: ${over.join('; ')}`);
  // Sets the code without calling `process.exit`, so pending output still gets written.
  process.exitCode = 1;
}
