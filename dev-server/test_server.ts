// One stand-in per test file, back to its seed before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './server';
import { control } from './test_client';

/** The running stand-in, to be read inside tests and hooks (it starts in `beforeAll`). */
export function useTestServer(): Pick<RunningServer, 'url' | 'port'> {
  let server: RunningServer | undefined;
  const running = () => {
    if (!server) throw new Error('the stand-in is read before it started');
    return server;
  };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    const answer = await control(running().url, '/reset');
    if (answer.status !== 200) throw new Error(`reset refused: ${answer.status} ${answer.text}`);
  });
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
  };
}
