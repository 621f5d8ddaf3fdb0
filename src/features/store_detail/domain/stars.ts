/** How one of the five stars is drawn. */
export type Star = 'full' | 'half' | 'empty';

/** Star k (1 to 5) is full above k − 0.5, half above k − 1, else empty: 3.2 and 3.5 give three and a half. */
export function starsOf(rating: number): Star[] {
  return [1, 2, 3, 4, 5].map((k) => (rating > k - 0.5 ? 'full' : rating > k - 1 ? 'half' : 'empty'));
}

/** A rating as the text of a real number: 4 reads "4.0", 4.5 reads "4.5". */
export const ratingText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
