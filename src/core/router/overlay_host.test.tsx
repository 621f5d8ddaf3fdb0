import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { RouteStack } from './route_stack';
import { RouterView } from './router_view';

afterEach(cleanup);

const nameOf = (dialog: Element) =>
  dialog
    .getAttribute('aria-labelledby')
    ?.split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ');

test.each([
  ['a sheet is named by its first heading', <h2>العنواين الخاصة بك</h2>, 'العنواين الخاصة بك'],
  [
    'a title marked as the dialog title names it before any heading',
    <>
      <h3>تفاصيل</h3>
      <span data-dialog-title>اختر اللغة</span>
    </>,
    'اختر اللغة',
  ],
  ['a heading that has an id keeps it', <h2 id="own-title">حذف الحساب</h2>, 'حذف الحساب'],
])('%s', async (_, content, name) => {
  const nav = new RouteStack();
  nav.configure([{ name: '/a', page: () => Promise.resolve(() => <p>a</p>) }]);
  await nav.offAll('/a');
  const view = render(<RouterView nav={nav} />);
  act(() => void nav.showOverlay('sheet', () => <div>{content}</div>));
  const dialog = view.container.querySelector('[role="dialog"]')!;
  expect(nameOf(dialog)).toBe(name);
});
