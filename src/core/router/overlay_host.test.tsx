/*
 * Checks which element gives an overlay its accessible name. Each case opens one sheet over a
 * loaded route, then follows the panel's aria-labelledby to the text it points at.
 */
import { act, cleanup, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, expect, test } from 'vitest';
import { RouteStack } from './route_stack';
import { RouterView } from './router_view';

afterEach(cleanup);

// In the third case the h3 comes first in the document, yet the marked span wins because it is
// looked up before headings.
test.each<[string, VNode, string | null]>([
  ['a sheet is named by its title', <h2>خيارات البحث</h2>, 'خيارات البحث'],
  [
    'its first heading, when it has several',
    <div>
      <h2>أولاً</h2>
      <h3>ثانياً</h3>
    </div>,
    'أولاً',
  ],
  [
    'a title marked as the overlay title names it before any heading',
    <div>
      <h3>تفاصيل</h3>
      <span data-overlay-title>اختر اللغة</span>
    </div>,
    'اختر اللغة',
  ],
  ['a heading that has an id keeps it', <h2 id="own-title">حذف الحساب</h2>, 'حذف الحساب'],
  ['a sheet without a title is left unnamed', <p>نص</p>, null],
])('%s', async (_, content, name) => {
  const nav = new RouteStack();
  nav.configure([{ name: '/a', page: () => Promise.resolve(() => <p>a</p>) }]);
  await nav.offAll('/a');
  const view = render(<RouterView nav={nav} />);
  act(() => void nav.showOverlay('sheet', () => content));
  const panel = view.container.querySelector('[role="dialog"]')!;
  const labelledBy = panel.getAttribute('aria-labelledby');
  // Comparing text rather than ids covers both generated ids and a heading's own.
  expect(labelledBy === null ? null : document.getElementById(labelledBy)?.textContent).toBe(name);
});
