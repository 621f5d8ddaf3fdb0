/*
 * Checks the onboarding controller's page state, ring progress, exits and texts without rendering
 * the page. Each test gets its own `RouteStack` holding just the onboarding entry, so navigation
 * shows up as a change in that stack. The language is a shared singleton and is set back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { GetPage } from '../../core/router/route';
import { RouteStack } from '../../core/router/route_stack';
import { Lang } from '../../core/local_storage/lang_locale';
import { Routes } from '../../routes/app_routes';
import { OnboardingController } from './onboarding_controller';

const Blank = () => null;
const page = (name: string): GetPage => ({ name, page: () => Promise.resolve(Blank) });

let nav: RouteStack;

beforeEach(async () => {
  nav = new RouteStack();
  // Both routes are registered before `offAll` names one of them.
  nav.configure([page(Routes.onboarding), page(Routes.login)]);
  await nav.offAll(Routes.onboarding);
});

afterEach(async () => {
  nav.reset();
  // The last test changes the language, which would otherwise stay in force for whatever runs
  // next.
  await Lang.instance.change('ar');
});

describe('onboarding', () => {
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])('page %i in view: last page %s', (index, last) => {
    const c = new OnboardingController(nav);
    // Starts from the last page, so the rows for pages 0 and 1 also prove that `isLastPage` falls
    // back to false.
    c.onPageChanged(2);
    c.onPageChanged(index);
    expect([c.currentPage.value, c.isLastPage.value]).toEqual([index, last]);
  });

  test('the ring counts the first page until a page view is attached', () => {
    const c = new OnboardingController(nav);
    c.onPageChanged(1);
    // With no scroller attached, page 1 is ignored and the ring counts page 0: (0 + 1) / 3.
    expect(c.progress).toBeCloseTo(1 / 3);
    c.pageController.attach(document.createElement('div'));
    // Attaching leaves `currentPage` at 1, which now counts: (1 + 1) / 3.
    expect(c.progress).toBeCloseTo(2 / 3);
  });

  test.each([
    ['skip on the first page', (c: OnboardingController) => c.skipToLogin()],
    [
      'next on the last page',
      (c: OnboardingController) => {
        c.onPageChanged(2);
        c.nextPage();
      },
    ],
  ])('%s leaves for sign-in with nothing behind', async (_, act) => {
    act(new OnboardingController(nav));
    // `skipToLogin` returns no promise to await, so the stack is polled until the sign-in entry is
    // its only one.
    await expect
      .poll(() => nav.stack.value.map((e) => [e.name, e.args]))
      .toEqual([[Routes.login, { isOnboarding: true }]]);
  });

  test('next on another page stays on onboarding', async () => {
    const c = new OnboardingController(nav);
    c.onPageChanged(1);
    // No scroller is attached, so the animation resolves at once and nothing but navigation could
    // change the stack.
    c.nextPage();
    // Time enough for a replacement of the stack to land, had one been asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.onboarding]);
  });

  test('the pages keep the language in force when the controller was made', async () => {
    await Lang.instance.change('en');
    const c = new OnboardingController(nav);
    // The titles were translated during construction, so this later change must not reach them.
    await Lang.instance.change('ar');
    expect(c.pages.map((p) => p.title)).toEqual([
      'Discover all your needs',
      'Save more.. with offers',
      'Everything you need...',
    ]);
  });
});
