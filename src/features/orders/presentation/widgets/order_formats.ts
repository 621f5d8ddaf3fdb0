/** "نقدي" for cash, "بطاقة" for anything else (translation keys). */
export const paymentText = (method: string | undefined): string => (method === 'cash' ? 'نقدي' : 'بطاقة');
