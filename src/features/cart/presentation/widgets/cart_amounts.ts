import { trParams } from '../../../../core/translate';
import { amountKey } from '../../../../translation/keys';
import { plainAmount } from '../../domain/cart_totals';

/** "@grandTotal ج.م" of a number in its plain form. */
export const amountOf = (value: number): string => trParams(amountKey, { grandTotal: plainAmount(value) });
