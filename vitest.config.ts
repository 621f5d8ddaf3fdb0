import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __DEV_TOOLS__: 'true',
    // Unit tests run the real times under fake timers.
    __SHORT_TIMING__: 'false',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // Many tests talk to a real stand-in over HTTP and Socket.IO; on a busy machine 5 s is short.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
