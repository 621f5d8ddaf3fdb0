import { OrderStatus, statusStepNumber } from '../../orders/domain/order_status';
import type { StepperItem } from '../../orders/domain/stepper_item';

/** What the tracker draws: the cancelled box, or the stepper standing at one step. */
export type Tracker = { kind: 'cancelled' } | { kind: 'stepper'; currentStep: number };

/** A cancelled order never draws the stepper; any status it does not know stands at the first step. */
export function trackerOf(status: string | undefined): Tracker {
  if (status === OrderStatus.cancelled) return { kind: 'cancelled' };
  return { kind: 'stepper', currentStep: statusStepNumber(status) };
}

/** The current step wins over completed: no status draws every step as done. */
export type StepState = 'current' | 'completed' | 'waiting';

export interface StepRow {
  step: StepperItem;
  state: StepState;
  /** The last step has no connector under it. */
  isLast: boolean;
}

export function stepRows(steps: readonly StepperItem[], currentStep: number): StepRow[] {
  return steps.map((step, i) => ({
    step,
    state: i === currentStep ? 'current' : i < currentStep ? 'completed' : 'waiting',
    isLast: i === steps.length - 1,
  }));
}
