import { signal } from '@preact/signals';

export type SuggestionsState<T> =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'items'; items: readonly T[] };

export const suggestionsDebounceMs = 300;
export const maxSuggestions = 10;

/**
 * Asks for suggestions 300 ms after the last keystroke and answers only the latest query: a
 * wait that a newer keystroke cancels never asks, and an answer to an older query is dropped.
 */
export class TypeAhead<T> {
  readonly state = signal<SuggestionsState<T>>({ kind: 'hidden' });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(private readonly source: (query: string) => Promise<readonly T[]>) {}

  query(text: string): void {
    const generation = ++this.generation;
    clearTimeout(this.timer);
    if (text === '') {
      // An empty query is an empty answer at once, and an empty field shows no box.
      this.state.value = { kind: 'hidden' };
      return;
    }
    // Suggestions already shown stay while the next ones load.
    if (this.state.value.kind !== 'items') this.state.value = { kind: 'loading' };
    this.timer = setTimeout(() => void this.ask(text, generation), suggestionsDebounceMs);
  }

  /** Drops whatever is pending; the box hides. */
  close(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.state.value = { kind: 'hidden' };
  }

  private async ask(text: string, generation: number): Promise<void> {
    let items: readonly T[];
    try {
      items = await this.source(text);
    } catch {
      if (generation === this.generation) this.state.value = { kind: 'error' };
      return;
    }
    if (generation !== this.generation) return;
    this.state.value =
      items.length === 0 ? { kind: 'empty' } : { kind: 'items', items: items.slice(0, maxSuggestions) };
  }
}
