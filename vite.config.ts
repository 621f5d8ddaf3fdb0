import { build, defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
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

const splashMark = '<!-- boot splash -->';

// The page paints the splash itself, before any script: the markup with the logo inlined takes
// the place of the page's mark, its style goes into the head, and the page's scripts, style sheets
// and preloads move behind it, so that nothing is fetched ahead of the splash's own bytes.
function bootSplash(): Plugin {
  return {
    name: 'tuvo-boot-splash',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(splashMark)) return html;
        // The app's own modules, run through Vite: the config itself loads without them.
        const { module: page } = await runnerImport<typeof import('./src/features/splash/boot_splash_page')>(
          './src/features/splash/boot_splash_page.ts',
          { configFile: false, logLevel: 'warn' },
        );
        const { module: tables } = await runnerImport<typeof import('./src/translation/ar')>(
          './src/translation/ar.ts',
          { configFile: false, logLevel: 'warn' },
        );
        const { bootSplashMarkup, bootSplashStyle } = page;
        const ar = tables.ar;
        const logo = readFileSync(new URL('./src/assets/images/TUVO LOGO PNG 1.png', import.meta.url));
        const markup = bootSplashMarkup(
          `data:image/png;base64,${logo.toString('base64')}`,
          ar['سرعة توصيل كالتوفو'],
        );
        const head = /<head>[\s\S]*<\/head>/.exec(html)?.[0] ?? '';
        const fetched = [
          ...head.matchAll(
            /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload|preload)"[^>]*>)/g,
          ),
        ].map((m) => m[0]);
        let out = html;
        for (const tag of fetched) out = out.replace(tag, '');
        return out
          .replace('</head>', `  <style>${bootSplashStyle()}</style>\n  </head>`)
          .replace(splashMark, markup)
          .replace('</body>', `${fetched.join('')}\n  </body>`);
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
  plugins: [pagePolicy(mode), preloadArabicFont(), bootSplash(), serviceWorker(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __SHORT_TIMING__: JSON.stringify(mode === 'test'),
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
