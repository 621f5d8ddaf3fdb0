import { receiptColors } from '../../../../config/theme/receipt_colors';
import { receiptWidthDots, type ReceiptImage } from '../../../../platform/receipt_printer/receipt_printer';
import {
  defaultTextSize,
  lineChars,
  separator,
  type ReceiptAlign,
  type ReceiptBlock,
} from './receipt_layout';

const dotsPerChar = receiptWidthDots / lineChars;
const cellPadding = 3;
const logoSide = 150;
const fontFamily = 'Cairo, sans-serif';

const lineHeightOf = (size: number) => Math.round(size * 1.45);
const fontOf = (size: number, bold: boolean) => `${bold ? 'bold ' : ''}${size}px ${fontFamily}`;

interface Placed {
  height: number;
  /** The texts of the block as drawn, one entry per printed line. */
  lines: string[];
  draw: (ctx: CanvasRenderingContext2D, top: number) => void;
}

const graphemes = (text: string): string[] =>
  typeof Intl.Segmenter === 'function'
    ? [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment)
    : [...text];

/** Breaks `text` into lines no wider than `width`, at blanks, or inside a word that alone is wider. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const fits = (t: string) => ctx.measureText(t).width <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    // A word wider than a line alone is broken between its letters.
    let piece = '';
    for (const g of graphemes(word)) {
      if (piece !== '' && !fits(piece + g)) {
        lines.push(piece);
        piece = '';
      }
      piece += g;
    }
    line = piece;
  }
  lines.push(line);
  return lines;
}

function textX(align: ReceiptAlign, left: number, right: number): { x: number; align: CanvasTextAlign } {
  // Right to left: the start of a line or cell is its right edge.
  if (align === 'start') return { x: right - cellPadding, align: 'right' };
  if (align === 'end') return { x: left + cellPadding, align: 'left' };
  return { x: (left + right) / 2, align: 'center' };
}

function drawLines(
  ctx: CanvasRenderingContext2D,
  lines: readonly string[],
  font: string,
  lineHeight: number,
  top: number,
  at: { x: number; align: CanvasTextAlign },
): void {
  ctx.font = font;
  ctx.textAlign = at.align;
  lines.forEach((line, i) => ctx.fillText(line, at.x, top + lineHeight * (i + 0.5)));
}

function place(
  ctx: CanvasRenderingContext2D,
  block: ReceiptBlock,
  logo: CanvasImageSource | undefined,
): Placed {
  const line = lineHeightOf(defaultTextSize);
  switch (block.kind) {
    case 'logo':
      if (!logo) return { height: 0, lines: [], draw: () => {} };
      return {
        height: logoSide,
        lines: [],
        draw: (c, top) => {
          // Nearest-neighbour scaling keeps the logo's edges hard on a thermal print.
          c.imageSmoothingEnabled = false;
          c.drawImage(logo, (receiptWidthDots - logoSide) / 2, top, logoSide, logoSide);
          c.imageSmoothingEnabled = true;
        },
      };
    case 'feed':
      return { height: line * block.lines, lines: Array<string>(block.lines).fill(''), draw: () => {} };
    case 'rule':
      return {
        height: line,
        lines: [separator],
        draw: (c, top) => {
          c.lineWidth = 2;
          c.setLineDash([8, 5]);
          c.beginPath();
          c.moveTo(0, top + line / 2);
          c.lineTo(receiptWidthDots, top + line / 2);
          c.stroke();
          c.setLineDash([]);
        },
      };
    case 'text': {
      const font = fontOf(block.size, block.bold);
      const height = lineHeightOf(block.size);
      ctx.font = font;
      const lines = wrap(ctx, block.text, receiptWidthDots - 2 * cellPadding);
      return {
        height: height * lines.length,
        lines,
        draw: (c, top) => drawLines(c, lines, font, height, top, textX(block.align, 0, receiptWidthDots)),
      };
    }
    case 'row': {
      const font = fontOf(defaultTextSize, block.bold);
      ctx.font = font;
      let right = receiptWidthDots;
      const cells = block.cells.map((cell) => {
        const left = right - cell.width * dotsPerChar;
        const placed = { cell, left, right, lines: wrap(ctx, cell.text, right - left - 2 * cellPadding) };
        right = left;
        return placed;
      });
      const count = Math.max(...cells.map((c) => c.lines.length));
      return {
        height: line * count,
        // Printed lines of a row read cell by cell, as the eye goes from the start.
        lines: Array.from({ length: count }, (_, i) => cells.map((c) => c.lines[i] ?? '').join(' | ')),
        draw: (c, top) => {
          for (const p of cells) drawLines(c, p.lines, font, line, top, textX(p.cell.align, p.left, p.right));
        },
      };
    }
  }
}

/** Waits for the receipt's font in the weights and scripts it uses; a failure draws in the fallback. */
async function loadFonts(blocks: readonly ReceiptBlock[]): Promise<void> {
  const sample = blocks
    .flatMap((b) => (b.kind === 'text' ? [b.text] : b.kind === 'row' ? b.cells.map((c) => c.text) : []))
    .join(' ');
  await Promise.all(
    [fontOf(defaultTextSize, false), fontOf(defaultTextSize, true)].map((font) =>
      document.fonts.load(font, sample).catch(() => []),
    ),
  );
}

/**
 * Draws the receipt as one picture across the roll's 384 dots: black on white, in the app's
 * Arabic font, the browser's text engine shaping and ordering each line.
 */
export async function drawReceipt(
  blocks: readonly ReceiptBlock[],
  logo: CanvasImageSource | undefined,
): Promise<ReceiptImage> {
  await loadFonts(blocks);
  const canvas = document.createElement('canvas');
  canvas.width = receiptWidthDots;
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('no 2d canvas');
  const placed = blocks.map((block) => place(measure, block, logo));
  canvas.height = Math.max(
    1,
    placed.reduce((sum, p) => sum + p.height, 0),
  );
  // Resizing the canvas reset its state: set it up for drawing now.
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = receiptColors.paper;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = receiptColors.ink;
  ctx.strokeStyle = receiptColors.ink;
  ctx.direction = 'rtl';
  ctx.textBaseline = 'middle';
  let top = 0;
  for (const p of placed) {
    p.draw(ctx, top);
    top += p.height;
  }
  const dataUrl = canvas.toDataURL('image/png');
  return {
    pngBase64: dataUrl.slice(dataUrl.indexOf(',') + 1),
    width: canvas.width,
    height: canvas.height,
    lines: placed.flatMap((p) => p.lines),
  };
}
