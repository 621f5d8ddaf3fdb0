// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

/**
 * Resolved from this file's own folder, so the cases run against the project's real rules whatever
 * directory the tests are started from.
 */
const config = path.resolve(import.meta.dirname, '../eslint.config.js');
let root: string;

/** The rules the project's own lint run reports for each file of `files`, laid out under `src/`. */
async function ruleIdsOf(files: Record<string, string>): Promise<Record<string, string[]>> {
  // A fresh folder for each call keeps the cases apart: two of them write an `a.ts`, and neither
  // may see the other's.
  const dir = mkdtempSync(path.join(root, 'case-'));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, 'src', name);
    // Names such as `features/home/domain/open.ts` carry folders, which `writeFileSync` would not
    // create.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // With the config file named outright, ESLint matches its patterns from `cwd`, so the case's
  // `src/` stands where the project's own does.
  const eslint = new ESLint({ cwd: dir, overrideConfigFile: config });
  const results = await eslint.lintFiles(Object.keys(files).map((name) => path.join(dir, 'src', name)));
  // Keys go back to the names the case used. A message with no rule, such as a parse error, shows
  // its text instead, so the failed comparison says what went wrong.
  return Object.fromEntries(
    results.map((r) => [
      path.relative(path.join(dir, 'src'), r.filePath),
      r.messages.map((m) => m.ruleId ?? m.message),
    ]),
  );
}

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tuvo-lint-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

// A lint run loads the TypeScript program: slow on a busy machine.
describe('the lint run', { timeout: 60_000 }, () => {
  // Each row holds a title, the files and the rules expected for each. In the last row
  // `core/shared.ts` imports two feature files but expects one report: the record under
  // `data/model` is allowed.
  test.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'two modules that import each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
        'b.ts': "import { a } from './a';\nexport const b = (): number => a();\n",
      },
      { 'a.ts': ['import-x/no-cycle'], 'b.ts': ['import-x/no-cycle'] },
    ],
    [
      'a cycle closed by a dynamic import',
      {
        'bindings.ts': "export const open = () => import('./sheet');\n",
        'sheet.ts': "import { open } from './bindings';\nexport const again = open;\n",
      },
      { 'bindings.ts': ['import-x/no-cycle'], 'sheet.ts': ['import-x/no-cycle'] },
    ],
    [
      'imports in one direction only',
      {
        'a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
        'b.ts': 'export const b = (): number => 1;\n',
      },
      { 'a.ts': [], 'b.ts': [] },
    ],
    [
      'core importing a feature beyond its records',
      {
        'core/shared.ts':
          "import { Home } from '../features/home/data/model/home';\n" +
          "import { open } from '../features/home/domain/open';\n" +
          'export const both = [Home, open];\n',
        'features/home/data/model/home.ts': 'export class Home {}\n',
        'features/home/domain/open.ts': 'export const open = (): void => {};\n',
      },
      {
        'core/shared.ts': ['no-restricted-imports'],
        'features/home/data/model/home.ts': [],
        'features/home/domain/open.ts': [],
      },
    ],
  ])('%s', async (_, files, expected) => {
    // The whole record is compared, so an extra report fails a case just as a missing one does.
    expect(await ruleIdsOf(files)).toEqual(expected);
  });
});
