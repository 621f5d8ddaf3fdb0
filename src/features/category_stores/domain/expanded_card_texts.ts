import { plainNumber } from '../../home/domain/prices';

/** The wide card's discount tag: the first offer's discount as it reads, then "% خصم", in Arabic always. */
export const expandedDiscountText = (discount: number | undefined): string => `${plainNumber(discount)}% خصم`;
