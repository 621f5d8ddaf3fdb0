import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const devBackend = process.env.TUVO_BACKEND ?? 'http://127.0.0.1:8787';

export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    sourcemap: mode !== 'production',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 2048,
    // The bench reads which chunks load before the first screen from it.
    manifest: true,
  },
  server: {
    proxy: {
      '/api': devBackend,
      '/socket.io': { target: devBackend, ws: true },
      '/__control': devBackend,
      '/media': devBackend,
    },
  },
}));
