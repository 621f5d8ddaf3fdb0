import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A tool from node_modules/.bin, so steps don't pay for npx's lookup. */
export function bin(name) {
  const local = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
  return existsSync(local) ? local : name;
}

export class StepError extends Error {
  constructor(message, exitCode = 1) {
    super(message);
    this.exitCode = exitCode;
  }
}

/**
 * Runs a command with the terminal attached; rejects with its exit code when it fails. With
 * `quiet`, its output is kept and printed only when it fails.
 */
export function run(command, args = [], { quiet = false, ...options } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: quiet ? 'pipe' : 'inherit', ...options });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => reject(new StepError(`${command}: ${error.message}`, 127)));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        if (quiet) process.stderr.write(Buffer.concat(output));
        const how = signal ? `signal ${signal}` : `exit code ${code}`;
        reject(new StepError(`${path.basename(command)} ${args.join(' ')} failed (${how})`, code || 1));
      }
    });
  });
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Runs one named step, printing its name and how long it took; `brief` prints one line only. */
export async function step(name, work, { brief = false } = {}) {
  const started = performance.now();
  if (!brief) console.log(`\n▶ ${name}`);
  try {
    const result = await work();
    console.log(`✓ ${name} (${seconds(started)})`);
    return result;
  } catch (error) {
    console.error(
      `✗ ${name} failed after ${seconds(started)}: ${error instanceof Error ? error.message : error}`,
    );
    throw error;
  }
}

/** Runs the steps of a script and exits with the failing step's code. */
export async function main(work) {
  const started = performance.now();
  try {
    await work();
    console.log(`\nAll done in ${seconds(started)}.`);
  } catch (error) {
    process.exitCode = error instanceof StepError ? error.exitCode : 1;
    if (!(error instanceof StepError) && error instanceof Error && error.stack) console.error(error.stack);
  }
}
