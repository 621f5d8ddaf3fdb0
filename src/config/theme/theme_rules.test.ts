// Colours are written once, in the theme: every other stylesheet and module of src/ uses its
// custom properties (or its constants in code). This scan keeps later screens to that.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import { cssVarName } from './colors';
import { palette, type ColorName } from './palette';

const srcDir = path.resolve(__dirname, '../..');
// The theme itself, and the drawings and animations, which carry their own colours.
const exempt = ['config/theme/', 'assets/'];

// CSS's named colours. "transparent" and "currentColor" name no colour of their own and stay allowed.
const namedColours = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen'
  ).split(' '),
);

const hexColour = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const colourFunction = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi;
const lengthOrLineStyle = /^(?:-?[\d.]+(?:px|em|rem|%|vh|vw)?|solid|dashed|dotted|double|inset)$/i;

/** The colours written in one CSS value or piece of CSS text in code. */
function coloursIn(text: string): string[] {
  return [...(text.match(hexColour) ?? []), ...(text.match(colourFunction) ?? [])];
}

/** The colour literals of a stylesheet: hex, colour functions and named colours in declarations. */
export function colourLiteralsInCss(css: string): string[] {
  const code = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Innermost blocks hold the declarations, inside rules, at-rules and keyframes alike.
  const blocks = code.match(/\{[^{}]*\}/g) ?? [];
  return blocks.flatMap((block) =>
    block
      .slice(1, -1)
      .split(';')
      .flatMap((declaration) => {
        const colon = declaration.indexOf(':');
        if (colon < 0) return [];
        // Custom property names and addresses are no colours, whatever words they hold.
        const value = declaration
          .slice(colon + 1)
          .replace(/url\([^)]*\)/g, '')
          .replace(/--[\w-]+/g, '');
        const named = (value.match(/[a-z]+/gi) ?? []).filter((word) => namedColours.has(word.toLowerCase()));
        return [...coloursIn(value), ...named];
      }),
  );
}

// A named colour in code counts where the text is a colour alone or reads as a CSS value
// ("1px solid red"); an English sentence that names a colour does not.
function namedColoursInCode(text: string): string[] {
  const words = text
    .trim()
    .split(/[\s,()]+/)
    .filter(Boolean);
  const named = words.filter((word) => namedColours.has(word.toLowerCase()));
  if (named.length === 0) return [];
  const cssLike = words.length === 1 || words.some((word) => lengthOrLineStyle.test(word));
  return cssLike ? named : [];
}

/** The colour literals of a module: in its strings, template texts and JSX texts, not its comments. */
export function colourLiteralsInCode(code: string, fileName = 'module.tsx'): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      found.push(...coloursIn(node.text), ...namedColoursInCode(node.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(full) : [full];
  });
}

/** The stylesheets and modules of src, as paths under it. */
const sources = () =>
  filesOf(srcDir)
    .map((file) => path.relative(srcDir, file).split(path.sep).join('/'))
    .filter((file) => /\.(css|ts|tsx)$/.test(file) && !file.startsWith('assets/'));

const read = (file: string) => readFileSync(path.join(srcDir, file), 'utf8');

describe('colours come from the theme', () => {
  test('no stylesheet or module of src outside the theme writes a colour', () => {
    const found = sources()
      .filter((file) => !exempt.some((dir) => file.startsWith(dir)))
      .flatMap((file) => {
        const text = read(file);
        // Most files name no colour word at all: only those are parsed.
        const words = text.match(/[a-z]+/gi) ?? [];
        if (coloursIn(text).length === 0 && !words.some((w) => namedColours.has(w.toLowerCase()))) return [];
        const literals = file.endsWith('.css') ? colourLiteralsInCss(text) : colourLiteralsInCode(text, file);
        return literals.map((literal) => `${file}: ${literal}`);
      });
    expect(found).toEqual([]);
  });

  test('every custom property used is a theme colour, a design unit or one set beside it', () => {
    const texts = sources().map(read);
    const used = new Set(texts.flatMap((text) => [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1])));
    // Set in a stylesheet ("--x: …") or from code ('--x': … or setProperty('--x', …)).
    const setBeside = new Set(
      texts.flatMap((text) => [...text.matchAll(/['"]?(--[\w-]+)['"]?\s*[:,]/g)].map((m) => m[1])),
    );
    const theme = new Set((Object.keys(palette) as ColorName[]).map(cssVarName));
    expect([...used].filter((name) => !theme.has(name) && !setBeside.has(name))).toEqual([]);
  });

  test.each<[string, string, string[]]>([
    ['a short and a long hex', '.a { color: #fff; border: 1px solid #0E197A; }', ['#fff', '#0E197A']],
    ['a hex with alpha', '.a { background: #0e197a66; }', ['#0e197a66']],
    ['rgb() and hsl()', '.a { box-shadow: 0 1px rgb(0 0 0 / 0.1); color: hsl(0 0% 0%); }', ['rgb(', 'hsl(']],
    ['a named colour', '.a { color: white; }', ['white']],
    ['a colour in a custom property', ':root { --x: #123456; }', ['#123456']],
    ['a colour inside a media query', '@media (hover: hover) { .a:hover { color: red; } }', ['red']],
    ['the theme', '.a { color: var(--white); background: var(--brand-color); }', []],
    ['color-mix() of the theme', '.a { color: color-mix(in srgb, var(--black) 30%, transparent); }', []],
    ['properties named like colours', '.a { white-space: nowrap; }', []],
    ['transparent and currentColor', '.a { background: transparent; fill: currentColor; }', []],
    ['a comment', '/* white on #0E197A */ .a { color: var(--white); }', []],
  ])('in a stylesheet, %s', (_, css, expected) => {
    expect(colourLiteralsInCss(css)).toEqual(expected);
  });

  test.each<[string, string, string[]]>([
    ['a JSX attribute', '<Icon color="#FFFFFF" />', ['#FFFFFF']],
    ['a default value', "const f = (c = '#0E197A') => c;", ['#0E197A']],
    ['a template text', 'const s = `0 ${n}px rgb(0 0 0 / 0.2)`;', ['rgb(']],
    ['a named colour alone', "const c = 'red';", ['red']],
    ['a named colour in a CSS value', "const b = '1px solid black';", ['black']],
    ['the theme', 'const c = colors.brandColor; const t = `1px solid ${colors.black}`;', []],
    ['a number after a hash', "const t = 'order #12345';", []],
    ['a sentence naming a colour', "const t = 'The red toast says why';", []],
    ['a comment', '// white on #0E197A\nconst c = colors.white;', []],
  ])('in code, %s', (_, code, expected) => {
    expect(colourLiteralsInCode(code)).toEqual(expected);
  });
});
