import { signal } from '@preact/signals';
import type { Curve } from '../../core/utils/curves';

/**
 * Drives a horizontal scroller of full-width pages: where it stands (in pages, fractional while
 * swiping) and animated moves to a page. Right-to-left scrollers count pages from the right.
 */
export class PageController {
  /** The position in pages; 0 before a scroller is attached. */
  readonly position = signal(0);
  private element?: HTMLElement;
  private animation = 0;

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The page in view, rounded; 0 while no scroller is attached. */
  get page(): number {
    return Math.round(this.position.value);
  }

  attach(element: HTMLElement): void {
    this.element = element;
    this.onScroll();
  }

  detach(): void {
    this.stop();
    this.element = undefined;
  }

  /** The scroller reports each scroll here. */
  onScroll(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    this.position.value = Math.abs(el.scrollLeft) / el.clientWidth;
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    this.stop();
    const from = Math.abs(el.scrollLeft);
    const to = page * el.clientWidth;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const start = performance.now();
    // Snapping would fight the animation's in-between offsets.
    el.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollLeft = sign * (from + (to - from) * curve(t));
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
          return;
        }
        el.style.scrollSnapType = '';
        this.animation = 0;
        resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.detach();
  }

  private stop(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
    if (this.element) this.element.style.scrollSnapType = '';
  }
}
