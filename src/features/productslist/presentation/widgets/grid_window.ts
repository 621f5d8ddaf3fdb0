/** Where each card of one column stands, and which of them are near enough the view to be drawn. */
export interface ColumnWindow<T> {
  /** The items to draw, in order. */
  shown: T[];
  /** The room the items before them take. */
  before: number;
  /** The room the items after them take. */
  after: number;
}

/** Items from `index` on are new: they are drawn only where they start above `to`. */
export interface FreshItems {
  index: number;
  to: number;
}

/**
 * The items of a column whose boxes meet `from`..`to` (in the column's own pixels): each item
 * takes its measured height or `estimate`, with `gap` between two. New items (`fresh`) below
 * its own limit keep their room but are not drawn yet.
 */
export function columnWindow<T>(
  items: readonly T[],
  heightOf: (item: T) => number | undefined,
  estimate: number,
  gap: number,
  from: number,
  to: number,
  fresh?: FreshItems,
): ColumnWindow<T> {
  const shown: T[] = [];
  let y = 0;
  let before = 0;
  let after = 0;
  for (let i = 0; i < items.length; i++) {
    const height = heightOf(items[i]) ?? estimate;
    const room = height + (i > 0 ? gap : 0);
    const limit = fresh && i >= fresh.index ? Math.min(to, fresh.to) : to;
    if (y + room < from) before += room;
    else if (y > limit) after += room;
    else shown.push(items[i]);
    y += room;
  }
  return { shown, before, after };
}
