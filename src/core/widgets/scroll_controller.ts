import { easeInOut } from '../utils/curves';

/**
 * The position of one screen's scroll view. The screen's controller owns it and moves it; the
 * view hands it its scrolling element. Without an element attached, moving does nothing.
 */
export class ScrollController {
  private element?: HTMLElement;
  private frame?: number;

  /** For a `ref`: the element the view scrolls, or null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `top` over `durationMs` with an ease-in-out curve. */
  animateTo(top: number, durationMs = 300): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    if (from === top) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (top - from) * easeInOut(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Lets go of the element; the owner calls it when its route closes. */
  dispose(): void {
    this.stop();
    this.element = undefined;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
