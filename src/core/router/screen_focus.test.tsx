/*
 * Renders RouterView over a real RouteStack and checks where the focus and the document title go
 * as routes open, close and change their titles. The screens read module-level signals, so a test
 * can remove a control or bring in a late title without a route change. Each test opens the list
 * screen first, and `act` flushes rendering and effects before the assertions.
 */
import { signal } from '@preact/signals';
import { act, cleanup, render } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Lang } from '../local_storage/lang_locale';
import { tr } from '../translate';
import { RouteStack } from './route_stack';
import { RouterView } from './router_view';
import { ScreenTitle } from './screen_title';

// The list screen: its title and the control that opens the next screen.
let listNav: RouteStack;
const showOpener = signal(true);
function ListScreen() {
  return (
    <div>
      <ScreenTitle>{tr('الرئيسية')}</ScreenTitle>
      {showOpener.value && (
        <button type="button" data-opener onClick={() => void listNav.push('/detail')}>
          open
        </button>
      )}
    </div>
  );
}
/**
 * Each call makes a new component type; the route entry keeps the one it was built with, so
 * renders do not remount the screen.
 */
const titled = (title: string): ComponentType =>
  function Titled() {
    return <ScreenTitle>{title}</ScreenTitle>;
  };
// A screen whose title comes with its data.
const loaded = signal(false);
function LoadingScreen() {
  return <div>{loaded.value ? <ScreenTitle>المتجر</ScreenTitle> : <p>…</p>}</div>;
}

async function openList(): Promise<HTMLElement> {
  listNav = new RouteStack();
  listNav.configure([
    { name: '/list', page: () => Promise.resolve(ListScreen) },
    { name: '/detail', page: () => Promise.resolve(titled('التفاصيل')) },
    { name: '/untitled', page: () => Promise.resolve(() => <p>no title</p>) },
    { name: '/loading', page: () => Promise.resolve(LoadingScreen) },
  ]);
  // The route is on the stack before the first render, so RouterView mounts with a top screen to
  // focus.
  await listNav.offAll('/list');
  return render(<RouterView nav={listNav} />).container as HTMLElement;
}

const focused = () => document.activeElement;
// A push resolves when its route is popped: this waits for the route to show instead.
const open = (name: string) =>
  act(async () => {
    void listNav.push(name);
    // A zero timeout lets the promise steps queued by push finish inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Covered routes stay mounted, so a query must be limited to one route's section.
 */
const screenOf = (c: HTMLElement, route: string) => c.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

beforeEach(() => {
  showOpener.value = true;
  loaded.value = false;
});

afterEach(async () => {
  cleanup();
  // One test switches to English, while the others expect Arabic titles.
  await Lang.instance.change('ar');
});

describe('a route change moves the focus and the document title', () => {
  test('an opened screen takes the focus on its title; the document title is its title', async () => {
    const c = await openList();
    expect(focused()).toBe(screenOf(c, '/list').querySelector('h1'));
    expect(document.title).toBe('الرئيسية');
    await open('/detail');
    expect(focused()?.textContent).toBe('التفاصيل');
    expect(screenOf(c, '/detail').contains(focused())).toBe(true);
    expect(document.title).toBe('التفاصيل');
  });

  test('back gives the focus to the control that opened the screen', async () => {
    const c = await openList();
    const opener = c.querySelector<HTMLElement>('[data-opener]')!;
    // The section's focus capture stores this button as the entry's `lastFocused`, which back uses
    // later.
    opener.focus();
    await open('/detail');
    expect(focused()).not.toBe(opener);
    act(() => listNav.back());
    expect(focused()).toBe(opener);
    expect(document.title).toBe('الرئيسية');
  });

  test('when that control is gone, back gives the focus to the screen title', async () => {
    const c = await openList();
    c.querySelector<HTMLElement>('[data-opener]')!.focus();
    await open('/detail');
    // The button goes while its screen is covered, and the section's focus handler does not clear
    // `lastFocused`, so back meets a control that has left the page.
    act(() => void (showOpener.value = false));
    act(() => listNav.back());
    expect(focused()).toBe(screenOf(c, '/list').querySelector('h1'));
  });

  test('a screen without a title is focused itself; the document title is the app name', async () => {
    const c = await openList();
    await open('/untitled');
    // The section can take the focus because of its tabIndex of -1. Its entry's title is still
    // empty, so the document title falls back to `appTitle`.
    expect(focused()).toBe(screenOf(c, '/untitled'));
    expect(document.title).toBe('Tuvo');
  });

  test('a title that shows after its screen opened takes the focus the screen was given', async () => {
    const c = await openList();
    await open('/loading');
    expect(focused()).toBe(screenOf(c, '/loading'));
    // The stack does not change here, so the layout effect in useScreenFocus does not run again;
    // the focus has to move when the title mounts.
    act(() => void (loaded.value = true));
    expect(focused()?.textContent).toBe('المتجر');
    expect(document.title).toBe('المتجر');
  });

  test('the document title follows the language in force', async () => {
    await openList();
    expect(document.title).toBe('الرئيسية');
    // No route changes: the effect in RouterView reads the entry's title signal, so a new
    // translation reaches the document title.
    await act(() => Lang.instance.change('en'));
    expect(document.title).toBe('Home');
  });
});
