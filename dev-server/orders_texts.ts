// Server texts of orders, chats, notifications and loyalty, in both languages.

import type { Text } from './texts';

/**
 * Holds the wording only: the HTTP status is chosen where the error is thrown. `satisfies` checks
 * each entry against Text but keeps the exact keys, so a mistyped name fails to compile. Some
 * texts answer several cases, so a change of wording has to fit them all. orderNotFound covers a
 * missing order and one the user may not see, which makes the two look alike. shopsInvalid covers
 * an empty list, a repeated shop and an unknown one. alreadyReviewed serves the review of the
 * order and that of its agent, and notOpen serves both accepting and refusing.
 */
export const ORDER_TEXTS = {
  orderNotFound: { ar: 'الطلب غير موجود', en: 'The order was not found' },
  customersOnly: { ar: 'هذه الخدمة متاحة للعملاء فقط', en: 'This is for customers only' },
  agentsOnly: { ar: 'هذه الخدمة متاحة لعمال التوصيل فقط', en: 'This is for delivery agents only' },
  statusInvalid: { ar: 'حالة الطلب غير صحيحة', en: 'The order status is not valid' },
  pagingInvalid: { ar: 'رقم الصفحة أو عدد العناصر غير صحيح', en: 'The page or the limit is not valid' },
  sortInvalid: { ar: 'طريقة الترتيب غير مدعومة', en: 'This sorting is not supported' },
  moveByRole: {
    ar: 'لا يمكنك تغيير حالة الطلب إلى هذه الحالة',
    en: 'You cannot move the order to this status',
  },
  moveNotCarrier: {
    ar: 'يجب قبول الطلب أولاً قبل تحديث حالته',
    en: 'Accept the order before you change its status',
  },
  moveFromStatus: {
    ar: 'لا يمكن تغيير حالة الطلب من حالته الحالية',
    en: 'The order cannot make this change from its current status',
  },
  moveCarried: {
    ar: 'لا يمكن إلغاء الطلب بعد تعيين عامل التوصيل',
    en: 'The order cannot be cancelled once a delivery agent has taken it',
  },
  statusUpdated: { ar: 'تم تحديث حالة الطلب بنجاح', en: 'Order status updated' },
  accepted: { ar: 'تم قبول الطلب بنجاح', en: 'Order accepted' },
  refused: { ar: 'تم رفض الطلب', en: 'Order refused' },
  notOpen: { ar: 'الطلب لم يعد متاحاً', en: 'The order is no longer available' },
  created: { ar: 'تم إنشاء الطلب بنجاح', en: 'Order created' },
  shopsInvalid: { ar: 'يرجى اختيار متجر واحد على الأقل', en: 'Choose at least one shop' },
  shopNotInCart: {
    ar: 'لا توجد منتجات من هذا المتجر في السلة',
    en: 'The cart holds no products of this shop',
  },
  paymentInvalid: { ar: 'طريقة الدفع غير مدعومة', en: 'This payment method is not supported' },
  addressRequired: { ar: 'يرجى اختيار عنوان التوصيل', en: 'Choose a delivery address' },
  noteTooLong: { ar: 'الملاحظة طويلة جداً', en: 'The note is too long' },
  reordered: { ar: 'تم إعادة الطلب بنجاح', en: 'The order is in your cart again' },
  nothingToReorder: {
    ar: 'منتجات هذا الطلب لم تعد متاحة',
    en: 'The products of this order are no longer available',
  },
  pointsInvalid: { ar: 'يرجى إدخال عدد صحيح من النقاط', en: 'Please enter a valid number of points' },
  pointsNotEnough: { ar: 'رصيد النقاط غير كافٍ', en: 'You do not have enough points' },
  pointsTooMany: {
    ar: 'قيمة الخصم أكبر من قيمة الطلب',
    en: 'The discount would be more than the order costs',
  },
  redeemClosed: {
    ar: 'لا يمكن استرداد النقاط على هذا الطلب',
    en: 'Points cannot be redeemed on this order',
  },
  redeemed: { ar: 'تم استرداد النقاط بنجاح', en: 'Points redeemed successfully' },
  ratingInvalid: { ar: 'التقييم يجب أن يكون من 1 إلى 5', en: 'The rating must be from 1 to 5' },
  reviewNotCompleted: {
    ar: 'يمكن تقييم الطلبات المكتملة فقط',
    en: 'Only completed orders can be reviewed',
  },
  alreadyReviewed: { ar: 'تم تقييم هذا الطلب من قبل', en: 'This order has been reviewed already' },
  agentNotOnOrder: {
    ar: 'عامل التوصيل غير مرتبط بهذا الطلب',
    en: 'This delivery agent did not carry this order',
  },
  orderReviewed: { ar: 'تم إرسال تقييم الطلب بنجاح', en: 'Order review sent' },
  agentReviewed: { ar: 'تم إرسال تقييم عامل التوصيل بنجاح', en: 'Delivery agent review sent' },
} satisfies Record<string, Text>;

/**
 * A table of its own, so its keys need to be unique only within it. A message without content and
 * one that is too long have separate texts, as do a user outside an order's chat and a refused
 * attempt to join a conversation. Each entry carries both languages side by side, so a new one
 * needs its Arabic and its English together.
 */
export const MESSAGE_TEXTS = {
  notInChat: {
    ar: 'المحادثة متاحة للعميل وعامل التوصيل فقط',
    en: 'Only the customer and the delivery agent of the order chat about it',
  },
  contentInvalid: { ar: 'يرجى كتابة رسالة', en: 'Please write a message' },
  contentTooLong: { ar: 'الرسالة طويلة جداً', en: 'The message is too long' },
  cursorInvalid: { ar: 'مؤشر الرسائل غير صالح', en: 'The message cursor is not valid' },
  ticketNotFound: { ar: 'تذكرة الدعم غير موجودة', en: 'The support ticket was not found' },
  roomRefused: {
    ar: 'ليس لديك الإذن للانضمام إلى هذه المحادثة',
    en: 'You are not allowed to join this conversation',
  },
} satisfies Record<string, Text>;

/**
 * Mixes one failure, notificationNotFound, with two confirmations. Nothing in an entry tells them
 * apart, so the caller decides whether a text goes out as an error or as a success. Marking one
 * notification and marking all have separate texts because the wording differs in number.
 */
export const NOTIFICATION_TEXTS = {
  notificationNotFound: { ar: 'الإشعار غير موجود', en: 'The notification was not found' },
  markedSeen: { ar: 'تم تحديد الإشعار كمقروء', en: 'Notification marked as read' },
  allMarkedSeen: { ar: 'تم تحديد جميع الإشعارات كمقروءة', en: 'All notifications marked as read' },
} satisfies Record<string, Text>;
