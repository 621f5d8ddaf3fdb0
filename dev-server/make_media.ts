// Draws the stand-in's pictures (products, shops, categories, banners) into dev-server/media as
// PNG files, with Chromium and the app's own Arabic font. Run again after changing a drawing:
//   npx tsx dev-server/make_media.ts

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { MEDIA_DIR } from './media';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Inlined: a page set from a string may not load local files.
const font = async (weight: number) =>
  `data:font/woff2;base64,${(await readFile(join(root, 'node_modules/@fontsource/cairo/files', `cairo-arabic-${weight}-normal.woff2`))).toString('base64')}`;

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
};

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

const svg = (name: string, size = 1) =>
  `<svg viewBox="0 0 200 150" style="width:${size * 100}%;height:${size * 100}%">${drawings[name]}</svg>`;

function product(file: string, drawing: string, from: string, to: string): Picture {
  return {
    file: `products/${file}.png`,
    width: 400,
    height: 300,
    html: `<div class="fill" style="background:radial-gradient(circle at 50% 40%, ${from}, ${to})">${svg(drawing, 0.86)}</div>`,
  };
}

function shop(file: string, name: string, color: string, drawing: string): Picture {
  return {
    file: `shops/${file}.png`,
    width: 240,
    height: 240,
    html: `<div class="fill column" style="background:linear-gradient(160deg, ${color}, #0e197a)">
      <div style="width:58%;height:38%">${svg(drawing)}</div>
      <div class="name" style="font-size:30px">${name}</div></div>`,
  };
}

function category(file: string, drawing: string, tint: string): Picture {
  return {
    file: `categories/${file}.png`,
    width: 200,
    height: 200,
    html: `<div class="fill" style="background:${tint}">${svg(drawing, 0.8)}</div>`,
  };
}

function banner(
  file: string,
  title: string,
  line: string,
  drawing: string,
  from: string,
  to: string,
): Picture {
  return {
    file: `banners/${file}.png`,
    width: 660,
    height: 256,
    html: `<div class="fill row" dir="rtl" style="background:linear-gradient(120deg, ${from}, ${to})">
      <div class="texts"><div class="title">${title}</div><div class="line">${line}</div><div class="cta">اطلب الآن</div></div>
      <div style="width:40%;height:90%">${svg(drawing)}</div></div>`,
  };
}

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
  shop('beit-el-sham', 'بيت الشام', '#d35400', 'shawarma'),
  shop('el-shark', 'حلواني الشرق', '#e1a100', 'konafa'),
  shop('el-kheir', 'الخير', '#27ae60', 'cart'),
  shop('roma-pizza', 'بيتزا روما', '#c0392b', 'pizza'),
  shop('el-shefa', 'الشفاء', '#16a085', 'pills'),
  shop('el-aela', 'مخبز العائلة', '#a0522d', 'bread'),
  shop('el-tahrir', 'كشري التحرير', '#8e44ad', 'koshary'),
  shop('el-faraana', 'الفراعنة', '#f39c12', 'mango'),
  shop('el-amana', 'الأمانة', '#b71c1c', 'meat'),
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
  .name { color: #fff; font-weight: 700; text-align: center; line-height: 1.2; padding: 0 12px; }
  .texts { display: flex; flex-direction: column; gap: 6px; color: #fff; }
  .title { font-size: 38px; font-weight: 700; line-height: 1.25; white-space: nowrap; }
  .line { font-size: 22px; opacity: 0.9; }
  .cta { align-self: flex-start; margin-top: 8px; padding: 4px 18px; border-radius: 999px; background: #ffce00; color: #0e197a; font-weight: 700; font-size: 20px; }
</style></head><body><div id="pic">${picture.html}</div></body></html>`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    const [bold, regular] = await Promise.all([font(700), font(400)]);
    for (const picture of pictures) {
      await tab.setContent(page(picture, bold, regular), { waitUntil: 'load' });
      await tab.evaluate(() => document.fonts.ready);
      const file = join(MEDIA_DIR, picture.file);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, await tab.locator('#pic').screenshot({ type: 'png' }));
      console.log(picture.file);
    }
  } finally {
    await browser.close();
  }
}

await main();
