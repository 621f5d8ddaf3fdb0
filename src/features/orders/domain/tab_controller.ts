import { signal } from '@preact/signals';

/** The selected tab of a board; its tab bar and pages both follow `index`. */
export class TabController {
  readonly index = signal(0);

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index.value = initialIndex;
  }

  /** Selects a tab; the pages slide to it. A number outside the tabs changes nothing. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index.value = index;
  }
}
