/** One step of the order tracker: a title and, for some steps, a line under it. */
export interface StepperItem {
  title: string;
  subtitle?: string;
}
