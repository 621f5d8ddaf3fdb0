/*
 * Starts the development server from the command line, with its settings taken from the
 * environment and the arguments. The order matters: a bad port exits before "--reset" can delete
 * the saved state, and the reset runs before the server is given that file's path. After the start
 * it prints the accounts and addresses, then keeps serving until a stop signal.
 */
import { existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { FIXED_OTP, SEED_MOBILES } from './seed';
import { API_PREFIX, startServer } from './server';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

// Kept across restarts in a folder git ignores; "--reset" starts again from the seed.
const stateFile = fileURLToPath(new URL('../.data/stand-in.json', import.meta.url));
if (process.argv.includes('--reset')) rmSync(stateFile, { force: true });

const serving = existsSync(distDir);
const server = await startServer({ port, host, staticDir: serving ? distDir : undefined, stateFile });

const accounts =
  `Seeded accounts (one-time code ${FIXED_OTP}): customer ${SEED_MOBILES.customer}, ` +
  `shop ${SEED_MOBILES.shop}, delivery agent ${SEED_MOBILES.deliveryAgent}`;
// Under npm start the accounts are the stand-in's one line; npm start prints the address itself.
if (process.env.TUVO_BRIEF_START) console.log(`✓ stand-in back end. ${accounts}`);
else {
  console.log(`Tuvo stand-in back end: ${server.url}${API_PREFIX}`);
  console.log(serving ? `App: ${server.url}/` : 'No dist/ yet: run "npm run build" to serve the app here.');
  if (process.env.NODE_ENV !== 'production') console.log(`Control: ${server.url}/__control`);
  console.log(`${accounts}. One-time codes are printed here as they are issued.`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind meets Node's default handling and ends the process
  // even while close is still pending.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
