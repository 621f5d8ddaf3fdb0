// The splash as the page itself paints it, before any script: its markup and style are written
// into index.html at build time, its motion sampled from the same tweens as the screen's frames.
import { splashColors } from '../../config/theme/splash_colors';
import { appColumnMaxWidth, designHeight, designWidth } from '../../core/utils/sizing';
import { splashTweens, type Tween } from './splash_motion';
import { animationMs } from './splash_timing';

export const bootSplashId = 'boot-splash';
/** The logo's element timing name: the bench times the splash by it. */
export const logoTimingName = 'splash-logo';

const samples = 32;
const round = (n: number) => Number(n.toFixed(4));

/** The tween's curve as a CSS easing, sampled evenly (it may overshoot, as the curve does). */
export function sampledEasing(tween: Tween): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => {
    const t = i / samples;
    return `${round(tween.curve(t))} ${round(t * 100)}%`;
  });
  return `linear(${points.join(', ')})`;
}

function keyframes(
  name: string,
  tween: Tween,
  declare: (value: number) => string,
  from = tween.from,
): string {
  const begin = round(tween.begin * 100);
  const end = round(tween.end * 100);
  const start = begin === 0 ? '0%' : `0%, ${begin}%`;
  const rest = end === 100 ? '100%' : `${end}%, 100%`;
  return (
    `@keyframes ${name}{${start}{${declare(from)};animation-timing-function:${sampledEasing(tween)}}` +
    `${rest}{${declare(tween.to)}}}`
  );
}

const run = (names: string[]) => names.map((n) => `${n} ${animationMs}ms both`).join(',');

/** The page-painted splash's style, for a `<style>` in the page's head. */
export function bootSplashStyle(): string {
  const t = splashTweens;
  const [g0, g1, g2] = splashColors.gradient;
  return [
    // The sizing helper's design units, for the window before any script measured it, and the
    // app's column on a wide window.
    `#${bootSplashId}{--x:calc(min(100vw, ${appColumnMaxWidth}px) / ${designWidth});` +
      `--y:calc((100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)) / ${designHeight});` +
      '--s:min(var(--x), var(--y));' +
      `position:fixed;inset:0;max-width:${appColumnMaxWidth}px;margin-inline:auto;z-index:2147483647;` +
      'display:flex;align-items:center;justify-content:center;' +
      `overflow:hidden;font-family:'Cairo', system-ui, sans-serif;background-color:${splashColors.background};` +
      `background-image:linear-gradient(to bottom right, ${g0}, ${g1}, ${g2})}`,
    `#${bootSplashId} .boot-column{display:flex;flex-direction:column;align-items:center}`,
    `#${bootSplashId} .boot-logo{width:calc(140 * var(--x));height:calc(140 * var(--y));` +
      `animation:${run(['boot-logo-opacity', 'boot-logo-scale', 'boot-logo-rotation'])}}`,
    `#${bootSplashId} .boot-logo img{display:block;width:100%;height:100%;object-fit:contain}`,
    `#${bootSplashId} h1{margin:calc(40 * var(--y)) 0 0;font-size:calc(32 * var(--s));font-weight:700;` +
      `letter-spacing:2px;line-height:1.2;color:${splashColors.name};` +
      `text-shadow:0 2px 8px ${splashColors.nameShadow};animation:${run(['boot-name-opacity', 'boot-name-offset'])}}`,
    `#${bootSplashId} p{margin:calc(10 * var(--y)) 0 0;font-size:calc(16 * var(--s));letter-spacing:1px;` +
      `line-height:1.3;color:${splashColors.tagline};animation:${run(['boot-tagline-opacity'])}}`,
    `#${bootSplashId} .boot-dot{margin-top:calc(60 * var(--y));width:calc(6 * var(--x));height:calc(6 * var(--y));` +
      `border-radius:3px;background:${splashColors.dot};box-shadow:0 0 10px 2px ${splashColors.dotGlow};` +
      `animation:${run(['boot-dot-opacity', 'boot-dot-scale'])}}`,
    // The first frame draws the logo all but transparent rather than not at all, so that the
    // browser's paint timing sees the moment it appears.
    keyframes('boot-logo-opacity', t.logoOpacity, (v) => `opacity:${v}`, Math.max(t.logoOpacity.from, 0.001)),
    keyframes('boot-logo-scale', t.logoScale, (v) => `scale:${v}`),
    keyframes('boot-logo-rotation', t.logoRotation, (v) => `rotate:${v}rad`),
    keyframes('boot-name-opacity', t.nameOpacity, (v) => `opacity:${v}`),
    keyframes('boot-name-offset', t.nameOffset, (v) => `translate:0 ${v}px`),
    keyframes('boot-tagline-opacity', t.taglineOpacity, (v) => `opacity:${v}`),
    keyframes('boot-dot-opacity', t.dotOpacity, (v) => `opacity:${v}`),
    keyframes('boot-dot-scale', t.dotScale, (v) => `scale:${v}`),
  ].join('\n');
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/** The page-painted splash's markup: the logo (inlined, so it costs no request), name, tagline, dot. */
export function bootSplashMarkup(logoDataUrl: string, tagline: string): string {
  return (
    `<div id="${bootSplashId}" aria-hidden="true"><div class="boot-column">` +
    `<div class="boot-logo"><img src="${logoDataUrl}" alt="" elementtiming="${logoTimingName}"></div>` +
    `<h1>Tuvo</h1><p>${escapeHtml(tagline)}</p><div class="boot-dot"></div></div></div>`
  );
}
