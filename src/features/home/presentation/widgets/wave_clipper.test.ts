/*
 * Pins the exact path: doubling the width doubles the horizontal coordinates and leaves the
 * vertical ones alone.
 */
import { expect, test } from 'vitest';
import { WaveClipper } from './wave_clipper';

test('a 200 × 100 header is cut along the wave, the offsets unscaled', () => {
  expect(WaveClipper.getClip(200, 100)).toBe('M 0 0 L 0 80 Q 50 100 100 70 Q 150 40 200 60 L 200 0 Z');
  expect(WaveClipper.getClip(400, 100)).toBe('M 0 0 L 0 80 Q 100 100 200 70 Q 300 40 400 60 L 400 0 Z');
});
