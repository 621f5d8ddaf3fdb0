import {
  computed,
  number,
  optional,
  record,
  text,
  textCodec,
  type Decoded,
} from '../../../../../core/json/codec';
import type { JsonMap } from '../../../../../core/json/decode';

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The label and the full address as one line; unset when the address carries neither. */
function addressLine(json: JsonMap): string | undefined {
  const label = json.addressLabel;
  const full = json.fullAddress;
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!has(label) && !has(full)) return undefined;
  if (!has(label)) return asText(full);
  if (!has(full)) return asText(label);
  return `${asText(label)} - ${asText(full)}`;
}

/** The delivery address of an order as one line of text. */
export const OrderAddress = record({
  id: optional(text('_id')),
  text: computed('text', addressLine, textCodec),
  type: optional(text('type')),
  latitude: optional(number('latitude')),
  longitude: optional(number('longitude')),
});
export type OrderAddress = Decoded<typeof OrderAddress>;
