import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Metadata } from '../../../../../core/paging/metadata';
import { OffersDatum } from '../../../../home/data/model/offers_datum';

/** One page of the offers list (the home data has an `Offers` block of its own). */
export const Offers = record({
  data: optional(list('data', OffersDatum)),
  metadata: optional(nested('metadata', Metadata)),
});
export type Offers = Decoded<typeof Offers>;
