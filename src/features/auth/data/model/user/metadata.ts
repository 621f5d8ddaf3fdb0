/*
 * Reads and writes the session facts; either field may be missing.
 */
import { bool, optional, record, text, type Decoded } from '../../../../../core/json/codec';

export const Metadata = record({
  accessToken: optional(text('accessToken')),
  isRegistered: optional(bool('isRegistered')),
});
export type Metadata = Decoded<typeof Metadata>;
