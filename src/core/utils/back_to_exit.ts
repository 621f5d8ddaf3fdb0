import { signal } from '@preact/signals';

const exitWindowMs = 1000;
export const exitHintMs = 2000;

/**
 * The exit rule of the app's homes (the customer shell, the shops' and the agents' boards): back
 * closes the app when it comes within 1 s of the press before, else it shows "press again to exit"
 * for 2 s. The last press is shared by every home of the run.
 */
export class BackToExit {
  static lastBackPressTime?: number;

  /** Counts the hints shown, so that each press restarts the hint; 0 while none shows. */
  readonly hint = signal(0);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly closeApp: () => void) {}

  /** True when the app is being closed. */
  press(): boolean {
    const now = Date.now();
    const last = BackToExit.lastBackPressTime;
    if (last !== undefined && now - last <= exitWindowMs) {
      this.closeApp();
      return true;
    }
    BackToExit.lastBackPressTime = now;
    this.showHint();
    return false;
  }

  showHint(): void {
    clearTimeout(this.timer);
    this.hint.value += 1;
    const shown = this.hint.value;
    this.timer = setTimeout(() => {
      if (this.hint.value === shown) this.hint.value = 0;
    }, exitHintMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
