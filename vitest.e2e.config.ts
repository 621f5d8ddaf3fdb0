import { defineConfig } from 'vitest/config';

// Browser tests: each file runs in its own worker with its own stand-in and Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    // Each file drives its own Chromium: one per core or more only makes them all slower.
    maxWorkers: '50%',
    // The harness keeps one stand-in per file in module state.
    isolate: true,
    globalSetup: ['e2e/support/global_setup.ts'],
    // Three copies of the suite on a busy machine make a test ten times slower than alone.
    testTimeout: 180_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // Under load a page can take many seconds to reach a state; the default second is far too short.
    expect: { poll: { timeout: 60_000 } },
  },
});
