// The fixed texts of the kinds of failure. They are not translation keys: they show in Arabic in
// both languages.
// A browser tells no connect or send time-out apart: one time-out, the time-outs' shared text.
const timeout = 'انتهى وقت الاتصال، يرجى التحقق من الانترنت و المحاولة مرة أخرى';
const unexpected = 'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً';

export const ResponseMessage = {
  BAD_REQUEST: 'يرجي التأكد من صحة البيانات واعادة المحاوله مره اخري',
  FORBIDDEN: 'ليس لديك الإذن للوصول إلى هذا المحتوى',
  UNAUTORISED: 'الرجاء تسجيل الدخول للوصول إلى هذا المحتوى',
  NOT_FOUND: 'لم يتم العثور على المحتوى المطلوب',
  INTERNAL_SERVER_ERROR: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً',
  CANCEL: unexpected,
  RECIEVE_TIMEOUT: timeout,
  NO_INTERNET_CONNECTION: 'لا يوجد اتصال بالإنترنت، تحقق من الاتصال وحاول مرة أخرى',
  DEFAULT: unexpected,
} as const;
