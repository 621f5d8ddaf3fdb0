// Every size is written for a 375 × 768 design frame and scaled to the window when used.

export const designWidth = 375;
export const designHeight = 768;

/**
 * The widest the app is drawn: a wider window (a desktop browser) shows it in a centred column
 * of this width (see `body` in styles/app.css), and the sizes follow the column.
 */
export const appColumnMaxWidth = 480;

/** The app's logical size (the window's, or its column's on a wide one) and the system bars' insets. */
export interface WindowMetrics {
  width: number;
  height: number;
  /** Status bar. */
  top: number;
  /** Navigation bar. */
  bottom: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface InsetsSpec {
  all?: number;
  bottom?: number;
  left?: number;
  right?: number;
  top?: number;
}

/** The scaling functions for one set of window metrics. */
export interface Sizing {
  readonly metrics: WindowMetrics;
  getHorizontalSize(px: number): number;
  getVerticalSize(px: number): number;
  getSize(px: number): number;
}

/** The real printed with two decimals and read back. */
export const FormatExtension = {
  toDoubleValue: (value: number): number => Number(value.toFixed(2)),
};

export function sizingFor(metrics: WindowMetrics): Sizing {
  const usableWidth = metrics.width;
  const usableHeight = metrics.height - metrics.top - metrics.bottom;
  const getHorizontalSize = (px: number) => (px * usableWidth) / designWidth;
  const getVerticalSize = (px: number) => (px * usableHeight) / designHeight;
  return {
    metrics,
    getHorizontalSize,
    getVerticalSize,
    getSize: (px) => FormatExtension.toDoubleValue(Math.min(getVerticalSize(px), getHorizontalSize(px))),
  };
}

// The insets come from the page's safe-area environment; a probe is the only way to read them.
function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export function readWindowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight, top: 0, bottom: 0 };
  const width = Math.min(window.innerWidth, appColumnMaxWidth);
  return { width, height: window.innerHeight, ...readInsets() };
}

let current: Sizing | undefined;

// Read once, at the first use: later rotations, resizes and the keyboard change no size.
function sizing(): Sizing {
  return (current ??= sizingFor(readWindowMetrics()));
}

/** The window metrics taken at the first use, unchanged for the rest of the run. */
export function mediaQueryData(): WindowMetrics {
  return sizing().metrics;
}

export const getHorizontalSize = (px: number): number => sizing().getHorizontalSize(px);
export const getVerticalSize = (px: number): number => sizing().getVerticalSize(px);
export const getSize = (px: number): number => sizing().getSize(px);

function insets({ all, bottom = 0, left = 0, right = 0, top = 0 }: InsetsSpec): Insets {
  if (all !== undefined) {
    const x = getHorizontalSize(all);
    const y = getVerticalSize(all);
    return { top: y, right: x, bottom: y, left: x };
  }
  return {
    top: getVerticalSize(top),
    right: getHorizontalSize(right),
    bottom: getVerticalSize(bottom),
    left: getHorizontalSize(left),
  };
}

/** Padding: left, top and right scaled (no bottom), or `all` on every side. */
export function getPadding({ all, left, right, top }: Omit<InsetsSpec, 'bottom'> = {}): Insets {
  return insets({ all, left, right, top });
}

/** Margin: the bottom alone scaled, or `all` on every side. */
export function getMargin({ all, bottom }: Pick<InsetsSpec, 'all' | 'bottom'> = {}): Insets {
  return insets({ all, bottom });
}

/** CSS padding from insets (physical sides, as the insets are). */
export const paddingStyle = (i: Insets) => ({
  paddingTop: `${i.top}px`,
  paddingRight: `${i.right}px`,
  paddingBottom: `${i.bottom}px`,
  paddingLeft: `${i.left}px`,
});

/** CSS margin from insets. */
export const marginStyle = (i: Insets) => ({
  marginTop: `${i.top}px`,
  marginRight: `${i.right}px`,
  marginBottom: `${i.bottom}px`,
  marginLeft: `${i.left}px`,
});

/**
 * Takes the window metrics (call it once at start-up, keyboard closed) and exposes the design
 * units as CSS custom properties, so stylesheets scale without JavaScript:
 * `calc(44 * var(--kit-y))` is `getVerticalSize(44)` in pixels.
 */
export function initSizing(): void {
  const s = sizing();
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--kit-x', `${s.getHorizontalSize(1)}px`);
  root.setProperty('--kit-y', `${s.getVerticalSize(1)}px`);
  root.setProperty('--kit-s', `${Math.min(s.getHorizontalSize(1), s.getVerticalSize(1))}px`);
}
