// The fixed texts of the kinds of failure. They are not translation keys: they show in Arabic in
// both languages.
const timeout = 'انتهى وقت الاتصال، يرجى التحقق من الانترنت و المحاولة مرة أخرى';
const unexpected = 'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً';

export const ResponseMessage = {
  NO_CONTENT: 'لا يوجد محتوي ليتم عرضه',
  BAD_REQUEST: 'يرجي التأكد من صحة البيانات واعادة المحاوله مره اخري',
  FORBIDDEN: 'ليس لديك الإذن للوصول إلى هذا المحتوى',
  UNAUTORISED: 'الرجاء تسجيل الدخول للوصول إلى هذا المحتوى',
  NOT_FOUND: 'لم يتم العثور على المحتوى المطلوب',
  INTERNAL_SERVER_ERROR: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً',
  CONNECT_TIMEOUT: timeout,
  CANCEL: unexpected,
  RECIEVE_TIMEOUT: timeout,
  SEND_TIMEOUT: timeout,
  CACHE_ERROR: 'حدث خطأ أثناء الوصول إلى البيانات المحفوظة',
  NO_INTERNET_CONNECTION: 'لا يوجد اتصال بالإنترنت، تحقق من الاتصال وحاول مرة أخرى',
  DEFAULT: unexpected,
} as const;
