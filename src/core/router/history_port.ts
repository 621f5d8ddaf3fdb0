/** Keeps the browser's history in step with the route stack. */
export interface HistoryPort {
  push(name: string, depth: number): void;
  replace(name: string, depth: number): void;
  /** Goes back `steps` entries without the stack reacting to it. */
  back(steps: number): void;
  /** Calls `onBack` when the user goes back through the browser. */
  listen(onBack: () => void): void;
}

export const noHistory: HistoryPort = { push() {}, replace() {}, back() {}, listen() {} };

export class BrowserHistory implements HistoryPort {
  private ignoredPops = 0;
  // history.go is asynchronous: what follows it waits for its popstate.
  private pending: (() => void)[] = [];

  push(name: string, depth: number): void {
    this.run(() => history.pushState({ tuvoDepth: depth }, '', `#${name}`));
  }

  replace(name: string, depth: number): void {
    this.run(() => history.replaceState({ tuvoDepth: depth }, '', `#${name}`));
  }

  back(steps: number): void {
    if (steps <= 0) return;
    this.run(() => {
      this.ignoredPops++;
      history.go(-steps);
    });
  }

  listen(onBack: () => void): void {
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        if (this.ignoredPops === 0) this.flush();
        return;
      }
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
