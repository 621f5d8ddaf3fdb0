import { cubicBezier } from '../utils/curves';

/** A list drawn with its newest entry at the bottom, measured from that end. */
export interface ChatViewport {
  /** How far the view stands from the newest end, 0 at the bottom. */
  readonly offset: number;
  /** The largest offset: the oldest end. */
  readonly maxExtent: number;
  jumpTo(offset: number): void;
}

const easeOut = cubicBezier(0, 0, 0.58, 1);

const nextFrame = (step: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

/**
 * The scroll position of a chat's list, owned by its controller: offset 0 is the newest end.
 * The screen attaches the list's viewport while it is shown and reports every change of it.
 */
export class ChatScrollController {
  private viewport?: ChatViewport;
  private readonly listeners = new Set<(byUser: boolean) => void>();
  private animation?: { cancel: () => void; resolve: (arrived: boolean) => void };

  /** The list is on screen. */
  get hasClients(): boolean {
    return this.viewport !== undefined;
  }

  get offset(): number {
    return this.viewport?.offset ?? 0;
  }

  get maxScrollExtent(): number {
    return this.viewport?.maxExtent ?? 0;
  }

  /** Returns the detach. */
  attach(viewport: ChatViewport): () => void {
    this.viewport = viewport;
    return () => {
      if (this.viewport !== viewport) return;
      this.stopAnimation();
      this.viewport = undefined;
    };
  }

  /**
   * Called by the viewport whenever its position or size changed; `byUser` when the user moved
   * it, which ends a glide under way.
   */
  notify(byUser = false): void {
    if (byUser) this.stopAnimation();
    for (const listener of [...this.listeners]) listener(byUser);
  }

  addListener(listener: (byUser: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Glides to the newest end; resolves to whether it got there: false at once when the list is
   * not shown, and when the glide is cut short.
   */
  animateToNewest(durationMs: number): Promise<boolean> {
    const viewport = this.viewport;
    if (!viewport) return Promise.resolve(false);
    this.stopAnimation();
    const from = viewport.offset;
    if (from <= 0) return Promise.resolve(true);
    const started = Date.now();
    return new Promise((resolve) => {
      const animation = { cancel: () => {}, resolve };
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
        viewport.jumpTo(from * (1 - easeOut(t)));
        if (t < 1) {
          animation.cancel = nextFrame(step);
          return;
        }
        if (this.animation === animation) this.animation = undefined;
        resolve(true);
      };
      this.animation = animation;
      step();
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.viewport = undefined;
    this.listeners.clear();
  }

  /** A glide cut short still resolves, so what waits for it goes on. */
  private stopAnimation(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.cancel();
    animation?.resolve(false);
  }
}
