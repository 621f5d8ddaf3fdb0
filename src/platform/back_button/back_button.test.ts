/*
 * Checks the browser side of the back button: Escape runs the back handler without leaving the
 * page, and keys that belong to something else are ignored. The `backs` mock calls `exitApp`
 * itself, so an accepted Escape runs the whole path up to the check that guards `leave`. The mocks
 * and the window listener are shared, so each test first clears the mocks it counts.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { exitApp, onDeviceBack, setWebExit } from './back_button';

// The app's back rules in miniature: the first screen closes the app.
const leave = vi.fn();
const backs = vi.fn(() => void exitApp());

// Done once, since `onDeviceBack` offers no way to remove its listener: a second registration
// would make one press count as two backs.
beforeAll(async () => {
  setWebExit(leave);
  await onDeviceBack(backs);
});

/**
 * Returns false when a listener called `preventDefault`, which needs `cancelable`; `bubbles` lets
 * the key reach the window.
 */
const press = (target: EventTarget, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));

describe('the web build: Escape as the back key', () => {
  test('goes back, but never out of the page; a back of the history still leaves', async () => {
    leave.mockClear();
    backs.mockClear();
    expect(press(document.body, { key: 'Escape' })).toBe(false);
    expect(backs).toHaveBeenCalledTimes(1);
    // `backs` does not wait for `exitApp`, so a turn is given here to catch a late call of `leave`
    // too.
    await Promise.resolve();
    expect(leave).not.toHaveBeenCalled();

    // Outside a key press `fromEscape` is false again, so the same call now leaves.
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

  // Each taker listens where it stands and answers what the key is pressed on.
  test.each<[string, (take: (e: KeyboardEvent) => void) => EventTarget]>([
    [
      'a sheet',
      (take) => {
        const sheet = document.body.appendChild(document.createElement('div'));
        sheet.addEventListener('keydown', take);
        return sheet;
      },
    ],
    [
      'a menu listening on the document',
      (take) => {
        // Removed after one key, or it would go on taking the Escapes of later tests.
        document.addEventListener('keydown', take, { once: true });
        return document.body.appendChild(document.createElement('div'));
      },
    ],
  ])('an Escape %s already took is left alone', (_what, listen) => {
    backs.mockClear();
    // `preventDefault` is the mark of a taken key that `onDeviceBack` looks for.
    const taken = vi.fn((e: KeyboardEvent) => e.preventDefault());
    press(listen(taken), { key: 'Escape' });
    expect(taken).toHaveBeenCalledTimes(1);
    expect(backs).not.toHaveBeenCalled();
  });
});
