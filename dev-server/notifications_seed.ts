// The seeded in-app notifications: more than a page of them for every role, the newest unread.

import { CATALOG_IDS } from './catalog_seed';
import { SEED_ORDER_IDS, seedId } from './orders_seed';
import { SEED_USER_IDS } from './seed';
import { STOREFRONT_IDS } from './storefront_seed';

/**
 * Builds a starting set of in-app notifications for four seeded users from short lists of
 * bilingual templates. PLAN pairs a user id with a template list, a total and an unread number,
 * and createNotificationsSeed cycles through the list until the total is reached. The templates
 * hold the wording, the type and the id the notification points at. The owner, the id, the read
 * flag and the age are worked out per record, so a list can be much shorter than the number of
 * records it yields.
 */
export interface NotificationRecord {
  id: string;
  userId: string;
  titleAr: string;
  titleEn: string;
  contentAr: string;
  contentEn: string;
  seen: boolean;
  type: string;
  metadata?: string;
  createdAt: string;
}

/**
 * Leaves out exactly the four fields createNotificationsSeed fills in, so a template cannot fix
 * its own owner, id, age or read flag, and spreading it into a record overwrites nothing.
 */
type Template = Omit<NotificationRecord, 'id' | 'userId' | 'seen' | 'createdAt'>;

const o = SEED_ORDER_IDS;

/**
 * Order matters here: index 0 becomes the newest notification. With ten templates and 25 records,
 * records 0, 10 and 20 share the first text, and the list ends midway through its third round. The
 * metadata holds an order id or a product id depending on the type, and the support reply carries
 * none.
 */
const CUSTOMER: Template[] = [
  {
    type: 'order',
    metadata: o.customerShipped,
    titleAr: 'طلبك في الطريق',
    titleEn: 'Your order is on its way',
    contentAr: 'عامل التوصيل كريم سمير في الطريق إليك',
    contentEn: 'Karim Samir is on his way to you',
  },
  {
    type: 'chat',
    metadata: o.customerShipped,
    titleAr: 'رسالة جديدة',
    titleEn: 'New message',
    contentAr: 'كريم سمير: أنا تحت العمارة',
    contentEn: 'Karim Samir: I am downstairs',
  },
  {
    type: 'order',
    metadata: o.customerProcessing,
    titleAr: 'طلبك قيد التجهيز',
    titleEn: 'Your order is being prepared',
    contentAr: 'بدأ مطعم بيت الشام تجهيز طلبك',
    contentEn: 'Beit El Sham started preparing your order',
  },
  {
    type: 'offer',
    metadata: CATALOG_IDS.chickenShawarma,
    titleAr: 'خصم 15% على الشاورما',
    titleEn: '15% off shawarma',
    contentAr: 'اطلب ساندوتش شاورما فراخ بخصم 15% لفترة محدودة',
    contentEn: 'Chicken shawarma sandwiches at 15% off for a limited time',
  },
  {
    type: 'delivery',
    metadata: o.customerPendingCarried,
    titleAr: 'تم تعيين عامل توصيل',
    titleEn: 'A delivery agent was assigned',
    contentAr: 'كريم سمير سيقوم بتوصيل طلبك',
    contentEn: 'Karim Samir will deliver your order',
  },
  {
    type: 'product',
    metadata: STOREFRONT_IDS.mango,
    titleAr: 'وصل حديثاً',
    titleEn: 'Just arrived',
    contentAr: 'عصير مانجو فريش من عصير الفراعنة',
    contentEn: 'Fresh mango juice from El Faraana',
  },
  {
    type: 'payment',
    metadata: o.customerCompleted,
    titleAr: 'تم الدفع',
    titleEn: 'Payment received',
    contentAr: 'تم استلام قيمة طلبك نقداً، شكراً لك',
    contentEn: 'Your cash payment was received, thank you',
  },
  {
    type: 'order',
    metadata: o.customerCompleted,
    titleAr: 'تم توصيل طلبك',
    titleEn: 'Your order was delivered',
    contentAr: 'بالهنا والشفا! قيّم تجربتك مع الطلب',
    contentEn: 'Enjoy your meal! Rate your order',
  },
  {
    type: 'support-chat',
    titleAr: 'رد من الدعم الفني',
    titleEn: 'Support replied',
    contentAr: 'تم الرد على استفسارك',
    contentEn: 'Your question was answered',
  },
  {
    type: 'order',
    metadata: o.customerCancelled,
    titleAr: 'تم إلغاء الطلب',
    titleEn: 'Order cancelled',
    contentAr: 'تم إلغاء طلبك بناءً على طلبك',
    contentEn: 'Your order was cancelled as you asked',
  },
];

/**
 * Five templates spread over 23 records, so the first three appear five times and the last two
 * four times. They point at the customer's orders, which lets both sides of one order show a
 * matching notification.
 */
