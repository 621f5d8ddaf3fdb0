import { signal } from '@preact/signals';

/** The selected tab of a row of tabs; the tab bar and the pages both follow it. */
export class TabController {
  readonly index = signal(0);

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index.value = initialIndex;
  }

  /** Selects `index`; the bar's indicator slides there. Any other number changes nothing. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index.value = index;
  }
}
