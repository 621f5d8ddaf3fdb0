import { record, text, type Decoded } from '../../../../core/json/codec';

/** An option chosen on the product page, as the cart request carries it. */
export const SelectedOptionParam = record({
  optionId: text('optionId'),
  /** The id of its group. */
  extensionId: text('extensionId'),
});
export type SelectedOptionParam = Decoded<typeof SelectedOptionParam>;
