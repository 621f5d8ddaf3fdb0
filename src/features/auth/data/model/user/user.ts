import { nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Data } from './data';
import { Metadata } from './metadata';

/** The signed-in user as sign-in returns it; stored under "userData". */
export const User = record({
  data: optional(nested('data', Data)),
  metadata: optional(nested('metadata', Metadata)),
});
export type User = Decoded<typeof User>;
