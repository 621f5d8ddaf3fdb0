/** The label of a rating (a translation key): 0 asks for a tap, then very bad to excellent. */
export function ratingText(rating: number): string {
  if (rating === 0) return 'اضغط على النجوم للتقييم';
  if (rating <= 1) return 'سيء جداً';
  if (rating <= 2) return 'سيء';
  if (rating <= 3) return 'متوسط';
  if (rating <= 4) return 'جيد';
  return 'ممتاز';
}
