import { tr, trParams } from '../../../../core/translate';
import { amountKey, pointsKey } from '../../../../translation/keys';
import { fixed } from '../../domain/loyalty_calculator';

/** "@points نقطة" with the number rounded to a whole. */
export const pointsText = (points: number): string => trParams(pointsKey, { points: fixed(points, 0) });

/** "@grandTotal ج.م" with one decimal; a sum the rules cannot make reads unavailable. */
export const moneyText = (money: number | undefined): string =>
  money === undefined ? tr('غير متوفر') : trParams(amountKey, { grandTotal: fixed(money, 1) });
