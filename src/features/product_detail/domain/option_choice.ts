import { SelectedOptionParam } from '../data/model/selected_option_param';

/** Whether the option is among those chosen. */
export const isChosen = (chosen: readonly SelectedOptionParam[], optionId: string): boolean =>
  chosen.some((option) => option.optionId === optionId);

/**
 * A tap on an option row: a chosen option leaves the list (every entry with its id), another is
 * added at the end with its group. Nothing else changes: any number of a group may be chosen.
 */
export function toggleOption(
  chosen: readonly SelectedOptionParam[],
  optionId: string,
  extensionId: string,
): SelectedOptionParam[] {
  if (isChosen(chosen, optionId)) return chosen.filter((option) => option.optionId !== optionId);
  return [...chosen, SelectedOptionParam.create({ optionId, extensionId })];
}
