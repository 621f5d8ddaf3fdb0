// The seeded conversations: an order chat long enough to page back through, a short one, and the
// customer's support ticket with more replies than one batch.

import { SEED_ORDER_IDS, seedId } from './orders_seed';
import { SEED_USER_IDS } from './seed';

/**
 * There is no edit time here; the JSON made from a message gives its creation time as the update
 * time too.
 */
export interface ChatMessageRecord {
  id: string;
  orderId: string;
  senderId: string;
  content: string;
  createdAt: string;
}

/**
 * `updatedAt` moves with the newest reply, so it changes after the ticket is stored.
 */
export interface TicketRecord {
  id: string;
  userId: string;
  createdAt: string;
  updatedAt: string;
}

export interface ReplyRecord {
  id: string;
  ticketId: string;
  /** "user" for the ticket owner's own replies, "admin" for the support team's. */
  type: 'user' | 'admin';
  message: string;
  createdAt: string;
}

/**
 * Kept short so that every line of the conversations below can carry its sender.
 */
const C = SEED_USER_IDS.customer;
const A = SEED_USER_IDS.deliveryAgent;
const U = SEED_USER_IDS.user;

// Oldest first, a minute apart.
const SHIPPED_CHAT: [string, string][] = [
  [C, 'السلام عليكم، الطلب هيتأخر كتير؟'],
  [A, 'وعليكم السلام، لسه مستلمه من المطعم حالاً'],
  [C, 'تمام، العنوان المعادي شارع 9'],
  [A, 'أيوه معايا العنوان، عمارة كام؟'],
  [C, 'عمارة 14 جنب محطة المترو'],
  [A, 'تمام، الطريق زحمة شوية'],
  [C, 'مفيش مشكلة، خد وقتك'],
  [A, 'ممكن تبعتلي علامة مميزة؟'],
  [C, 'فيه صيدلية تحت العمارة'],
  [A, 'تمام عرفتها'],
  [C, 'الفلوس كاش صح؟'],
  [A, 'أيوه كاش عند الاستلام'],
  [C, 'معايا فكة إن شاء الله'],
  [A, 'تمام شكراً'],
  [A, 'أنا وصلت شارع 9'],
  [C, 'تمام، امشي على طول لحد الصيدلية'],
  [A, 'شايف الصيدلية'],
  [C, 'العمارة اللي على اليمين'],
  [A, 'الدور كام؟'],
  [C, 'الدور الثالث شقة 7'],
  [A, 'الأسانسير عطلان؟'],
  [C, 'لا شغال'],
  [A, 'تمام طالع'],
  [C, 'منتظرك'],
  [A, 'أنا قدام الباب'],
  [C, 'ثواني وفاتح'],
  [A, 'اتفضل الطلب، بالهنا والشفا'],
];

/**
 * Shorter than one batch of 20, so the first request already returns the whole chat.
 */
const CARRIED_CHAT: [string, string][] = [
  [A, 'مساء الخير، أنا عامل التوصيل، الطلب بيتجهز'],
  [U, 'تمام، ياريت تكلمني لما توصل'],
  [A, 'أكيد إن شاء الله'],
];

// Oldest first, ten minutes apart.
const SUPPORT: ['user' | 'admin', string][] = [
  ['user', 'مرحباً، عندي مشكلة في طلب سابق'],
  ['admin', 'أهلاً بك في دعم توفو، كيف يمكننا مساعدتك؟'],
  ['user', 'طلب الحلويات وصل ناقص علبة'],
  ['admin', 'نأسف لذلك، ما هو رقم الطلب؟'],
  ['user', 'رقم الطلب 1019'],
  ['admin', 'شكراً، جاري مراجعة الطلب مع المتجر'],
  ['user', 'تمام منتظر'],
  ['admin', 'تم التواصل مع حلواني الشرق'],
  ['admin', 'سيتم إضافة قيمة العلبة إلى نقاطك'],
  ['user', 'شكراً جداً'],
  ['admin', 'هل هناك أي شيء آخر؟'],
  ['user', 'أيوه، إزاي أستخدم النقاط؟'],
  ['admin', 'من صفحة تتبع الطلب اضغط على استبدل نقاطك'],
  ['user', 'كل كام نقطة بجنيه؟'],
  ['admin', 'كل 10 نقاط = 1 جنيه'],
  ['user', 'ممتاز'],
  ['admin', 'يمكنك متابعة رصيدك من صفحة نقاط الولاء'],
  ['user', 'تمام، وممكن أغير عنوان التوصيل بعد الطلب؟'],
  ['admin', 'لا يمكن تغيير العنوان بعد تأكيد الطلب'],
  ['user', 'طيب لو لسه ما اتجهزش؟'],
  ['admin', 'يمكنك إلغاء الطلب وهو في الانتظار ثم طلبه من جديد'],
  ['user', 'فهمت، شكراً'],
  ['admin', 'العفو، نتمنى لك يوماً سعيداً'],
];

export interface MessagesSeed {
  messages: ChatMessageRecord[];
  tickets: TicketRecord[];
  replies: ReplyRecord[];
}

/**
 * Fixed, so tests can name the ticket without looking it up.
 */
export const SEED_TICKET_IDS = { customer: seedId('65b4', 1) } as const;

/**
 * All times are counted back from `now`, so a fresh seed is always recent; passing a fixed `now`
 * gives the same records each time.
 */
export function createMessagesSeed(now = Date.now()): MessagesSeed {
  // Shared by both calls of `chat`, so message ids go on from one conversation to the next: 1 to
  // 27 for the first, 28 to 30 for the second. Restarting it for each chat would repeat ids.
  let n = 0;
  const chat = (orderId: string, lines: [string, string][], endsMinutesAgo: number) =>
    lines.map(([senderId, content], i): ChatMessageRecord => {
      n += 1;
      // The last line falls exactly `endsMinutesAgo` back and each earlier one a minute before the
      // next. With 27 lines ending 5 minutes ago, the first gets 5 + 26 = 31 and the last 5 + 0 =
      // 5.
      const minutesAgo = endsMinutesAgo + (lines.length - 1 - i);
      return {
        id: seedId('65b3', n),
        orderId,
        senderId,
        content,
        createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
      };
    });
  const ticketId = SEED_TICKET_IDS.customer;
  // With 23 replies this is 235 minutes ago, five minutes before the first reply, so the ticket is
  // older than everything in it.
  const opened = new Date(now - (SUPPORT.length * 10 + 5) * 60_000).toISOString();
  // The first of the 23 replies is 230 minutes old and the last 10, so anything written after
  // seeding sorts behind them.
  const replies = SUPPORT.map(([type, message], i): ReplyRecord => ({
    id: seedId('65b5', i + 1),
    ticketId,
    type,
    message,
    createdAt: new Date(now - (SUPPORT.length - i) * 10 * 60_000).toISOString(),
  }));
  // The chat calls run in this order, which decides the message ids. The ticket's `updatedAt` is
  // the time of its last reply, or its opening time if there were none.
  return {
    messages: [
      ...chat(SEED_ORDER_IDS.customerShipped, SHIPPED_CHAT, 5),
      ...chat(SEED_ORDER_IDS.userProcessingCarried, CARRIED_CHAT, 30),
    ],
    tickets: [{ id: ticketId, userId: C, createdAt: opened, updatedAt: replies.at(-1)?.createdAt ?? opened }],
    replies,
  };
}
