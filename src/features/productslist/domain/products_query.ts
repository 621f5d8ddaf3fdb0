import type { QueryValue } from '../../../core/services/remote/query_encoder';
import type { ProductsQuery } from './repos/productslist_repo';

/** "sortBy" of each sort choice, by its index. */
export const sortKeys = ['-rating', '-soldTimes', '-price'] as const;

/** The price fields' texts when nothing is edited, and the range of the slider. */
export const defaultMinPrice = '20';
export const defaultMaxPrice = '3000000';
export const priceFloor = 20;
export const priceCeiling = 3000000;

/** The filters of the products list as the filter sheet leaves them. */
export interface ProductFilters {
  /** -1 for none, else an index of `sortKeys`. */
  selectedSortIndex: number;
  shopCategory: string;
  shopSubcategory: string;
  minPrice: string;
  hasOffer: boolean;
  maxPrice: string;
}

// Arabic keyboards type Arabic-Indic digits.
const latinDigits = (text: string): string =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));

/** A price field's text as a bound: a number of at least 0, or none for anything else. */
export function priceBound(text: string): number | undefined {
  const t = latinDigits(text.trim());
  if (!/^[0-9]*\.?[0-9]*$/.test(t)) return undefined;
  const value = Number(t);
  return t !== '' && t !== '.' && Number.isFinite(value) ? value : undefined;
}

/**
 * The filter query, each entry only when it applies, in the order "sortBy", "shopCategory",
 * "shopSubcategory", "minPrice", "hasOffer", "maxPrice". A price text that is not a number of at
 * least 0 is left out, and two bounds typed the wrong way round are sent lowest first.
 */
export function getSelectedParams(filters: ProductFilters): ProductsQuery {
  const query: Record<string, QueryValue> = {};
  const sortBy = sortKeys[filters.selectedSortIndex];
  if (sortBy) query.sortBy = sortBy;
  if (filters.shopCategory) query.shopCategory = filters.shopCategory;
  if (filters.shopSubcategory) query.shopSubcategory = filters.shopSubcategory;
  let min = priceBound(filters.minPrice);
  let max = priceBound(filters.maxPrice);
  if (min !== undefined && max !== undefined && min > max) [min, max] = [max, min];
  if (min !== undefined) query.minPrice = String(min);
  if (filters.hasOffer) query.hasOffer = true;
  if (max !== undefined) query.maxPrice = String(max);
  return query;
}

/** The slider's ends for the price fields: a text that is not a price stands for the range's end. */
export function sliderRange(minPrice: string, maxPrice: string): [number, number] {
  const clamp = (v: number) => Math.min(priceCeiling, Math.max(priceFloor, v));
  const start = clamp(priceBound(minPrice) ?? priceFloor);
  const end = clamp(priceBound(maxPrice) ?? priceCeiling);
  return start <= end ? [start, end] : [end, start];
}

/** A slider end written into its field: the nearest whole number, halves away from zero. */
export const roundedPrice = (value: number): string => String(Math.sign(value) * Math.round(Math.abs(value)));
