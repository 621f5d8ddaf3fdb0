// npm start: builds the app as it ships (the release build) and serves it with the stand-in back
// end until Ctrl-C. One line per step; the address to open comes last.
import { spawn } from 'node:child_process';
import process from 'node:process';
import { ensureDeps } from './lib/deps.mjs';
import { bin, root, run, step, StepError } from './lib/run.mjs';

const port = Number(process.env.PORT ?? 8787);

async function waitUntilUp(url, server, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) {
      throw new StepError(`the stand-in stopped before it answered (exit code ${server.exitCode})`);
    }
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new StepError(`the stand-in did not answer ${url} within ${timeoutMs / 1000} s`);
}

try {
  await step('dependencies', () => ensureDeps({ quiet: true }), { brief: true });
  await step('build (release)', () => run(bin('vite'), ['build'], { quiet: true }), { brief: true });
} catch (error) {
  process.exit(error instanceof StepError ? error.exitCode : 1);
}

// "npm start -- --reset" reaches the stand-in: it starts again from the seed.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // The stand-in prints its seeded accounts in one line rather than its own banner.
  env: { ...process.env, PORT: String(port), TUVO_BRIEF_START: '1' },
});

let stopping = false;
let exitCode = 0;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the stand-in…');
  // Ctrl-C reaches the stand-in from the terminal as well; give it a moment before passing it on.
  const grace = signal === 'SIGINT' ? 1000 : 0;
  setTimeout(() => server.kill('SIGTERM'), grace).unref();
  setTimeout(() => server.kill('SIGKILL'), grace + 5000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

server.on('exit', (code, signal) => {
  if (stopping) process.exit(exitCode);
  console.error(`The stand-in stopped (${signal ? `signal ${signal}` : `exit code ${code}`}).`);
  process.exit(code || 1);
});

const address = `http://localhost:${port}/`;
try {
  await waitUntilUp(`http://127.0.0.1:${port}/`, server, 30_000);
  console.log(`Tuvo is running: open ${address}  (Ctrl-C stops it)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
  stop();
}
