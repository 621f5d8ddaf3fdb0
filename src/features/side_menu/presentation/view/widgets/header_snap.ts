/**
 * Where a scroll that stopped at `top` settles: a header caught between expanded (0) and
 * collapsed (`collapseAt`) goes to the nearer end; elsewhere it stays.
 */
export function snapTarget(top: number, collapseAt: number): number | undefined {
  if (top <= 0 || top >= collapseAt) return undefined;
  return top < collapseAt / 2 ? 0 : collapseAt;
}
