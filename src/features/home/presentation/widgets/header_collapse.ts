// The home header's height once collapsed, in design units.
export const toolbarHeight = 56;

/** Of `hidden` pixels scrolled away, how many the header shrinks by, then how many it slides by. */
export function headerCollapse(hidden: number, height: number, toolbar: number) {
  const shrink = Math.min(hidden, Math.max(0, height - toolbar));
  return { shrink, slide: Math.min(height, hidden) - shrink };
}
