/*
 * Checks the CSS that the page-painted splash is built from against the tween table behind the
 * screen's frames, so the two cannot drift apart unnoticed. It works on the generated strings
 * alone: the easing is parsed back into points, and the keyframes and markup are matched as text.
 */
import { describe, expect, test } from 'vitest';
import { bootSplashMarkup, bootSplashStyle, logoTimingName, sampledEasing } from './boot_splash_page';
import { splashTweens } from './splash_motion';

/** The easing's points as [input 0..1, output]. */
const points = (easing: string) =>
  [...easing.matchAll(/(-?[\d.]+) ([\d.]+)%/g)].map((m) => [Number(m[2]) / 100, Number(m[1])]);

describe('the page-painted splash', () => {
  // The 33 samples lie 3.125 % apart, so their inputs survive the text form unrounded. Outputs are
  // rounded to four decimals, an error well inside the three-decimal tolerance.
  test.each(Object.entries(splashTweens))('%s moves along the same curve as the screen', (_, tween) => {
    for (const [t, value] of points(sampledEasing(tween))) expect(value).toBeCloseTo(tween.curve(t), 3);
  });

  test('the logo springs past its full size in the page too', () => {
    expect(Math.max(...points(sampledEasing(splashTweens.logoScale)).map(([, v]) => v))).toBeGreaterThan(1.2);
  });

  test.each([
    [
      'the logo fades in over 0 to 30 %',
      /@keyframes boot-logo-opacity\{0%\{opacity:0\.001;[^}]*\}30%, 100%\{opacity:1\}/,
    ],
    [
      'the name waits until 40 % and is in place at 70 %',
      /@keyframes boot-name-offset\{0%, 40%\{translate:0 50px;[^}]*\}70%, 100%\{translate:0 0px\}/,
    ],
    [
      'the dot grows to the end of the run',
      /@keyframes boot-dot-scale\{0%, 70%\{scale:0\.8;[^}]*\}100%\{scale:1\.2\}/,
    ],
  ])('%s', (_, pattern) => {
    // The patterns pin the stops and values and skip over the easing between them. A tween over
    // 0.4 to 0.7, for example, must hold its start value from 0 % to 40 % and its end value from
    // 70 % on.
    expect(bootSplashStyle()).toMatch(pattern);
  });

  test('the markup carries the logo inline under its timing name, and the tagline as text', () => {
    const markup = bootSplashMarkup('data:image/png;base64,AAAA', 'a <b> & "c"');
    expect(markup).toContain(
      `<img src="data:image/png;base64,AAAA" alt="" elementtiming="${logoTimingName}">`,
    );
    expect(markup).toContain('<p>a &lt;b&gt; &amp; &quot;c&quot;</p>');
  });
});
