import { nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Data } from './data';

/** The answer of one page of a category's shops: the page sits one level down, under "data". */
export const CategoryStoresModel = record({
  data: optional(nested('data', Data)),
});
export type CategoryStoresModel = Decoded<typeof CategoryStoresModel>;
