import { signal } from '@preact/signals';

/** The text of one field, owned by the screen's controller; fields show and edit it. */
export class TextEditingController {
  readonly value = signal('');

  constructor(text = '') {
    this.value.value = text;
  }

  get text(): string {
    return this.value.value;
  }

  set text(text: string) {
    this.value.value = text;
  }

  clear(): void {
    this.value.value = '';
  }

  /** Calls `listener` on every change of the text; returns the disposer. */
  addListener(listener: (text: string) => void): () => void {
    let first = true;
    return this.value.subscribe((text) => {
      if (first) {
        first = false;
        return;
      }
      listener(text);
    });
  }
}
