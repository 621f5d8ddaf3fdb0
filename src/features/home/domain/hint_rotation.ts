/** The home search field's hints, shown as they stand in both languages. */
export const searchHints = ['ابحث عن افضل المتاجر', 'ابحث عن افضل العروض', 'ابحث عن افضل المنتجات'] as const;

export const firstWaitMs = 1000;
export const pauseMs = 700;
export const slideMs = 2800;

export interface HintState {
  /** The hint at rest. */
  currentIndex: number;
  /** The hint that slides in. */
  nextIndex: number;
  /** True while the current hint leaves and the next one comes in. */
  sliding: boolean;
}

/**
 * Cycles the hints: a first wait of 1 s, then over and over a pause of 700 ms and a slide of
 * 2800 ms, so a new hint settles every 3.5 s. Returns the stop, after which nothing is reported.
 */
export function startHintRotation(
  onChange: (state: HintState) => void,
  count = searchHints.length,
): () => void {
  let state: HintState = { currentIndex: 0, nextIndex: 1 % count, sliding: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const after = (ms: number, step: () => void) => {
    timer = setTimeout(() => {
      if (!stopped) step();
    }, ms);
  };
  const show = (next: HintState) => {
    state = next;
    onChange(state);
  };
  const cycle = () =>
    after(pauseMs, () => {
      show({ ...state, nextIndex: (state.currentIndex + 1) % count, sliding: true });
      after(slideMs, () => {
        show({ currentIndex: state.nextIndex, nextIndex: state.nextIndex, sliding: false });
        cycle();
      });
    });
  after(firstWaitMs, cycle);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
