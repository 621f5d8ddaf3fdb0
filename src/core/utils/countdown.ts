import { computed, signal } from '@preact/signals';

/** A seconds countdown ticking once a second, e.g. the wait before a one-time code can be sent again. */
export class Countdown {
  readonly seconds = signal(0);
  readonly isRunning = computed(() => this.seconds.value > 0);
  private timer?: ReturnType<typeof setInterval>;

  /** Starts again from `total`, dropping any countdown under way. */
  start(total: number): void {
    this.stop();
    this.seconds.value = total;
    this.timer = setInterval(() => {
      this.seconds.value = Math.max(0, this.seconds.value - 1);
      if (this.seconds.value === 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops and shows no wait. */
  reset(): void {
    this.stop();
    this.seconds.value = 0;
  }

  /** Minutes and seconds, "02:00". */
  get formatted(): string {
    const s = this.seconds.value;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
  }
}
