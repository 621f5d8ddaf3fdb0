import { wholePercent } from './prices';

/**
 * The delivery-offer badge: free delivery at 100 %, else the cut percentage off the charge; shown
 * in Arabic in both languages. Empty without a discount to state.
 */
export function deliveryOfferText(discount: number | undefined): string {
  if (discount === undefined) return '';
  if (discount === 100) return 'توصيل مجاني';
  return `خصم ${wholePercent(discount)} % على التوصيل`;
}
