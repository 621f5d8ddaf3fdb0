import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { contentPolicy } from './src/config/statics/content_policy.js';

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

// The page's content policy, from the REST base the build is configured with (VITE_API_BASE, and
// VITE_MEDIA_BASE where pictures come from elsewhere): the first thing in the head of every page.
function pagePolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentPolicy(env.VITE_API_BASE || undefined, env.VITE_MEDIA_BASE || undefined);
  return {
    name: 'tuvo-page-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The image cache's service worker is built on its own, as "/sw.js" at the root of the site so
// that it serves the whole app; it stays out of the app's chunks and manifest.
function serviceWorker(mode: string): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  return {
    name: 'tuvo-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      root = config.root;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        publicDir: false,
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          minify: true,
          sourcemap: false,
          lib: { entry: 'src/sw.ts', formats: ['es'], fileName: () => 'sw.js' },
        },
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [pagePolicy(mode), preloadArabicFont(), serviceWorker(mode)],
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
    // Test builds also carry the kit's gallery page for the browser tests; it is no route of the app.
    ...(mode === 'test'
      ? { rolldownOptions: { input: { main: 'index.html', kit: 'e2e/kit/index.html' } } }
      : {}),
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
