/*
 * Runs `columnWindow` over ten numbered items and checks which are drawn and how much room the
 * rest keep. Heights, gap and span are plain numbers, so no DOM is needed.
 */
import { describe, expect, test } from 'vitest';
import { columnWindow } from './grid_window';

const items = Array.from({ length: 10 }, (_, i) => i);

describe('the cards drawn of a long column', () => {
  test.each<[string, number, number, number[], number, number]>([
    ['the top of the column', 0, 250, [0, 1, 2], 0, 770],
    ['the middle, with the room above and below kept', 330, 560, [3, 4, 5], 320, 440],
    ['past the end: nothing, all the room above', 2000, 2500, [], 1090, 0],
    ['the whole column in view', -100, 5000, items, 0, 0],
  ])('%s', (_, from, to, shown, before, after) => {
    // Cards of 100 px with gaps of 10: card i spans 110·i to 110·i + 100.
    const window = columnWindow(items, () => 100, 280, 10, from, to);
    // Ten cards take 100 + 9·110 = 1090 px; `before`, the shown cards' room and `after` must add
    // up to that.
    expect(window.shown).toEqual(shown);
    expect([window.before, window.after]).toEqual([before, after]);
  });

  // The limit is compared with where an item's room starts, its leading gap included: item 5's
  // room starts at 540, so a limit of 545 draws it and 500 does not.
  test.each<[string, number, number, number[], number]>([
    ['a new item starting below the limit keeps its room undrawn', 4, 500, [3, 4], 550],
    ['a new item starting above the limit is drawn', 5, 545, [3, 4, 5], 440],
    ['new items are drawn no further than the span', 3, 5000, [3, 4, 5], 440],
    ['new items below a limit above them all: none drawn', 3, 300, [], 770],
  ])('%s', (_, index, limit, shown, after) => {
    // Span 330..560; items from `index` on are new and drawn only where they start above `limit`.
    const window = columnWindow(items, () => 100, 280, 10, 330, 560, { index, to: limit });
    expect(window).toEqual({ shown, before: 320, after });
  });

  test('a card not measured yet takes the estimate', () => {
    const window = columnWindow(items, (i) => (i < 2 ? 100 : undefined), 200, 0, 250, 300);
    // Items 0 and 1 end at 200, before 250; item 2 spans 200 to 400 by the estimate; the seven
    // after it keep 7·200.
    expect(window).toEqual({ shown: [2], before: 200, after: 1400 });
  });
});
