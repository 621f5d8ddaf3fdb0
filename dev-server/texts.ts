// Server texts in both languages; the "lang" header of a request picks one (Arabic by default).

export interface Text {
  /**
   * Also the fallback: `pick` returns it for every `lang` other than exactly 'en', so it must make
   * sense to a caller who sent no language.
   */
  ar: string;
  /**
   * Returned only when the header is exactly 'en'.
   */
  en: string;
}

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact key names, so a
 * misspelt `TEXTS.` key fails to compile. Annotating the constant as `Record<string, Text>` would
 * accept any key. The messages are finished strings without placeholders: the 2 in `nameInvalid`
 * is typed into both languages, so a new minimum length means editing each of them by hand.
 */
export const TEXTS = {
  notFound: { ar: 'لم يتم العثور على المحتوى المطلوب', en: 'The requested content was not found' },
  pageNotFound: { ar: 'لم يتم العثور على الصفحة', en: 'Page not found' },
  serverError: { ar: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً', en: 'Server error, please try again later' },
  invalidJson: { ar: 'البيانات المرسلة غير صالحة', en: 'The request body is not valid JSON' },
  invalidBody: { ar: 'يرجي التأكد من صحة البيانات', en: 'Please check the data you sent' },
  loginRequired: {
    ar: 'الرجاء تسجيل الدخول للوصول إلى هذا المحتوى',
    en: 'Please sign in to access this content',
  },
  invalidToken: {
    ar: 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى',
    en: 'Your session has expired, please sign in again',
  },
  forbidden: {
    ar: 'ليس لديك الإذن للوصول إلى هذا المحتوى',
    en: 'You are not allowed to access this content',
  },
  invalidMobile: { ar: 'رقم الهاتف غير صحيح', en: 'The mobile number is not valid' },
  otpSent: { ar: 'تم ارسال كود التحقق الي رقمك', en: 'Verification code sent to your number' },
  otpWrong: { ar: 'كود التحقق غير صحيح', en: 'The verification code is wrong' },
  otpNotRequested: {
    ar: 'لم يتم طلب كود تحقق لهذا الرقم، يرجى ارسال الكود اولا',
    en: 'No code was requested for this number, please send a code first',
  },
  phoneVerified: { ar: 'تم التحقق من رقم الهاتف', en: 'Phone number verified' },
  signedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Signed in successfully' },
  guestSignedIn: { ar: 'تم الدخول كزائر', en: 'Signed in as a guest' },
  phoneNotVerified: {
    ar: 'يجب التحقق من رقم الهاتف قبل استكمال البيانات',
    en: 'Verify the phone number before completing the profile',
  },
  alreadyRegistered: { ar: 'هذا الرقم مسجل بالفعل', en: 'This number is already registered' },
  nameInvalid: { ar: 'اسم المستخدم يجب أن لا يقل عن 2 حرف', en: 'The name must be at least 2 characters' },
  townNotFound: { ar: 'المنطقة غير موجودة', en: 'The area was not found' },
  addressInvalid: { ar: 'يرجى إدخال العنوان كاملا', en: 'Please enter the full address' },
  profileCompleted: { ar: 'تم استكمال البيانات بنجاح', en: 'Profile completed' },
  addressAdded: { ar: 'تم اضافة العنوان بنجاح', en: 'Address added' },
  addressUpdated: { ar: 'تم تعديل العنوان بنجاح', en: 'Address updated' },
  addressNotFound: { ar: 'العنوان غير موجود', en: 'The address was not found' },
  profileUpdated: { ar: 'تم تحديث البيانات بنجاح', en: 'Profile updated' },
  mobileNeedsVerification: {
    ar: 'لتغيير رقم الهاتف يجب التحقق من الرقم الجديد',
    en: 'A new mobile number must be verified before it is used',
  },
  activeOnlyForPartners: {
    ar: 'تغيير الحالة متاح للمتاجر والمناديب فقط',
    en: 'Only shops and delivery agents have an availability',
  },
  statsOnlyForPartners: {
    ar: 'الإحصائيات متاحة للمتاجر والمناديب فقط',
    en: 'Statistics are for shops and delivery agents only',
  },
  sameMobile: { ar: 'هذا هو رقم هاتفك الحالي', en: 'This is already your number' },
  mobileTaken: { ar: 'رقم الهاتف مستخدم بالفعل', en: 'This number is used by another account' },
  newPhoneOtpSent: {
    ar: 'تم ارسال كود التحقق الي رقمك الجديد',
    en: 'A verification code was sent to your new number',
  },
  noPhoneChange: { ar: 'لا يوجد طلب لتغيير رقم الهاتف', en: 'There is no pending number change' },
  phoneChanged: { ar: 'تم تغيير رقم الهاتف بنجاح', en: 'Your mobile number was changed' },
  deleteOtpSent: {
    ar: 'تم ارسال كود تأكيد حذف الحساب الي رقمك',
    en: 'A code to confirm the deletion was sent to your number',
  },
  noDeleteRequest: { ar: 'يرجى طلب كود حذف الحساب اولا', en: 'Request an account deletion code first' },
  accountDeleted: { ar: 'تم حذف الحساب بنجاح', en: 'Your account was deleted' },
  loggedOut: { ar: 'تم تسجيل الخروج بنجاح', en: 'Signed out' },
} satisfies Record<string, Text>;

/**
 * Takes the header in the shape Node gives it: a string, an array of strings, or `undefined` when
 * it was not sent. It does not throw for any of these; the worst case is the Arabic text.
 */
export function pick(text: Text, lang: string | string[] | undefined): string {
  // Strict equality, with no trimming, case folding or language ranges. 'en' gives English; 'EN',
  // 'en-US', 'en,ar', ['en'] and `undefined` all give Arabic. A client that wants English must
  // send the bare two letters. Supporting a third language would need a new field in `Text` and a
  // new branch here, as anything unknown ends in the Arabic one.
  return lang === 'en' ? text.en : text.ar;
}
