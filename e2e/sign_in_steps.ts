// Steps of the sign-in road shared by the browser tests of the sign-in screens and the shell.
import type { Page } from 'playwright-core';
import { FIXED_OTP } from '../dev-server/seed';
import { shownToast } from './support/toasts';
import { routeFadesDone } from './support/waits';

/** The screen on top of the route stack. */
export const topRoute = (page: Page, route: string) =>
  page.locator(`section.route-top[data-route="${route}"]`);

/** Waits until `route` is on top and every screen's fade has ended. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await topRoute(page, route).waitFor();
  await routeFadesDone(page);
}

export const currentRoute = (page: Page) =>
  page.evaluate(() => document.querySelector('section.route-top')?.getAttribute('data-route'));

/** The stack's routes, bottom first. */
export const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section.route-top, section.route-below')].map((s) =>
      s.getAttribute('data-route'),
    ),
  );

/**
 * Waits until onboarding stands still on page `index` (0 first): its move is over and the next
 * button's ring counts that page.
 */
export const onboardingAt = (page: Page, index: number) =>
  page.waitForFunction((i) => {
    const scroller = document.querySelector<HTMLElement>('section.route-top .onboarding-scroller');
    const ring = document.querySelector('section.route-top .onboarding-ring-value');
    if (!scroller || !ring || scroller.style.scrollSnapType !== '') return false;
    const [shown, whole] = (ring.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    const pages = scroller.children.length;
    return (
      Math.abs(Math.abs(scroller.scrollLeft) - i * scroller.clientWidth) < 1 &&
      Math.abs(shown / whole - (i + 1) / pages) < 0.01
    );
  }, index);

/** From a cold start to the phone screen, through splash and onboarding's skip. */
export async function reachPhoneScreen(page: Page): Promise<void> {
  await waitForTop(page, '/onboarding');
  await page.locator('.onboarding-skip').first().click();
  await waitForTop(page, '/login');
}

export async function sendCode(page: Page, mobile: string): Promise<void> {
  await page.locator('input[name="phone"]').fill(mobile);
  await topRoute(page, '/login').locator('button.quz-button').click();
  await waitForTop(page, '/verify');
}

/** Types the code; the fourth digit submits it. */
export async function typeCode(page: Page, code = FIXED_OTP): Promise<void> {
  await topRoute(page, '/verify').locator('.otp-input').fill(code);
}

export async function signIn(page: Page, mobile: string): Promise<void> {
  await reachPhoneScreen(page);
  await sendCode(page, mobile);
  await typeCode(page);
}

/** Picks a town in the open screen's or sheet's town field. */
export async function chooseTown(page: Page, scope: string, town: string): Promise<void> {
  const field = page.locator(`${scope} [data-field="towns"]`);
  await field.locator('.quz-dropdown-field').click();
  await field.getByRole('option', { name: town }).click();
}

/** Waits for the next toast with this text, noted as it showed (toasts queue, two seconds each). */
export const toastWith = (page: Page, text: string) => shownToast(page, text);

/** Waits until no toast is on screen, so a picture shows the screen and not a toast of a step before. */
export const noToast = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.app-toast').length === 0);
