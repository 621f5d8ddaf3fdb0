/*
 * Checks the scaling arithmetic on given metrics through sizingFor, then the module-level
 * functions that read the window themselves. Those keep the metrics of their first use in module
 * state, so their tests stub the window's size and import a fresh copy of the module before asking
 * for a size.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { sizingFor, type WindowMetrics } from './sizing';

const win = (width: number, height: number, top = 0, bottom = 0): WindowMetrics => ({
  width,
  height,
  top,
  bottom,
});

describe('scaling a design size to the window', () => {
  // For the 390 × 800 window, 17 gives 17 * 390 / 375 = 17.68 across and 17 * 800 / 768 = 17.708…
  // down, and getSize takes the smaller. Insets come off the height first: 844 - 24 - 52 = 768, so
  // 100 stays 100 vertically.
  test.each([
    ['the design frame returns every argument', win(375, 768), 10, 10, 10, 10],
    ['the design frame with insets counts only the usable height', win(375, 824, 24, 32), 17, 17, 17, 17],
    ['a window twice as wide scales widths only; getSize takes the smaller', win(750, 768), 10, 20, 10, 10],
    ['a taller window scales heights; getSize takes the width scaling', win(375, 1536), 10, 10, 20, 10],
    ['getSize rounds to two decimals (h = 17.68, v = 17.708…)', win(390, 800), 17, 17.68, 17.708333, 17.68],
    ['the status and navigation bars are left out of the height', win(390, 844, 24, 52), 100, 104, 100, 100],
    ['a narrow, short window scales down', win(320, 568), 24, 20.48, 17.75, 17.75],
  ])('%s', (_, metrics, px, horizontal, vertical, size) => {
    const s = sizingFor(metrics);
    expect(s.getHorizontalSize(px)).toBeCloseTo(horizontal, 5);
    expect(s.getVerticalSize(px)).toBeCloseTo(vertical, 5);
    // An exact match is possible here because getSize rounds to two decimals; the other two return
    // the unrounded quotient.
    expect(s.getSize(px)).toBe(size);
  });
});

describe('the window is read once', () => {
  afterEach(() => vi.unstubAllGlobals());

  const load = async () => {
    // Dropping the cached module gives the next import its own unset metrics; without it, the
    // sizes kept by an earlier test would answer.
    vi.resetModules();
    return import('./sizing');
  };

  test('a later resize (a rotation, the keyboard) changes no scaled size', async () => {
    vi.stubGlobal('innerWidth', 450);
    vi.stubGlobal('innerHeight', 768);
    const sizing = await load();
    // This first call fixes the metrics: 10 * 450 / 375 = 12. The smaller window stubbed below
    // must then change nothing.
    expect(sizing.getHorizontalSize(10)).toBe(12);
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 400);
    expect(sizing.getHorizontalSize(10)).toBe(12);
    expect(sizing.getVerticalSize(10)).toBe(10);
    expect(sizing.mediaQueryData()).toMatchObject({ width: 450, height: 768 });
  });

  test("a window wider than the app's column is measured as the column", async () => {
    vi.stubGlobal('innerWidth', 1280);
    vi.stubGlobal('innerHeight', 768);
    const sizing = await load();
    expect(sizing.mediaQueryData()).toMatchObject({ width: sizing.appColumnMaxWidth, height: 768 });
    // The width is capped at 480 before scaling, so the full design width of 375 fills the column.
    // For 10, the width gives 12.8 and the height 10, so getSize returns 10.
    expect(sizing.getHorizontalSize(375)).toBe(480);
    expect(sizing.getSize(10)).toBe(10);
  });

  test('initSizing exposes the design units as CSS custom properties', async () => {
    vi.stubGlobal('innerWidth', 450);
    vi.stubGlobal('innerHeight', 1536);
    const sizing = await load();
    sizing.initSizing();
    const root = document.documentElement.style;
    // One design unit is 450 / 375 = 1.2 px across and 1536 / 768 = 2 px down; the third property
    // holds the smaller.
    expect(root.getPropertyValue('--kit-x')).toBe('1.2px');
    expect(root.getPropertyValue('--kit-y')).toBe('2px');
    expect(root.getPropertyValue('--kit-s')).toBe('1.2px');
  });
});

describe('padding and margin builders', () => {
  const load = async (width: number, height: number) => {
    vi.resetModules();
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    return import('./sizing');
  };
  afterEach(() => vi.unstubAllGlobals());

  // A 375 × 1536 window has a width scale of 1 and a height scale of 2, so only top and bottom
  // double. That shows which scale each side uses.
  test.each([
    [
      'all scales its sides by width and height, whatever else is given',
      { all: 24, left: 5, top: 9 },
      { top: 48, right: 24, bottom: 48, left: 24 },
    ],
    [
      'the sides given are scaled and the bottom stays 0',
      { left: 10, right: 20, top: 4 },
      { top: 8, right: 20, bottom: 0, left: 10 },
    ],
    ['nothing given is no padding', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('getPadding: %s', async (_, spec, expected) => {
    const { getPadding } = await load(375, 1536);
    expect(getPadding(spec)).toEqual(expected);
  });

  // Same window as above: a bottom of 10 becomes 20, and `all: 5` gives 10 on top and bottom but 5
  // at the sides.
  test.each([
    ['bottom alone has no other side', { bottom: 10 }, { top: 0, right: 0, bottom: 20, left: 0 }],
    ['all replaces the bottom', { all: 5, bottom: 10 }, { top: 10, right: 5, bottom: 10, left: 5 }],
  ])('getMargin: %s', async (_, spec, expected) => {
    const { getMargin } = await load(375, 1536);
    expect(getMargin(spec)).toEqual(expected);
  });
});
