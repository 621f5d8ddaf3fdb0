import { signal } from '@preact/signals';

export const exitWindowMs = 1000;
export const exitHintMs = 2000;

/**
 * The exit rule of the app's home screens: back shows a hint for two seconds, and a second back
 * within one second of the first closes the app.
 */
export class BackToExit {
  /** The last press that did not close the app; shared by every home of the run. */
  static lastPressTime?: number;

  /** Counts the hints shown, so that each press restarts the hint; 0 while none shows. */
  readonly hint = signal(0);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly closeApp: () => void) {}

  /** A back press; true when it closes the app. */
  press(): boolean {
    const now = Date.now();
    const last = BackToExit.lastPressTime;
    if (last !== undefined && now - last <= exitWindowMs) {
      this.closeApp();
      return true;
    }
    BackToExit.lastPressTime = now;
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
