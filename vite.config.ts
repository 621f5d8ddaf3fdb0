import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const devBackend = process.env.TUVO_BACKEND ?? 'http://127.0.0.1:8787';

// Start-up waits for the Cairo font: fetch it beside the scripts rather than after them.
function preloadArabicFont(): Plugin {
  return {
    name: 'tuvo-preload-font',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.keys(ctx.bundle ?? {}).find((f) => /cairo-arabic-400-normal-.*\.woff2$/.test(f));
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [preloadArabicFont()],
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
