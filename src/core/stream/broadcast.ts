import { myLog } from '../utils/my_log';

export type Unsubscribe = () => void;

/** A view of a broadcast: each `listen` is a subscription of its own. */
export interface Stream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
  /** A view that passes on only the values that pass `test`. */
  where(test: (value: T) => boolean): Stream<T>;
}

class FilteredStream<T> implements Stream<T> {
  constructor(
    private readonly source: Stream<T>,
    private readonly test: (value: T) => boolean,
  ) {}

  listen(listener: (value: T) => void): Unsubscribe {
    return this.source.listen((value) => {
      if (this.test(value)) listener(value);
    });
  }

  where(test: (value: T) => boolean): Stream<T> {
    return new FilteredStream(this, test);
  }
}

/**
 * Hands every value to every listener in turn; a value added while nobody listens is lost,
 * and one listener that throws does not keep the value from the others.
 */
export class BroadcastController<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        myLog(`stream listener failed: ${String(error)}`);
      }
    }
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => {};
    // A wrapper per subscription, so one function may listen twice and leave once.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  where(test: (value: T) => boolean): Stream<T> {
    return new FilteredStream(this, test);
  }

  /** Ends every subscription; later values go nowhere. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** A view of this broadcast that cannot add or close. */
  get stream(): Stream<T> {
    return { listen: (l) => this.listen(l), where: (t) => this.where(t) };
  }
}
