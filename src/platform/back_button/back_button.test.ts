import { beforeAll, describe, expect, test, vi } from 'vitest';
import { exitApp, onDeviceBack, setWebExit } from './back_button';

// The app's back rules in miniature: the first screen closes the app.
const leave = vi.fn();
const backs = vi.fn(() => void exitApp());

beforeAll(async () => {
  setWebExit(leave);
  await onDeviceBack(backs);
});

const press = (target: EventTarget, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));

describe('the web build: Escape as the back key', () => {
  test('goes back, but never out of the page; a back of the history still leaves', async () => {
    leave.mockClear();
    backs.mockClear();
    expect(press(document.body, { key: 'Escape' })).toBe(false);
    expect(backs).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(leave).not.toHaveBeenCalled();

    await exitApp();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => EventTarget, KeyboardEventInit]>([
    ['another key', () => document.body, { key: 'Enter' }],
    ['a held key', () => document.body, { key: 'Escape', repeat: true }],
    ['a key in a field', () => document.body.appendChild(document.createElement('input')), { key: 'Escape' }],
    ['a key being composed', () => document.body, { key: 'Escape', isComposing: true }],
  ])('%s is left alone', (_what, target, init) => {
    backs.mockClear();
    expect(press(target(), init)).toBe(true);
    expect(backs).not.toHaveBeenCalled();
  });

  test('an Escape a sheet or list already took is left alone', () => {
    backs.mockClear();
    const sheet = document.body.appendChild(document.createElement('div'));
    sheet.addEventListener('keydown', (e) => e.preventDefault());
    press(sheet, { key: 'Escape' });
    expect(backs).not.toHaveBeenCalled();
  });
});
