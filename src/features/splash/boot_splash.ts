// The splash the page painted before any script (see boot_splash_page.ts), as the screen takes it over.
import { bootSplashId } from './boot_splash_page';

const bootSplash = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(bootSplashId);

/** When the page-painted splash started its animation, on the performance clock; none without one. */
export function bootSplashStartedAt(): number | undefined {
  const start = bootSplash()?.getAnimations({ subtree: true })[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}

/** The page-painted logo's address (the picture inlined in the page), so the screen fetches none. */
export function bootLogoSource(): string | undefined {
  return bootSplash()?.querySelector('img')?.getAttribute('src') ?? undefined;
}

/**
 * Removes the page-painted splash once `screen`, the same frame drawn by the app, stands fully
 * under it: its logo decoded and its route's fade-in over. Returns the removal, for a screen that
 * closes first.
 */
export function handOverBootSplash(screen: HTMLElement): () => void {
  const boot = bootSplash();
  if (!boot) return () => {};
  const remove = () => boot.remove();
  const logo = screen.querySelector('img');
  const route = screen.closest<HTMLElement>('.route') ?? screen;
  void Promise.all([
    logo?.decode().catch(() => undefined),
    ...route.getAnimations().map((a) => a.finished.catch(() => undefined)),
  ]).then(remove);
  return remove;
}
