import { myLog } from '../../utils/my_log';

/** How the changes of one lane go to the server. */
export interface LaneSteps<C, V, R> {
  /**
   * Sends what `change` needs, given what the server last confirmed; resolves with what the
   * server holds after it. `first` is true for a change that waited for nothing: it goes as asked.
   */
  send(change: C, confirmed: V, first: boolean): Promise<V>;
  /** One change in place of a waiting one and the one made after it. */
  merge(waiting: C, next: C): C;
  /** Puts the confirmed value on a record the changes were shown on. */
  show(record: R, value: V): void;
}

/**
 * The changes of one product, sent one at a time in the order they were made. A change made while
 * one is in flight waits; the changes waiting behind it are merged into one. When the last has
 * settled, every record they were shown on shows what the server confirmed.
 */
export class ProductLane<C, V, R> {
  private busy = false;
  private waiting?: C;
  private readonly records = new Set<R>();
  private settled: ((value: V) => void)[] = [];

  /** `confirmed` is what the server holds as far as the app knows; `onIdle` runs when nothing is left. */
  constructor(
    private confirmed: V,
    private readonly steps: LaneSteps<C, V, R>,
    private readonly onIdle: () => void,
  ) {}

  /** What the server last confirmed. */
  get value(): V {
    return this.confirmed;
  }

  /** Queues `change`, shown on `record`; resolves with the confirmed value once none is left in flight. */
  add(change: C, record?: R): Promise<V> {
    if (record !== undefined) this.records.add(record);
    if (this.busy) {
      this.waiting = this.waiting === undefined ? change : this.steps.merge(this.waiting, change);
    } else {
      // Marks the lane busy before its first wait.
      void this.run(change);
    }
    return this.whenSettled();
  }

  /** Resolves with the confirmed value once no change is left in flight; at once when none is. */
  whenSettled(): Promise<V> {
    if (!this.busy) return Promise.resolve(this.confirmed);
    return new Promise((resolve) => this.settled.push(resolve));
  }

  private async run(first: C): Promise<void> {
    this.busy = true;
    let next: C | undefined = first;
    let isFirst = true;
    while (next !== undefined) {
      try {
        this.confirmed = await this.steps.send(next, this.confirmed, isFirst);
      } catch (error) {
        // The steps report their own failures; this one leaves what was confirmed.
        myLog(`lane: ${String(error)}`);
      }
      isFirst = false;
      next = this.waiting;
      this.waiting = undefined;
    }
    this.busy = false;
    for (const record of this.records) this.steps.show(record, this.confirmed);
    this.records.clear();
    const settled = this.settled;
    this.settled = [];
    this.onIdle();
    for (const resolve of settled) resolve(this.confirmed);
  }
}