const SHOP: Template[] = [
  {
    type: 'order',
    metadata: o.customerPending,
    titleAr: 'طلب جديد',
    titleEn: 'New order',
    contentAr: 'لديك طلب جديد من أحمد محمود',
    contentEn: 'You have a new order from Ahmed Mahmoud',
  },
  {
    type: 'delivery',
    metadata: o.customerPendingCarried,
    titleAr: 'عامل التوصيل قبل الطلب',
    titleEn: 'A delivery agent took the order',
    contentAr: 'كريم سمير في الطريق لاستلام الطلب',
    contentEn: 'Karim Samir is coming to pick the order up',
  },
  {
    type: 'payment',
    metadata: o.customerCompleted,
    titleAr: 'تحصيل جديد',
    titleEn: 'New collection',
    contentAr: 'تم إضافة قيمة الطلب إلى أرباحك',
    contentEn: 'The order was added to your earnings',
  },
  {
    type: 'order',
    metadata: o.customerCancelled,
    titleAr: 'تم إلغاء طلب',
    titleEn: 'An order was cancelled',
    contentAr: 'قام العميل بإلغاء الطلب قبل التجهيز',
    contentEn: 'The customer cancelled the order before it was prepared',
  },
  {
    type: 'order',
    metadata: o.customerCompletedReviewed,
    titleAr: 'تقييم جديد',
    titleEn: 'New review',
    contentAr: 'حصل طلبك على تقييم 5 نجوم',
    contentEn: 'An order of yours was rated 5 stars',
  },
];

/**
 * Four templates for 22 records: the first two come up six times, the others five.
 */
const AGENT: Template[] = [
  {
    type: 'order',
    metadata: o.customerProcessing,
    titleAr: 'طلب متاح للتوصيل',
    titleEn: 'An order is ready to deliver',
    contentAr: 'طلب من مطعم بيت الشام إلى المعادي',
    contentEn: 'An order from Beit El Sham to Maadi',
  },
  {
    type: 'chat',
    metadata: o.customerShipped,
    titleAr: 'رسالة من العميل',
    titleEn: 'A message from the customer',
    contentAr: 'أحمد محمود: الدور الثالث شقة 7',
    contentEn: 'Ahmed Mahmoud: third floor, flat 7',
  },
  {
    type: 'payment',
    metadata: o.customerCompleted,
    titleAr: 'تمت إضافة عمولتك',
    titleEn: 'Your fee was added',
    contentAr: 'تمت إضافة عمولة التوصيل إلى أرباحك',
    contentEn: 'The delivery fee was added to your earnings',
  },
  {
    type: 'order',
    metadata: o.userProcessingCarried,
    titleAr: 'الطلب جاهز للاستلام',
    titleEn: 'The order is ready for pick-up',
    contentAr: 'المتجر انتهى من تجهيز الطلب',
    contentEn: 'The shop has prepared the order',
  },
];

/**
 * Two templates for three records, so the offer appears twice, as the newest and the oldest. This
 * short list fits well within one page of ten.
 */
const USER: Template[] = [
  {
    type: 'offer',
    metadata: STOREFRONT_IDS.supreme,
    titleAr: 'عرض البيتزا',
    titleEn: 'Pizza offer',
    contentAr: 'بيتزا سوبر سوبريم بخصم 12.5%',
    contentEn: 'Super supreme pizza at 12.5% off',
  },
  {
    type: 'order',
    metadata: SEED_ORDER_IDS.userProcessingCarried,
    titleAr: 'طلبك قيد التجهيز',
    titleEn: 'Your order is being prepared',
    contentAr: 'بدأ المتجر تجهيز طلبك',
    contentEn: 'The shop started preparing your order',
  },
];

// Count of each role's notifications and how many of the newest are unread.
const PLAN: { userId: string; templates: Template[]; count: number; unread: number }[] = [
  { userId: SEED_USER_IDS.customer, templates: CUSTOMER, count: 25, unread: 7 },
  { userId: SEED_USER_IDS.shop, templates: SHOP, count: 23, unread: 5 },
  { userId: SEED_USER_IDS.deliveryAgent, templates: AGENT, count: 22, unread: 4 },
  { userId: SEED_USER_IDS.user, templates: USER, count: 3, unread: 1 },
];

// Every three hours back from the moment of the seed.
export function createNotificationsSeed(now = Date.now()): NotificationRecord[] {
  // Counts across all users, not per user, because the ids share one sequence. The customer takes
  // 1 to 25, so the shop's first record gets 26 and the last record of all gets 73.
  let n = 0;
  // Flattens the per-user lists into one array, grouped by user and newest first within a group.
  // Sorting over all users is not done here.
  return PLAN.flatMap(({ userId, templates, count, unread }) =>
    Array.from({ length: count }, (_, i) => {
      // Raised before use, so numbering starts at 1.
      n += 1;
      // The index i restarts at 0 for each user and drives text, read flag and age together. For
      // the customer, i = 6 is the last unread record and i = 7 the first read one. Ages run 1, 4,
      // 7 hours and so on, up to 73 hours at i = 24, so no record lies in the future or ties with
      // another of the same user.
      return {
        ...templates[i % templates.length],
        id: seedId('65b2', n),
        userId,
        seen: i >= unread,
        createdAt: new Date(now - (i * 3 + 1) * 3_600_000).toISOString(),
      };
    }),
  );
}
