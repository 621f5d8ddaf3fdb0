// Draws the stand-in's pictures (products, shops, categories, banners) into dev-server/media as
// PNG files, with Chromium and the app's own Arabic font. Run again after changing a drawing:
//   npx tsx dev-server/make_media.ts [folder, e.g. banners]

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { MEDIA_DIR } from './media';

/**
 * One folder above this script's own, worked out from the module's URL and not from the working
 * directory, so the font files under node_modules are found wherever the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Inlined: a page set from a string may not load local files.
const font = async (weight: number) =>
  `data:font/woff2;base64,${(await readFile(join(root, 'node_modules/@fontsource/cairo/files', `cairo-arabic-${weight}-normal.woff2`))).toString('base64')}`;

/**
 * Draws a burger whose height grows with the number of patties, while the top bun stays put and
 * the bottom bun moves down. One patty puts the lower edge of the bottom bun at 74 + 16 + 18 =
 * 108, two at 124 and three at 140. A fourth would reach 156, past the 150 units of the drawing
 * box.
 */
function burger(patties: number): string {
  // Each patty starts 16 below the one before and is 14 high, which leaves a gap of 2: the first
  // covers 74 to 88, the second starts at 90. The cheese comes after its patty in the markup so
  // that it is painted on top. Its zigzag edge hangs at most 8 below the patty's upper edge.
  const layers = Array.from(
    { length: patties },
    (_, i) =>
      `<rect x="40" y="${74 + i * 16}" width="120" height="14" rx="7" fill="#6d3b1f"/><path d="M42 ${74 + i * 16} h116 l-8 8 l-8 -6 l-8 6 l-8 -6 l-8 6 l-8 -6 l-8 6 l-8 -6 l-8 6 l-8 -6 l-8 6 l-8 -6 l-8 6 z" fill="#f7c948"/>`,
  ).join('');
  // One full step below the start of the last patty. With two patties the last covers 90 to 104,
  // so the bun starts at 106 and keeps the same gap of 2.
  const bottom = 74 + patties * 16;
  // SVG paints in document order, so the seeds must follow the top bun and the patties must follow
  // the green line, whose lower edge they overlap. The bun's curve peaks at 42, halfway to its
  // control point at 10. At x = 70 its edge is at 50, so a seed at 58 still lies inside.
  return `
    <path d="M40 74 q60 -64 120 0 z" fill="#e0a050"/>
    ${[70, 90, 110, 130].map((x) => `<ellipse cx="${x}" cy="58" rx="3" ry="2" fill="#fff8e1"/>`).join('')}
    <path d="M36 72 h128" stroke="#7bbf4a" stroke-width="6"/>
    ${layers}
    <rect x="40" y="${bottom}" width="120" height="18" rx="8" fill="#e0a050"/>`;
}

/**
 * The shared shape behind several dishes that differ only in their three colours. The arguments go
 * straight into fill attributes, so they can be whatever SVG accepts as a colour. A change to the
 * geometry here changes every drawing built with it.
 */
