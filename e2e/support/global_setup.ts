/*
 * Throws when dist/ holds no index.html, since the harness serves the app under test from that
 * directory.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist');

export default function checkBuild(): void {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ has no build: run "npm run e2e" (or "vite build --mode test" first)');
  }
}
