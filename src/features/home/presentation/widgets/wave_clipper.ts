/**
 * The wavy lower edge of the home header: down the left side to 20 above the bottom, a curve to
 * the middle 30 above it, a curve up to 40 above it at the right, then up and closed. Physical
 * coordinates, the same in both directions; the offsets are plain pixels.
 */
export const WaveClipper = {
  getClip(w: number, h: number): string {
    return [
      'M 0 0',
      `L 0 ${h - 20}`,
      `Q ${w / 4} ${h} ${w / 2} ${h - 30}`,
      `Q ${(3 * w) / 4} ${h - 60} ${w} ${h - 40}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  },
  shouldReclip: (): boolean => false,
};
