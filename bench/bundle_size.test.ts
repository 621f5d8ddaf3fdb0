/*
 * Checks the sorting of built files into those fetched up front and those fetched on demand, using
 * a small hand-made manifest and page, so no build output is read. The same manifest feeds both
 * groups of tests: the first walks static imports from the entry and adds what the HTML names, the
 * second subtracts that walk from each lazy chunk's own.
 */
import { describe, expect, test } from 'vitest';
import { filesNamedByPage, firstScreenFiles, lazyChunks, type Manifest } from './bundle_size';

// An entry with a shared chunk, a route that pulls in a vendor chunk, and a lazy library.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_core.js'],
    dynamicImports: ['src/features/home/home_page.tsx', 'node_modules/lottie-web/light.js', '_core.js'],
    css: ['assets/index.css'],
  },
  '_core.js': {
    file: 'assets/core.js',
    imports: ['index.html'],
    css: ['assets/core.css'],
    isDynamicEntry: true,
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_core.js'] },
  'src/features/home/home_page.tsx': {
    file: 'assets/home_page.js',
    src: 'src/features/home/home_page.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_vendor.js'],
    css: ['assets/home_page.css'],
  },
  'node_modules/lottie-web/light.js': {
    file: 'assets/light.js',
    src: 'node_modules/lottie-web/light.js',
    isDynamicEntry: true,
  },
  'src/assets/logo.png': { file: 'assets/logo.png', src: 'src/assets/logo.png' },
};

const page = `<!doctype html><html><head>
  <script type="module" crossorigin src="/assets/index.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/core.js">
  <link rel="stylesheet" href="/assets/fonts.css">
  <link rel="icon" href="/favicon.svg">
  <script src="https://cdn.example/x.js"></script>
</head></html>`;

describe('what loads before the first screen', () => {
  test('the entry, its static imports, their styles and what the page names, each once', () => {
    // The entry and the core chunk import each other, so the walk has to stop at keys it has seen.
    // The fonts sheet comes from the page alone, and home_page.css stays out because dynamic
    // imports are not followed.
    expect(firstScreenFiles(manifest, page).sort()).toEqual(
      ['assets/core.css', 'assets/core.js', 'assets/fonts.css', 'assets/index.css', 'assets/index.js'].sort(),
    );
  });

  test('the page counts its own scripts and style sheets, not icons or other hosts', () => {
    expect(filesNamedByPage(page).sort()).toEqual(['assets/core.js', 'assets/fonts.css', 'assets/index.js']);
  });
});

describe('what opening a lazy chunk fetches', () => {
  const chunks = lazyChunks(manifest);

  // The route's static walk reaches itself, the entry, core and vendor; taking away the entry and
  // core leaves its script, its style sheet and vendor.js.
  test.each([
    [
      'a route counts the shared chunks it needs, not those the entry loaded',
      'src/features/home/home_page.tsx',
      false,
      ['assets/home_page.css', 'assets/home_page.js', 'assets/vendor.js'],
    ],
    [
      'a library loaded on demand is told apart',
      'node_modules/lottie-web/light.js',
      true,
      ['assets/light.js'],
    ],
  ])('%s', (_, name, isLibrary, files) => {
    const chunk = chunks.find((c) => c.name === name);
    // A name that is not found gives undefined here, which fails the comparison instead of
    // throwing.
    expect(chunk && { isLibrary: chunk.isLibrary, files: [...chunk.files].sort() }).toEqual({
      isLibrary,
      files,
    });
  });

  test('a library loaded on demand names the chunk that asks for it', () => {
    expect(chunks.find((c) => c.name === 'node_modules/lottie-web/light.js')?.importers).toEqual([
      'index.html',
    ]);
  });

  // The core chunk is flagged as a dynamic entry and listed among the entry's dynamic imports, yet
  // its static import decides.
  test('a chunk the entry already imports is not lazy', () => {
    expect(chunks.map((c) => c.name)).not.toContain('_core.js');
  });
});
