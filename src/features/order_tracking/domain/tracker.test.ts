/*
 * Follows a status all the way to the drawn rows: it picks the tracker, and the tracker's step
 * number then gives each of four sample steps its state. The last test looks at the rows alone,
 * for the connector and for an empty list.
 */
import { describe, expect, test } from 'vitest';
import { stepRows, trackerOf, type StepState } from './tracker';

const four = [{ title: 'a' }, { title: 'b', subtitle: '25 د' }, { title: 'c' }, { title: 'd' }];
/**
 * Folds a cancelled tracker into one word, so that a single table can hold both outcomes.
 */
const states = (status: string | undefined): StepState[] | 'cancelled' => {
  const tracker = trackerOf(status);
  return tracker.kind === 'cancelled' ? 'cancelled' : stepRows(four, tracker.currentStep).map((r) => r.state);
};

describe('the status on the tracker', () => {
  // The toString row guards the lookup of step numbers: plain objects inherit that name, and it
  // must still count as unknown.
  test.each<[string | undefined, StepState[] | 'cancelled']>([
    ['pending', ['current', 'waiting', 'waiting', 'waiting']],
    ['processing', ['completed', 'current', 'waiting', 'waiting']],
    ['shipped', ['completed', 'completed', 'current', 'waiting']],
    // Delivered: the fourth step is current, never all four done.
    ['completed', ['completed', 'completed', 'completed', 'current']],
    ['cancelled', 'cancelled'],
    // Compared exactly: a status in other letters, an unknown one or none stands at the first step.
    ['Cancelled', ['current', 'waiting', 'waiting', 'waiting']],
    ['refunded', ['current', 'waiting', 'waiting', 'waiting']],
    [undefined, ['current', 'waiting', 'waiting', 'waiting']],
    ['toString', ['current', 'waiting', 'waiting', 'waiting']],
  ])('%s', (status, expected) => {
    expect(states(status)).toEqual(expected);
  });

  test('only the last step hangs no connector; no steps draw no rows', () => {
    expect(stepRows(four, 0).map((r) => r.isLast)).toEqual([false, false, false, true]);
    expect(stepRows([], 0)).toEqual([]);
  });
});
