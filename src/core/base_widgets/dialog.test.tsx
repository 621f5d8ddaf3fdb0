import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Lang } from '../local_storage/lang_locale';
import { RouteStack } from '../router/route_stack';
import { RouterView } from '../router/router_view';

// The dialog opens over the app's one route stack; each test gets a fresh one.
const nav = vi.hoisted(() => ({ current: undefined as RouteStack | undefined }));
vi.mock('../router/route_stack', async (importOriginal) => {
  const real = await importOriginal<typeof import('../router/route_stack')>();
  return {
    ...real,
    get Nav() {
      return nav.current;
    },
  };
});

const { QuzConfirmDialog, show } = await import('./dialog');

const Screen = () => <p>screen</p>;

async function openApp(): Promise<RouteStack> {
  const stack = new RouteStack();
  stack.configure([{ name: '/', page: () => Promise.resolve(Screen) }]);
  await stack.offAll('/');
  nav.current = stack;
  render(<RouterView nav={stack} />);
  return stack;
}

const dialogs = () => document.querySelectorAll('.quz-confirm-dialog').length;

describe('the confirmation dialog', () => {
  beforeEach(() => {
    Lang.instance.current.value = 'ar';
  });
  afterEach(() => cleanup());

  test.each([
    ['confirm', 'حذف', ['closed', 'confirm']],
    ['cancel', 'الغاء', ['closed', 'cancel']],
  ])('%s closes the dialog first, then runs its action', async (_, label, expected) => {
    const stack = await openApp();
    const log: string[] = [];
    const record = (name: string) => () =>
      log.push(stack.top?.overlays.value.length === 0 ? 'closed' : 'open', name);
    let done = false;
    act(() => {
      void show({
        cancelText: 'الغاء',
        confirmText: 'حذف',
        message: 'm',
        title: 't',
        onConfirm: record('confirm'),
        onCancel: record('cancel'),
      }).then(() => (done = true));
    });
    expect(dialogs()).toBe(1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
    expect(log).toEqual(expected);
    expect(done).toBe(true);
  });

  test('back closes the dialog and runs neither action', async () => {
    const stack = await openApp();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let closed = false;
    act(() => {
      void show({ cancelText: 'c', confirmText: 'o', message: 'm', title: 't', onConfirm, onCancel }).then(
        () => (closed = true),
      );
    });
    await act(async () => stack.back());
    expect(dialogs()).toBe(0);
    expect(closed).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(stack.stack.value).toHaveLength(1);
  });

  test('an action that opens another dialog opens it over the screen, not over the first', async () => {
    const stack = await openApp();
    const second = () =>
      void show({ cancelText: 'c2', confirmText: 'o2', message: 'm2', title: 'second', onConfirm: () => {} });
    act(
      () => void show({ cancelText: 'c', confirmText: 'o', message: 'm', title: 'first', onConfirm: second }),
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'o' })));
    expect(stack.top?.overlays.value).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  test.each([
    ['ar', ['حذف الحساب', 'الغاء', 'حذف']],
    ['en', ['Delete Account', 'Cancel', 'Delete']],
  ])(
    'the account deletion in %s shows its translated texts and the delete badge',
    async (lang, [title, cancel, confirm]) => {
      Lang.instance.current.value = lang as 'ar' | 'en';
      await openApp();
      const onConfirm = vi.fn();
      act(() => void QuzConfirmDialog.showDeleteAccount(onConfirm));
      expect(screen.getByText(title)).toBeTruthy();
      expect(document.querySelector('.quz-confirm-badge svg')).not.toBeNull();
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: cancel })));
      expect(onConfirm).not.toHaveBeenCalled();
      act(() => void QuzConfirmDialog.showDeleteAccount(onConfirm));
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: confirm })));
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );
});
