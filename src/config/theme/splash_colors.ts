// The splash's palette, for the page-painted splash whose style is written at build time.
import { brandColor } from './colors';

export const splashColors = {
  background: brandColor,
  gradient: [brandColor, 'rgb(14 25 122 / 0.8)', 'rgb(255 206 0 / 0.3)'],
  name: '#FFFFFF',
  nameShadow: 'rgb(0 0 0 / 0.3)',
  tagline: 'rgb(255 255 255 / 0.9)',
  dot: '#FFCE00',
  dotGlow: 'rgb(255 206 0 / 0.6)',
} as const;
