/** Keeps the browser's history in step with the route stack. */
export interface HistoryPort {
  push(name: string, depth: number): void;
  replace(name: string, depth: number): void;
  /** Goes back `steps` entries without the stack reacting to it. */
  back(steps: number): void;
  /**
   * Keeps an entry of the app's own below its first route, and calls `onBack` when the user goes
   * back through the browser: the browser then stands one entry lower than the stack.
   */
  listen(onBack: () => void): void;
  /** Leaves the app: back past all of its entries, the one below its first route included. */
  leave(): void;
}

export const noHistory: HistoryPort = { push() {}, replace() {}, back() {}, listen() {}, leave() {} };

interface AppEntry {
  /** How many routes the stack held: 0 is the entry below the first route. */
  tuvoDepth: number;
}

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as Partial<AppEntry> | null)?.tuvoDepth;
  return typeof depth === 'number' ? depth : undefined;
};

export class BrowserHistory implements HistoryPort {
  /** The depth of the entry the browser stands on. */
  private depth = 0;
  private ignoredPops = 0;
  // history.go is asynchronous: what follows it waits for its popstate.
  private pending: (() => void)[] = [];

  push(name: string, depth: number): void {
    this.run(() => {
      history.pushState({ tuvoDepth: depth } satisfies AppEntry, '', `#${name}`);
      this.depth = depth;
    });
  }

  replace(name: string, depth: number): void {
    this.run(() => {
      history.replaceState({ tuvoDepth: depth } satisfies AppEntry, '', `#${name}`);
      this.depth = depth;
    });
  }

  back(steps: number): void {
    if (steps <= 0) return;
    this.run(() => {
      this.ignoredPops++;
      this.depth -= steps;
      history.go(-steps);
    });
  }

  leave(): void {
    this.run(() => history.go(-(this.depth + 1)));
  }

  listen(onBack: () => void): void {
    const restored = depthOf(history.state);
    if (restored !== undefined && restored > 0) {
      // A reload keeps the entries of the run before: back to its own first entry, so that
      // none of them stays below this run's.
      this.depth = restored;
      this.back(restored);
    } else {
      history.replaceState({ tuvoDepth: 0 } satisfies AppEntry, '');
    }
    window.addEventListener('popstate', (event) => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        if (this.ignoredPops === 0) this.flush();
        return;
      }
      const landed = depthOf(event.state) ?? 0;
      if (landed > this.depth) {
        // Forward to a route that back already closed: it cannot open again, so stay.
        const steps = landed - this.depth;
        this.depth = landed;
        this.back(steps);
        return;
      }
      this.depth = landed;
      onBack();
    });
  }

  private run(op: () => void): void {
    if (this.ignoredPops > 0) this.pending.push(op);
    else op();
  }

  private flush(): void {
    while (this.pending.length > 0 && this.ignoredPops === 0) this.pending.shift()?.();
  }
}
