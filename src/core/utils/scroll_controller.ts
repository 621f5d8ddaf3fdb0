import { easeInOut, type Curve } from './curves';

/** The scroll position of one list, owned by its controller; the screen hands it its scroller. */
export class ScrollController {
  private element?: HTMLElement;
  private frame?: number;

  /** The ref of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs`, along `curve`; a new call takes over from one under way. */
  animateTo(offset: number, durationMs = 300, curve: Curve = easeInOut): void {
    const el = this.element;
    this.stop();
    if (!el || el.scrollTop === offset) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * curve(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Stops a scroll under way; the controller calls it when it closes. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** Stops, and lets go of the element: for an owner that outlives its screen's scroller. */
  dispose(): void {
    this.stop();
    this.element = undefined;
  }
}