function bowl(food: string, dish: string, topping: string): string {
  // The food ellipse is smaller than the dish and sits 4 higher, which leaves a rim of 20 at the
  // sides, 10 at the back and 18 at the front, as if seen from above at an angle. The four topping
  // points all fall inside the food, and the pale highlight is painted last.
  return `
    <ellipse cx="100" cy="80" rx="80" ry="40" fill="${dish}" stroke="#b2bec3" stroke-width="3"/>
    <ellipse cx="100" cy="76" rx="60" ry="26" fill="${food}"/>
    ${[
      [80, 70],
      [112, 68],
      [98, 84],
      [124, 82],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${topping}"/>`)
      .join('')}
    <path d="M70 62 q30 -10 60 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.6"/>`;
}

/**
 * Draws a bottle with a blank label. The second colour does more than fill the cap: it also
 * outlines the body and draws the line on the label, so it should stand out against both the
 * liquid and the white label.
 */
function bottle(liquid: string, cap: string): string {
  // The body is one path of relative steps, so changing one number moves all that follows. It
  // starts at the neck (90, 30), widens to x = 126 at y = 56, runs down to 136, and returns along
  // x = 74. That makes it 52 wide, and the label of 48 leaves 2 on each side. The cap ends at y =
  // 30, exactly where the neck begins.
  return `
    <rect x="88" y="14" width="24" height="16" rx="3" fill="${cap}"/>
    <path d="M90 30 h20 q0 16 16 26 v70 q0 10 -10 10 h-32 q-10 0 -10 -10 v-70 q16 -10 16 -26 z" fill="${liquid}" stroke="${cap}" stroke-width="3" opacity="0.9"/>
    <rect x="76" y="76" width="48" height="30" rx="4" fill="#fff" opacity="0.85"/>
    <path d="M84 91 h32" stroke="${cap}" stroke-width="4"/>`;
}

/**
 * Draws a closed carton from one filled outline, with faint lines over it to separate the faces.
 * The label is placed in the markup as it is, without escaping, so it must be plain text, short
 * enough for the left face, and it is white, so the box colour has to be dark enough to show it.
 */
function box(color: string, ribbon: string, label: string): string {
  // The front edges meet at (100, 78). The ribbon starts at (70, 44), the middle of the back left
  // edge, crosses the lid to (130, 68), about the middle of the front right edge, and drops down
  // the right face. The label is centred on x = 70 because the left face runs from 40 to 100.
  return `
    <path d="M40 56 l60 -24 l60 24 v64 l-60 22 l-60 -22 z" fill="${color}"/>
    <path d="M40 56 l60 22 l60 -22 M100 78 v64" stroke="#000" stroke-width="2" opacity="0.2" fill="none"/>
    <path d="M70 44 l60 24 v60" stroke="${ribbon}" stroke-width="8" fill="none" opacity="0.9"/>
    <text x="70" y="110" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`;
}

/**
 * Draws a cone with three balls: the two lower ones take the first colour and the one on top takes
 * the second. Using two tones of one flavour keeps the top ball distinct where it overlaps the
 * others, since the balls have no outline.
 */
function iceCream(scoop: string, shade: string): string {
  // The cone is painted first so that the balls hide its rim: the rim is at y = 70 and the lower
  // balls reach down to 84. The three wafer lines follow the taper of the cone. At y = 100 the
  // cone is 32 wide, from 84 to 116, and that is the length of the middle line.
  return `
    <path d="M72 70 l28 70 l28 -70 z" fill="#e0a050" stroke="#b9772d" stroke-width="3"/>
    <path d="M78 84 l44 0 M84 100 l32 0 M90 116 l20 0" stroke="#b9772d" stroke-width="2"/>
    <circle cx="86" cy="62" r="22" fill="${scoop}"/><circle cx="114" cy="62" r="22" fill="${scoop}"/>
    <circle cx="100" cy="40" r="22" fill="${shade}"/>
    <circle cx="94" cy="34" r="5" fill="#fff" opacity="0.6"/>`;
}

/**
 * Draws a steaming cup on a saucer; only the drink and the foam take their colours from the
 * caller. Cup, saucer, handle and steam are fixed, so the drinks made with it look like one set.
 */
function cup(drink: string, foam: string): string {
  // The saucer comes first so that the cup, whose foot is at y = 118, stands on it and covers its
  // middle. The opening is 84 wide at y = 56 and the drink 80, which leaves a thin white edge. The
  // foam shares the drink's centre but is smaller, so a ring of the drink stays visible.
  return `
    <ellipse cx="100" cy="124" rx="66" ry="12" fill="#f5f5f5" stroke="#dfe6e9" stroke-width="3"/>
    <path d="M58 56 h84 l-8 62 h-68 z" fill="#fff" stroke="#b2bec3" stroke-width="3"/>
    <ellipse cx="100" cy="58" rx="40" ry="8" fill="${drink}"/>
    <ellipse cx="100" cy="58" rx="26" ry="5" fill="${foam}"/>
    <path d="M142 70 q22 4 0 30" stroke="#b2bec3" stroke-width="6" fill="none"/>
    <path d="M86 40 q6 -10 0 -20 M102 40 q6 -10 0 -20" stroke="#b2bec3" stroke-width="3" fill="none"/>`;
}

// Drawings in a 200 × 150 box.
const drawings: Record<string, string> = {
  shawarma: `
    <g transform="rotate(-18 100 80)">
      <rect x="40" y="52" width="120" height="46" rx="23" fill="#e9c27a"/>
      <rect x="40" y="52" width="120" height="46" rx="23" fill="none" stroke="#c9953f" stroke-width="3"/>
      <path d="M52 60 q6 15 0 30 M76 56 q6 19 0 38 M100 55 q6 20 0 40 M124 56 q6 19 0 38" stroke="#c9953f" stroke-width="3" fill="none"/>
      <ellipse cx="160" cy="75" rx="14" ry="22" fill="#7bbf4a"/>
      <ellipse cx="164" cy="72" rx="8" ry="14" fill="#c0392b"/>
    </g>`,
  kofta: `
    <rect x="20" y="95" width="160" height="10" rx="5" fill="#8d6e63"/>
    ${[40, 80, 120].map((x) => `<rect x="${x}" y="60" width="34" height="60" rx="16" fill="#6d3b1f"/><rect x="${x + 6}" y="66" width="8" height="48" rx="4" fill="#8a5030"/>`).join('')}
    <circle cx="168" cy="60" r="14" fill="#7bbf4a"/><circle cx="30" cy="58" r="10" fill="#e74c3c"/>`,
  fries: `
    ${[60, 72, 84, 96, 108, 120, 132].map((x, i) => `<rect x="${x}" y="${30 + (i % 3) * 8}" width="10" height="70" rx="3" fill="#f7c948" stroke="#e0a800"/>`).join('')}
    <path d="M50 75 h100 l-12 60 h-76 z" fill="#d63031"/>
    <path d="M70 95 q30 14 60 0" stroke="#fff" stroke-width="5" fill="none"/>`,
  konafa: `
    <ellipse cx="100" cy="85" rx="80" ry="42" fill="#b0702a"/>
    <ellipse cx="100" cy="78" rx="72" ry="36" fill="#e8902c"/>
    ${Array.from({ length: 14 }, (_, i) => `<path d="M${40 + i * 9} 62 q8 14 0 30" stroke="#c56f14" stroke-width="2.5" fill="none"/>`).join('')}
    <circle cx="100" cy="78" r="10" fill="#7cb342"/><circle cx="85" cy="86" r="5" fill="#7cb342"/>`,
  basbousa: `
    <rect x="30" y="40" width="140" height="86" rx="10" fill="#c98a3a"/>
    ${[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => `<rect x="${36 + c * 34}" y="${46 + r * 26}" width="30" height="22" rx="4" fill="#e6a957"/><circle cx="${51 + c * 34}" cy="${57 + r * 26}" r="4" fill="#f5f0e1"/>`)).join('')}`,
  milk: `
    <path d="M72 44 l28 -22 l28 22 v90 h-56 z" fill="#fff" stroke="#90a4ae" stroke-width="3"/>
    <rect x="72" y="70" width="56" height="40" fill="#2e86de"/>
    <path d="M72 44 h56" stroke="#90a4ae" stroke-width="3"/>
    <circle cx="100" cy="90" r="10" fill="#fff"/>`,
  pizza: `
    <circle cx="100" cy="78" r="64" fill="#e0a050"/>
    <circle cx="100" cy="78" r="55" fill="#d9462b"/>
    <circle cx="100" cy="78" r="52" fill="#f6d365" opacity="0.85"/>
    ${[
      [80, 58],
      [120, 60],
      [96, 96],
      [130, 92],
      [70, 90],
      [104, 74],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#c0392b"/>`)
      .join('')}
    ${[
      [88, 70],
      [114, 84],
      [78, 104],
      [124, 108],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="4" fill="#27ae60"/>`)
      .join('')}`,
  supreme: `
    <circle cx="100" cy="78" r="64" fill="#c68642"/>
    <circle cx="100" cy="78" r="55" fill="#f6d365"/>
    ${[
      [80, 58],
      [120, 60],
      [96, 98],
      [132, 92],
      [68, 88],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#8e2c1d"/>`)
      .join('')}
    ${[
      [92, 70],
      [116, 82],
      [80, 104],
      [124, 110],
      [104, 54],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="5" rx="2" fill="#27ae60"/>`)
      .join('')}
    ${[
      [70, 70],
      [110, 100],
      [138, 72],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#2d3436"/>`)
      .join('')}`,
  koshary: `
    <path d="M30 70 h140 q-8 60 -70 62 q-62 -2 -70 -62 z" fill="#f5f5f5" stroke="#b2bec3" stroke-width="3"/>
    <ellipse cx="100" cy="70" rx="70" ry="18" fill="#d35400"/>
    <ellipse cx="100" cy="66" rx="58" ry="12" fill="#e17055"/>
    ${[
      [80, 62],
      [100, 58],
      [120, 64],
      [92, 70],
      [112, 70],
    ]
      .map(([x, y]) => `<path d="M${x} ${y} q6 -6 12 0" stroke="#6d4c41" stroke-width="4" fill="none"/>`)
      .join('')}`,
  mango: `
    <path d="M70 30 h60 l-8 105 h-44 z" fill="#ffffff" opacity="0.7" stroke="#dfe6e9" stroke-width="3"/>
    <path d="M74 52 h52 l-6 80 h-40 z" fill="#fdcb6e"/>
    <rect x="112" y="10" width="6" height="60" rx="3" fill="#e84393" transform="rotate(12 115 40)"/>
    <ellipse cx="150" cy="112" rx="24" ry="18" fill="#f39c12"/><path d="M150 94 q6 -10 14 -8" stroke="#27ae60" stroke-width="4" fill="none"/>`,
  lemon: `
    <path d="M70 30 h60 l-8 105 h-44 z" fill="#ffffff" opacity="0.7" stroke="#dfe6e9" stroke-width="3"/>
    <path d="M74 52 h52 l-6 80 h-40 z" fill="#c8e6a0"/>
    <circle cx="100" cy="52" r="16" fill="#f9e547" stroke="#e1c700" stroke-width="3"/>
    <path d="M150 100 q20 -24 30 0 q-14 16 -30 0 z" fill="#2ecc71"/>`,
  pills: `
    <rect x="60" y="30" width="80" height="100" rx="14" fill="#ff9f43"/>
    <rect x="60" y="30" width="80" height="26" rx="12" fill="#ee5253"/>
    <rect x="72" y="72" width="56" height="34" rx="6" fill="#fff"/>
    <text x="100" y="96" font-size="18" font-weight="700" fill="#ee5253" text-anchor="middle">C</text>`,
  croissant: `
    <path d="M30 100 q70 -90 140 0 q-20 10 -30 -4 q-40 -50 -80 0 q-10 14 -30 4 z" fill="#e1a95f"/>
    ${[60, 85, 110, 135].map((x) => `<path d="M${x} 60 q6 20 0 40" stroke="#b9772d" stroke-width="3" fill="none"/>`).join('')}
    <path d="M70 92 q30 -18 60 0" stroke="#5d3a1a" stroke-width="6" fill="none"/>`,
  bread: `
    ${[
      [70, 80],
      [130, 80],
      [100, 60],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="46" ry="30" fill="#d7a86e" stroke="#b07d45" stroke-width="3"/><ellipse cx="${x}" cy="${y - 4}" rx="30" ry="14" fill="#e8c292"/>`,
      )
      .join('')}`,
  meat: `
    <rect x="30" y="60" width="140" height="70" rx="12" fill="#dfe6e9"/>
    <path d="M50 100 q20 -50 50 -30 q30 -20 50 30 q-50 20 -100 0 z" fill="#c0392b"/>
    ${[
      [70, 90],
      [95, 80],
      [120, 88],
      [105, 100],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#e57373"/>`)
      .join('')}`,
  flower: `
    <rect x="96" y="70" width="8" height="70" fill="#27ae60"/>
    ${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="100" cy="45" rx="14" ry="26" fill="#fd79a8" transform="rotate(${a} 100 62)"/>`).join('')}
    <circle cx="100" cy="62" r="12" fill="#fdcb6e"/>`,
  cart: `
    <path d="M30 40 h24 l16 60 h80 l14 -44 h-104" stroke="#0e197a" stroke-width="8" fill="none" stroke-linejoin="round"/>
    <circle cx="80" cy="120" r="10" fill="#0e197a"/><circle cx="140" cy="120" r="10" fill="#0e197a"/>
    <rect x="80" y="52" width="26" height="30" rx="4" fill="#f39c12"/><rect x="112" y="46" width="22" height="36" rx="4" fill="#27ae60"/>`,
  burger: burger(1),
  doubleBurger: burger(2),
  falafel: `
    <ellipse cx="100" cy="112" rx="78" ry="18" fill="#f5f5f5" stroke="#dfe6e9" stroke-width="3"/>
    ${[
      [70, 92],
      [100, 86],
      [130, 92],
      [85, 70],
      [115, 70],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="17" fill="#8d5a2b"/><circle cx="${x - 5}" cy="${y - 5}" r="5" fill="#6b8e23"/>`,
      )
      .join('')}`,
  sandwich: `
    <path d="M20 92 q80 -50 160 0 q-6 22 -80 22 q-74 0 -80 -22 z" fill="#e0b16a" stroke="#b9833d" stroke-width="3"/>
    <path d="M30 92 q70 18 140 0" stroke="#7bbf4a" stroke-width="8" fill="none"/>
    <path d="M34 86 q66 14 132 0" stroke="#a0522d" stroke-width="7" fill="none"/>
    ${[60, 95, 130].map((x) => `<path d="M${x} 70 l12 -8" stroke="#c9953f" stroke-width="3"/>`).join('')}`,
  fatteh: bowl('#e8c07d', '#f5f5f5', '#c0392b'),
  hummus: bowl('#e9d8a6', '#f5f0e1', '#b5651d'),
  tabbouleh: bowl('#8bc34a', '#f5f5f5', '#e74c3c'),
  foul: bowl('#8d6e63', '#fff3e0', '#f1c40f'),
  iskender: bowl('#c0392b', '#fbe9e7', '#f5f5f5'),
  fish: `
    <path d="M30 78 q60 -50 120 0 q-60 50 -120 0 z" fill="#90a4ae" stroke="#607d8b" stroke-width="3"/>
    <path d="M150 78 l30 -24 v48 z" fill="#78909c"/>
    <circle cx="58" cy="72" r="5" fill="#263238"/>
    ${[80, 100, 120].map((x) => `<path d="M${x} 62 l-8 16 l8 16" stroke="#455a64" stroke-width="3" fill="none"/>`).join('')}
    <circle cx="40" cy="118" r="9" fill="#f9e547"/><path d="M150 120 h30" stroke="#7bbf4a" stroke-width="6"/>`,
  shrimp: `
    ${[
      [70, 70],
      [120, 90],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x - 30} ${y} q30 -40 60 0 q-10 20 -30 22" stroke="#f4845f" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M${x - 30} ${y} l-10 -12 m10 12 l-14 4" stroke="#e76f51" stroke-width="4"/>`,
      )
      .join('')}
    <circle cx="160" cy="50" r="12" fill="#f9e547"/>`,
  drumstick: `
    ${[
      [70, 80, -30],
      [120, 85, 25],
    ]
      .map(
        ([x, y, a]) =>
          `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y - 12}" rx="26" ry="34" fill="#d4882c"/><ellipse cx="${x - 6}" cy="${y - 20}" rx="10" ry="14" fill="#e9a94f"/><rect x="${x - 5}" y="${y + 18}" width="10" height="26" rx="4" fill="#f5f0e1"/><circle cx="${x - 6}" cy="${y + 46}" r="7" fill="#f5f0e1"/><circle cx="${x + 6}" cy="${y + 46}" r="7" fill="#f5f0e1"/></g>`,
      )
      .join('')}`,
  chops: `
    <ellipse cx="100" cy="112" rx="80" ry="18" fill="#f5f5f5" stroke="#dfe6e9" stroke-width="3"/>
    ${[60, 100, 140]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="86" rx="22" ry="16" fill="#8b3a2b"/><path d="M${x} 74 q4 -30 14 -40" stroke="#f5f0e1" stroke-width="7" stroke-linecap="round" fill="none"/>`,
      )
      .join('')}`,
  chicken: `
    <ellipse cx="100" cy="118" rx="80" ry="16" fill="#f5f5f5" stroke="#dfe6e9" stroke-width="3"/>
    <ellipse cx="100" cy="86" rx="56" ry="36" fill="#c8751f"/>
    <ellipse cx="88" cy="76" rx="26" ry="14" fill="#e39b46"/>
    <path d="M46 92 q-18 -4 -22 -20 M154 92 q18 -4 22 -20" stroke="#c8751f" stroke-width="12" stroke-linecap="round" fill="none"/>
    <circle cx="24" cy="70" r="7" fill="#f5f0e1"/><circle cx="176" cy="70" r="7" fill="#f5f0e1"/>`,
  bag: `
    <path d="M55 40 h90 l10 95 h-110 z" fill="#f5f0e1" stroke="#c9b79c" stroke-width="3"/>
    <path d="M55 40 q45 -16 90 0" stroke="#c9b79c" stroke-width="3" fill="none"/>
    <rect x="68" y="70" width="64" height="36" rx="6" fill="#27ae60"/>
    ${[80, 92, 104, 116].map((x) => `<ellipse cx="${x}" cy="88" rx="3" ry="6" fill="#fff"/>`).join('')}`,
  oil: bottle('#f6c90e', '#e1a100'),
  water: bottle('#a8dadc', '#457b9d'),
  cheese: `
    <path d="M30 100 l70 -50 l70 30 v30 l-140 10 z" fill="#f7d26a" stroke="#d4a017" stroke-width="3"/>
    <path d="M30 100 l140 -20" stroke="#d4a017" stroke-width="3"/>
    ${[
      [70, 100],
      [110, 96],
      [145, 94],
      [95, 76],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#e0b43a"/>`)
      .join('')}`,
  detergent: box('#2e86de', '#ffffff', ''),
  giftBox: box('#c0392b', '#f9e547', ''),
  tomato: `
    ${[
      [75, 88],
      [125, 88],
      [100, 62],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="30" fill="#e63946"/><circle cx="${x - 10}" cy="${y - 10}" r="7" fill="#ff8a80"/><path d="M${x - 10} ${y - 28} l10 6 l10 -6" stroke="#2d6a4f" stroke-width="5" fill="none"/>`,
      )
      .join('')}`,
  potato: `
    ${[
      [70, 90, 36, 24],
      [130, 92, 32, 22],
      [100, 62, 30, 20],
    ]
      .map(
        ([x, y, rx, ry]) =>
          `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#c9a26b" stroke="#a47b45" stroke-width="3"/><circle cx="${x - 8}" cy="${y - 4}" r="2.5" fill="#8d6436"/><circle cx="${x + 10}" cy="${y + 6}" r="2.5" fill="#8d6436"/>`,
      )
      .join('')}`,
  banana: `
    ${[0, 14, 28]
      .map(
        (d) =>
          `<path d="M${50 + d} ${40 + d / 2} q20 80 ${90 - d} 70" stroke="#f9d423" stroke-width="20" fill="none" stroke-linecap="round"/><path d="M${50 + d} ${40 + d / 2} q20 80 ${90 - d} 70" stroke="#e1b000" stroke-width="2" fill="none"/>`,
      )
      .join('')}
    <rect x="44" y="30" width="18" height="14" rx="4" fill="#6d4c41"/>`,
  cake: `
    <ellipse cx="100" cy="122" rx="74" ry="12" fill="#f5f5f5" stroke="#dfe6e9" stroke-width="3"/>
    <path d="M40 60 l60 -24 l60 24 v56 h-120 z" fill="#5d3a1a"/>
    <path d="M40 60 l60 -24 l60 24 l-60 16 z" fill="#7b4a25"/>
    <path d="M40 84 h120 M40 100 h120" stroke="#f5e6ca" stroke-width="5"/>
    <circle cx="100" cy="46" r="8" fill="#c0392b"/>`,
  kahk: `
    ${[
      [65, 80],
      [135, 80],
      [100, 58],
      [100, 104],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="26" fill="#f3d9a4" stroke="#d9b77a" stroke-width="3"/><circle cx="${x}" cy="${y}" r="14" fill="none" stroke="#d9b77a" stroke-width="2" stroke-dasharray="4 4"/><circle cx="${x - 8}" cy="${y - 8}" r="2" fill="#fff"/><circle cx="${x + 6}" cy="${y + 4}" r="2" fill="#fff"/>`,
      )
      .join('')}`,
  mangoIceCream: iceCream('#ffb347', '#ff8c00'),
  chocolateIceCream: iceCream('#7b4a25', '#5d3a1a'),
  tablets: `
    <rect x="40" y="40" width="120" height="80" rx="10" fill="#dfe6e9" stroke="#b2bec3" stroke-width="3"/>
    ${[0, 1]
      .flatMap((r) =>
        [0, 1, 2, 3].map(
          (c) =>
            `<ellipse cx="${62 + c * 25}" cy="${62 + r * 36}" rx="9" ry="13" fill="#fff" stroke="#0984e3" stroke-width="3"/>`,
        ),
      )
      .join('')}`,
  tube: `
    <rect x="78" y="30" width="44" height="90" rx="10" fill="#ffeaa7" stroke="#fdcb6e" stroke-width="3"/>
    <rect x="88" y="118" width="24" height="16" rx="4" fill="#e17055"/>
    <circle cx="100" cy="62" r="14" fill="#fdcb6e"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M100 62 m0 -18 v-8" stroke="#fdcb6e" stroke-width="3" transform="rotate(${a} 100 62)"/>`).join('')}
    <text x="100" y="104" font-size="14" font-weight="700" fill="#e17055" text-anchor="middle">50</text>`,
  pie: `
    <circle cx="100" cy="80" r="62" fill="#e8b86d" stroke="#c58b3c" stroke-width="4"/>
    <circle cx="100" cy="80" r="46" fill="none" stroke="#c58b3c" stroke-width="3"/>
    <circle cx="100" cy="80" r="28" fill="none" stroke="#c58b3c" stroke-width="3"/>
    <path d="M100 18 v124 M38 80 h124" stroke="#c58b3c" stroke-width="3"/>
    <circle cx="84" cy="64" r="6" fill="#fff8e1"/><circle cx="118" cy="96" r="6" fill="#fff8e1"/>`,
  coffee: cup('#4e342e', '#6d4c41'),
  cappuccino: cup('#d7b899', '#f5f0e1'),
  roses: `
    <path d="M70 130 l30 -60 l30 60 z" fill="#2ecc71" opacity="0.9"/>
    ${[
      [80, 58],
      [100, 44],
      [120, 58],
      [90, 74],
      [112, 76],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="15" fill="#c0392b"/><path d="M${x - 6} ${y} q6 -8 12 0 q-6 8 -12 0" stroke="#7b1e16" stroke-width="2" fill="none"/>`,
      )
      .join('')}
    <path d="M86 112 q14 10 28 0" stroke="#f9e547" stroke-width="5" fill="none"/>`,
};

/**
 * What the drawing loop needs to know about one output image. The builder functions below fill it
 * in, and main turns each one into a page, a screenshot and a file.
 */
interface Picture {
  /**
   * Path under MEDIA_DIR, written with forward slashes. The part before the first slash is also
   * what the command line's folder argument is compared with, so a picture belongs to a group only
   * through this prefix.
   */
  file: string;
  /**
   * Width and height are the CSS size of the #pic element. As the browser tab uses a scale factor
   * of 1, they are also the pixel size of the PNG.
   */
  width: number;
  height: number;
  /**
   * Markup for the inside of #pic. It relies on the class names that the page function styles,
   * such as fill, column, row and name, so the two have to change together.
   */
  html: string;
}

/**
 * Wraps a drawing so that it scales with its parent; size is a fraction, so 0.8 becomes 80% of the
 * width and the height. The viewBox keeps the 4:3 shape and centres it when the parent has another
 * shape. The name must be a key of drawings: it is typed as a plain string, so a misspelt one
 * compiles and yields an SVG without shapes.
 */
const svg = (name: string, size = 1) =>
  `<svg viewBox="0 0 200 150" style="width:${size * 100}%;height:${size * 100}%">${drawings[name]}</svg>`;

/**
 * Builds a product picture: the drawing over a glow that runs from the first colour to the second.
 * The file name and the drawing are separate arguments because several products share one drawing
 * and differ only in their background.
 */
function product(file: string, drawing: string, from: string, to: string): Picture {
  // The 400 × 300 canvas has the same 4:3 shape as the drawing box, so at 0.86 the drawing takes
  // 344 × 258 and nothing is lost to letterboxing. The centre of the glow is at 40% of the height,
  // a little above the middle.
  return {
    file: `products/${file}.png`,
    width: 400,
    height: 300,
    html: `<div class="fill" style="background:radial-gradient(circle at 50% 40%, ${from}, ${to})">${svg(drawing, 0.86)}</div>`,
  };
}

/**
 * Builds a shop's logo: a drawing with the name below it, on a gradient from the shop's colour to
 * the same dark blue for each shop. The name is white and put in unescaped, so it must not contain
 * markup characters.
 */
function shop(file: string, name: string, color: string, drawing: string): Picture {
  // The drawing's box is 139.2 × 91.2 px. Its height is the tighter limit, so the 4:3 drawing
  // comes out about 122 px wide. A name of one line adds 36 px (30 px at a line height of 1.2) and
  // the gap 6 px, which leaves room for a long name to wrap.
  return {
    file: `shops/${file}.png`,
    width: 240,
    height: 240,
    html: `<div class="fill column" style="background:linear-gradient(160deg, ${color}, #0e197a)">
      <div style="width:58%;height:38%">${svg(drawing)}</div>
      <div class="name" style="font-size:30px">${name}</div></div>`,
  };
}

/**
 * Builds a category tile: a drawing on one flat tint, without text.
 */
function category(file: string, drawing: string, tint: string): Picture {
  // On a square tile the SVG box is 160 × 160 px, but the drawing keeps its 4:3 shape and fills
  // 160 × 120 of it, centred, with 20 px empty above and below.
  return {
    file: `categories/${file}.png`,
    width: 200,
    height: 200,
    html: `<div class="fill" style="background:${tint}">${svg(drawing, 0.8)}</div>`,
  };
}

/**
 * Builds a wide banner with texts and a drawing side by side. The right-to-left direction puts the
 * texts, first in the markup, on the right and the drawing on the left. After the 48 px padding on
 * both sides 552 px remain; the drawing takes 36% of that, about 199 px, and leaves about 353 px
 * for the title, which is styled not to wrap. A longer title therefore needs a smaller font or
 * fewer words.
 */
function banner(
  file: string,
  title: string,
  line: string,
  drawing: string,
  from: string,
  to: string,
): Picture {
  // The card's own proportions on a phone (324 × 141 CSS px on 390 × 844), drawn at 2×: the
  // picture fills the card without losing its sides; the margins keep the texts clear of a
  // card a little narrower on other phones.
  return {
    file: `banners/${file}.png`,
    width: 648,
    height: 282,
    html: `<div class="fill row banner" dir="rtl" style="background:linear-gradient(120deg, ${from}, ${to})">
      <div class="texts"><div class="title">${title}</div><div class="line">${line}</div><div class="cta">اطلب الآن</div></div>
      <div style="width:36%;height:80%">${svg(drawing)}</div></div>`,
  };
}

/**
 * Every picture to draw, in the order in which they are written. Names need to be unique only
 * within one builder, because each adds its own folder: "mango" is both a product and a banner.
 * Two entries with the same path would overwrite each other, the later one winning. Renaming an
 * entry writes a new file and leaves the old PNG in place, as nothing here deletes files.
 */
const pictures: Picture[] = [
  product('chicken-shawarma', 'shawarma', '#fff3e0', '#ffcc80'),
  product('kofta', 'kofta', '#fbe9e7', '#ffab91'),
  product('fries', 'fries', '#fffde7', '#fff176'),
  product('konafa', 'konafa', '#fff8e1', '#ffd54f'),
  product('basbousa', 'basbousa', '#fdf2e9', '#f0c27b'),
  product('milk', 'milk', '#e3f2fd', '#90caf9'),
  product('margherita', 'pizza', '#fff3e0', '#ffb74d'),
  product('supreme', 'supreme', '#fbe9e7', '#ff8a65'),
  product('koshary', 'koshary', '#efebe9', '#d7ccc8'),
  product('mango', 'mango', '#fff8e1', '#ffca28'),
  product('lemon-mint', 'lemon', '#f1f8e9', '#aed581'),
  product('vitamin-c', 'pills', '#fff3e0', '#ffe0b2'),
  product('croissant', 'croissant', '#fff8e1', '#ffe082'),
  product('baladi-bread', 'bread', '#efebe9', '#d7b899'),
  product('minced-meat', 'meat', '#ffebee', '#ef9a9a'),
  product('beef-shawarma', 'shawarma', '#efebe9', '#bcaaa4'),
  product('fatteh', 'fatteh', '#fff8e1', '#ffe0b2'),
  product('falafel-sandwich', 'falafel', '#f1f8e9', '#c5e1a5'),
  product('shish-tawook', 'kofta', '#fff3e0', '#ffcc80'),
  product('grilled-chicken', 'chicken', '#fff8e1', '#ffd180'),
  product('hummus', 'hummus', '#fffde7', '#fff59d'),
  product('tabbouleh', 'tabbouleh', '#f1f8e9', '#dcedc8'),
  product('lemonade', 'lemon', '#fffde7', '#fff176'),
  product('water', 'water', '#e3f2fd', '#bbdefb'),
  product('classic-burger', 'burger', '#fff3e0', '#ffb74d'),
  product('double-burger', 'doubleBurger', '#fbe9e7', '#ffab91'),
  product('foul', 'foul', '#efebe9', '#d7ccc8'),
  product('taameya', 'falafel', '#f9fbe7', '#e6ee9c'),
  product('grilled-fish', 'fish', '#e1f5fe', '#81d4fa'),
  product('shrimp', 'shrimp', '#fff3e0', '#ffccbc'),
  product('crispy-chicken', 'drumstick', '#fff8e1', '#ffe082'),
  product('zinger', 'burger', '#ffebee', '#ffcdd2'),
  product('lamb-chops', 'chops', '#efebe9', '#bcaaa4'),
  product('kebab', 'kofta', '#fbe9e7', '#ffccbc'),
  product('arabic-shawarma', 'shawarma', '#fff8e1', '#ffecb3'),
  product('vegetable-pizza', 'pizza', '#f1f8e9', '#c5e1a5'),
  product('bbq-pizza', 'supreme', '#efebe9', '#d7ccc8'),
  product('foul-sandwich', 'sandwich', '#efebe9', '#d7ccc8'),
  product('taameya-sandwich', 'sandwich', '#f1f8e9', '#dcedc8'),
  product('liver-sandwich', 'sandwich', '#fbe9e7', '#ffab91'),
  product('iskender', 'iskender', '#ffebee', '#ef9a9a'),
  product('baklava', 'basbousa', '#f1f8e9', '#c5e1a5'),
  product('rice', 'bag', '#f5f5f5', '#e0e0e0'),
  product('oil', 'oil', '#fffde7', '#fff59d'),
  product('cheese', 'cheese', '#fff8e1', '#ffecb3'),
  product('detergent', 'detergent', '#e3f2fd', '#90caf9'),
  product('tomatoes', 'tomato', '#ffebee', '#ffcdd2'),
  product('potatoes', 'potato', '#efebe9', '#d7ccc8'),
  product('bananas', 'banana', '#fffde7', '#fff9c4'),
  product('gateau', 'cake', '#fbe9e7', '#d7ccc8'),
  product('kahk', 'kahk', '#fff8e1', '#ffe0b2'),
  product('mango-ice-cream', 'mangoIceCream', '#fff3e0', '#ffe0b2'),
  product('chocolate-ice-cream', 'chocolateIceCream', '#efebe9', '#d7ccc8'),
  product('paracetamol', 'tablets', '#e3f2fd', '#bbdefb'),
  product('sunscreen', 'tube', '#fff8e1', '#ffe082'),
  product('fateera', 'pie', '#fff3e0', '#ffcc80'),
  product('fino-bread', 'bread', '#fff8e1', '#ffe0b2'),
  product('turkish-coffee', 'coffee', '#efebe9', '#bcaaa4'),
  product('cappuccino', 'cappuccino', '#f5f0e1', '#d7ccc8'),
  product('whole-chicken', 'chicken', '#ffebee', '#ffcdd2'),
  product('chicken-breasts', 'meat', '#fce4ec', '#f8bbd0'),
  product('red-roses', 'roses', '#fce4ec', '#f48fb1'),
  product('gift-box', 'giftBox', '#fff8e1', '#ffe082'),
  shop('beit-el-sham', 'بيت الشام', '#d35400', 'shawarma'),
  shop('el-shark', 'حلواني الشرق', '#e1a100', 'konafa'),
  shop('el-kheir', 'الخير', '#27ae60', 'cart'),
  shop('roma-pizza', 'بيتزا روما', '#c0392b', 'pizza'),
  shop('el-shefa', 'الشفاء', '#16a085', 'pills'),
  shop('el-aela', 'مخبز العائلة', '#a0522d', 'bread'),
  shop('el-tahrir', 'كشري التحرير', '#8e44ad', 'koshary'),
  shop('el-faraana', 'الفراعنة', '#f39c12', 'mango'),
  shop('el-amana', 'الأمانة', '#b71c1c', 'meat'),
  shop('burger-plus', 'برجر بلس', '#e67e22', 'burger'),
  shop('el-fallah', 'الفلاح', '#6b8e23', 'falafel'),
  shop('red-sea', 'البحر الأحمر', '#1e88e5', 'fish'),
  shop('crispy', 'كرسبي', '#e74c3c', 'drumstick'),
  shop('abu-ali', 'أبو علي', '#8e2c1d', 'kofta'),
  shop('al-reem', 'الريم', '#d35400', 'shawarma'),
  shop('napoli', 'نابولي', '#2e7d32', 'pizza'),
  shop('abu-hassan', 'أبو حسن', '#795548', 'sandwich'),
  shop('el-hara', 'الحارة', '#5d4037', 'sandwich'),
  shop('sultan', 'السلطان', '#b71c1c', 'iskender'),
  shop('al-nour', 'النور', '#00897b', 'cart'),
  shop('haj-mahmoud', 'الحاج محمود', '#43a047', 'tomato'),
  shop('el-negma', 'النجمة', '#6d4c41', 'cake'),
  shop('gelato', 'جيلاتو روما', '#ec407a', 'mangoIceCream'),
  shop('el-rahma', 'الرحمة', '#0984e3', 'tablets'),
  shop('al-sham', 'فرن الشام', '#a0522d', 'pie'),
  shop('qahwa', 'قهوة', '#4e342e', 'coffee'),
  shop('el-baraka', 'البركة', '#f39c12', 'chicken'),
  shop('spring-flowers', 'زهور الربيع', '#d81b60', 'roses'),
  category('restaurants', 'shawarma', '#fff9e6'),
  category('supermarkets', 'cart', '#fff9e6'),
  category('sweets', 'konafa', '#fff9e6'),
  category('pharmacies', 'pills', '#fff9e6'),
  category('bakeries', 'croissant', '#fff9e6'),
  category('drinks', 'mango', '#fff9e6'),
  category('butchers', 'meat', '#fff9e6'),
  category('flowers', 'flower', '#fff9e6'),
  banner(
    'shawarma',
    'خصم 15% على الشاورما',
    'من مطعم بيت الشام لحد باب البيت',
    'shawarma',
    '#f55906',
    '#ff9f43',
  ),
  banner('mango', 'موسم المانجو وصل', 'عصير مانجو فريش بخصم 20%', 'mango', '#0e197a', '#3742fa'),
  banner('roma-pizza', 'توصيل مجاني', 'على كل طلبات بيتزا روما', 'pizza', '#c0392b', '#e17055'),
];

/**
 * Builds the complete HTML document for one picture. The #pic element has a fixed size and clips
 * what overflows, so the screenshot has exactly the picture's dimensions, and the percentage sizes
 * inside it have something definite to refer to. The banner rule must stay after the row rule:
 * both set the padding with equal weight, so the later 48 px wins over 36 px. The two fonts are
 * both plain strings, so swapping them would go unnoticed by the compiler. Characters missing from
 * the font files come from the machine's own sans-serif font.
 */
const page = (
  picture: Picture,
  bold: string,
  regular: string,
) => `<!doctype html><html><head><meta charset="utf-8"><style>
  @font-face { font-family: Cairo; font-weight: 700; src: url('${bold}') format('woff2'); }
  @font-face { font-family: Cairo; font-weight: 400; src: url('${regular}') format('woff2'); }
  html, body { margin: 0; }
  #pic { width: ${picture.width}px; height: ${picture.height}px; overflow: hidden; font-family: Cairo, sans-serif; }
  .fill { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; box-sizing: border-box; }
  .column { flex-direction: column; gap: 6px; }
  .row { justify-content: space-between; padding: 0 36px; }
  .banner { padding: 0 48px; }
  .name { color: #fff; font-weight: 700; text-align: center; line-height: 1.2; padding: 0 12px; }
  .texts { display: flex; flex-direction: column; gap: 6px; color: #fff; }
  .title { font-size: 38px; font-weight: 700; line-height: 1.25; white-space: nowrap; }
  .line { font-size: 22px; opacity: 0.9; }
  .cta { align-self: flex-start; margin-top: 8px; padding: 4px 18px; border-radius: 999px; background: #ffce00; color: #0e197a; font-weight: 700; font-size: 20px; }
</style></head><body><div id="pic">${picture.html}</div></body></html>`;

/**
 * Draws the chosen pictures one after another in a single browser tab: build the page, wait for it
 * and its fonts, take the screenshot, write the file. An error stops the run at that picture, and
 * the files already written stay.
 */
async function main(): Promise<void> {
  // The playwright-core package brings no browser of its own, so an installed one has to be
  // located and passed to launch.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  // Opened straight after the launch, so that a failure in making the tab, reading a font or
  // drawing a picture still reaches the close below.
  try {
    // A scale factor of 1 gives one image pixel for each CSS pixel, so a banner declared as 648 ×
    // 282 becomes a PNG of that size. Another value would change the dimensions of every file.
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    // Read once before the loop and reused for each page. The order of the results follows the
    // order of the calls, bold first, whichever file is read sooner.
    const [bold, regular] = await Promise.all([font(700), font(400)]);
    // The first two entries of argv are the Node executable and the script, so the third is the
    // optional folder.
    const folder = process.argv[2];
    // Without a folder every picture is drawn. The added slash makes the match a whole folder
    // name: "banners" selects the three banners, while "banner" selects nothing, and the run then
    // ends without an error or a file.
    for (const picture of pictures.filter((p) => !folder || p.file.startsWith(`${folder}/`))) {
      // Replaces the whole document, so nothing of the previous picture remains in the shared tab.
      await tab.setContent(page(picture, bold, regular), { waitUntil: 'load' });
      // The load event alone does not promise that the fonts have been decoded and applied.
      // Without this wait a screenshot could show the names and titles in the fallback font. The
      // call waits for the promise that the page returns.
      await tab.evaluate(() => document.fonts.ready);
      const file = join(MEDIA_DIR, picture.file);
      // With the recursive option an existing folder is no error, so this can run again for each
      // picture and also works when the media folder does not exist yet.
      await mkdir(dirname(file), { recursive: true });
      // Captures only the #pic element, not the whole tab, and replaces an earlier file of the
      // same name.
      await writeFile(file, await tab.locator('#pic').screenshot({ type: 'png' }));
      // Printed only after the file is written, so if the run fails, the last name shown is the
      // last picture that was finished.
      console.log(picture.file);
    }
  } finally {
    // Runs after success and failure alike; otherwise a failed picture could leave the Chromium
    // process running.
    await browser.close();
  }
}

// Awaited at the top level, so an error from main is reported by Node and ends the command with a
// failing exit code.
await main();
