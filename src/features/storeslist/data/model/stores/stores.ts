/*
 * Decodes one page of shops from JSON; both parts are optional, so an answer lacking them still
 * decodes.
 */
import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Metadata } from '../../../../../core/paging/metadata';
import { ShopsDatum } from '../../../../home/data/model/shops_datum';

/** One page of the shops list. */
export const Stores = record({
  data: optional(list('data', ShopsDatum)),
  metadata: optional(nested('metadata', Metadata)),
});
/**
 * Shares the codec's name, so one import gives both value and type.
 */
export type Stores = Decoded<typeof Stores>;
