import { computed, signal } from '@preact/signals';

/** The wait before another one-time code may be asked for. */
export const resendSeconds = 120;

/**
 * A seconds countdown ticking once a second, e.g. the wait before a one-time code can be sent
 * again. Each tick lowers it while it is above 0; the first tick that finds it at 0 ends it, so it
 * shows "00:00" for one second before it stops running.
 */
export class Countdown {
  readonly seconds = signal(0);
  private readonly running = signal(false);
  readonly isRunning = computed(() => this.running.value);
  private timer?: ReturnType<typeof setInterval>;

  /** Starts again from `total`, dropping any countdown under way. */
  start(total: number = resendSeconds): void {
    this.stop();
    this.seconds.value = total;
    this.running.value = true;
    this.timer = setInterval(() => {
      if (this.seconds.value > 0) {
        this.seconds.value -= 1;
        return;
      }
      this.running.value = false;
      this.stop();
    }, 1000);
  }

  /** Cancels the timer; what shows stays as it is. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops and shows no wait. */
  reset(): void {
    this.stop();
    this.seconds.value = 0;
    this.running.value = false;
  }

  /** Minutes and seconds, "02:00". */
  get formatted(): string {
    const s = this.seconds.value;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
  }
}
