// A screen's or service's state holder: signals for state, methods for work.
// What it starts it hands to `dispose`, and `onClose` runs those disposers.
export abstract class Controller {
  private disposers: (() => void)[] = [];
  private hasClosed = false;

  onInit(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.hasClosed;
  }

  protected dispose(disposer: () => void): void {
    if (this.hasClosed) {
      disposer();
      return;
    }
    this.disposers.push(disposer);
  }

  /** Called by the owner (route scope or registry); runs `onClose`, then the disposers, newest first. */
  close(): void {
    if (this.hasClosed) return;
    this.hasClosed = true;
    try {
      this.onClose();
    } finally {
      const pending = this.disposers.reverse();
      this.disposers = [];
      for (const d of pending) d();
    }
  }
}
