/*
 * Builds the starting data of the dev server: five accounts, twelve towns, three addresses and the
 * static pages. Records refer to each other by plain id strings: an address names its owner and
 * its town, and a user may name a default address. No code here checks these links, so an id has
 * to be changed at both ends. createSeed gathers the parts into one object, while the exported
 * numbers and ids let other code name a seeded account without repeating its literals.
 */
import type { AddressRecord, SeedData, Town, UserRecord } from './model';
import { seedPages } from './seed_pages';

// Every one-time code the stand-in issues; the app checks for exactly four digits.
export const FIXED_OTP = '1234';

/**
 * Has the same five keys as SEED_USER_IDS. seedUsers pairs the two, so a new account needs an
 * entry in both and a record there. The numbers are strings, which keeps the leading zero.
 */
export const SEED_MOBILES = {
  customer: '01012345678',
  customerWithoutAddress: '01112345678',
  user: '01212345678',
  shop: '01512345678',
  deliveryAgent: '01098765432',
} as const;

// Valid numbers that no seeded account holds.
export const NEW_MOBILES = ['01000000001', '01100000002', '01200000003', '01500000004'] as const;

/**
 * The last three digits keep the kinds of record apart: 1xx for users, 2xx for towns, 3xx for
 * addresses, 4xx for shop categories and subcategories, 5xx for static pages. Taking the next free
 * number in a range keeps a new id unique.
 */
export const SEED_USER_IDS = {
  customer: '65a000000000000000000101',
  customerWithoutAddress: '65a000000000000000000102',
  user: '65a000000000000000000103',
  shop: '65a000000000000000000104',
  deliveryAgent: '65a000000000000000000105',
} as const;

/**
 * One fixed UTC moment for every seeded user and address, so repeated seeds hold equal data.
 * Sorting by these stamps cannot tell two seeded records apart.
 */
const SEEDED_AT = '2024-11-02T09:15:00.000Z';

/**
 * Amounts may be fractional, as the two towns at 22.5 show, so code that reads them must not
 * assume whole numbers. Addresses refer to these ids, so removing a town can leave an address
 * pointing nowhere.
 */
function seedTowns(): Town[] {
  return [
    { _id: '65a000000000000000000201', nameAr: 'المعادي', commisionAmount: 20, expectedTime: 35 },
    { _id: '65a000000000000000000202', nameAr: 'مدينة نصر', commisionAmount: 25, expectedTime: 45 },
    { _id: '65a000000000000000000203', nameAr: 'مصر الجديدة', commisionAmount: 25, expectedTime: 40 },
    { _id: '65a000000000000000000204', nameAr: 'الزمالك', commisionAmount: 30, expectedTime: 50 },
    { _id: '65a000000000000000000205', nameAr: 'الدقي', commisionAmount: 22.5, expectedTime: 40 },
    { _id: '65a000000000000000000206', nameAr: 'المهندسين', commisionAmount: 22.5, expectedTime: 40 },
    { _id: '65a000000000000000000207', nameAr: 'شبرا', commisionAmount: 18, expectedTime: 45 },
    { _id: '65a000000000000000000208', nameAr: 'حلوان', commisionAmount: 35, expectedTime: 60 },
    { _id: '65a000000000000000000209', nameAr: 'التجمع الخامس', commisionAmount: 40, expectedTime: 60 },
    { _id: '65a000000000000000000210', nameAr: 'الشيخ زايد', commisionAmount: 45, expectedTime: 70 },
    { _id: '65a000000000000000000211', nameAr: 'السادس من أكتوبر', commisionAmount: 45, expectedTime: 75 },
    { _id: '65a000000000000000000212', nameAr: 'وسط البلد', commisionAmount: 15, expectedTime: 30 },
  ];
}

/**
 * The totals are written out, not computed, and must be kept in step by hand: totalEarnings is the
 * total less tuvoEarn, as in 3280.5 - 328 = 2952.5 for the shop and 420 - 63 = 357 for the agent.
 * The second customer has neither a default address nor any address record, and the agent is the
 * one inactive account.
 */
function seedUsers(): UserRecord[] {
  return [
    {
      id: SEED_USER_IDS.customer,
      mobile: SEED_MOBILES.customer,
      role: 'customer',
      name: 'أحمد محمود',
      isActive: true,
      defaultAddressId: '65a000000000000000000301',
      createdAt: SEEDED_AT,
    },
    {
      id: SEED_USER_IDS.customerWithoutAddress,
      mobile: SEED_MOBILES.customerWithoutAddress,
      role: 'customer',
      name: 'منى عبد الله',
      isActive: true,
      createdAt: SEEDED_AT,
    },
    {
      id: SEED_USER_IDS.user,
      mobile: SEED_MOBILES.user,
      role: 'user',
      name: 'ياسر فؤاد',
      isActive: true,
      defaultAddressId: '65a000000000000000000303',
      createdAt: SEEDED_AT,
    },
    {
      id: SEED_USER_IDS.shop,
      mobile: SEED_MOBILES.shop,
      role: 'shop',
      name: 'مطعم بيت الشام',
      isActive: true,
      shop: {
        category: { _id: '65a000000000000000000401', nameAr: 'مطاعم', nameEn: 'Restaurants' },
        subcategories: [
          { _id: '65a000000000000000000411', nameAr: 'مشويات', nameEn: 'Grills' },
          { _id: '65a000000000000000000412', nameAr: 'شاورما', nameEn: 'Shawarma' },
        ],
        location: 'المعادي - شارع 9',
        workingHours: ['10:00', '23:30'],
        rating: 4.6,
        expectedTime: 25,
        reviewsCount: 312,
      },
      stats: {
        ordersByStatus: { pending: 6, processing: 4, completed: 121, cancelled: 9, shipped: 8 },
        current: { totalAmount: 3280.5, tuvoEarn: 328, totalEarnings: 2952.5 },
        allTime: { totalAmount: 48750, tuvoEarn: 4875, totalEarnings: 43875 },
      },
      createdAt: SEEDED_AT,
    },
    {
      id: SEED_USER_IDS.deliveryAgent,
      mobile: SEED_MOBILES.deliveryAgent,
      role: 'delivery-agent',
      name: 'كريم سمير',
      isActive: false,
      shop: { subcategories: [], location: 'المعادي', rating: 4.8, reviewsCount: 187 },
      stats: {
        ordersByStatus: { pending: 2, processing: 3, completed: 214, cancelled: 7, shipped: 10 },
        current: { totalDeliveryFee: 420, tuvoEarn: 63, totalEarnings: 357 },
        allTime: { totalDeliveryFee: 9850.5, tuvoEarn: 1477.5, totalEarnings: 8373 },
      },
      createdAt: SEEDED_AT,
    },
  ];
}

/**
 * A defaultAddressId must name an address whose userId is that same account: 301 for the customer,
 * who also owns 302, and 303 for the user. All three share the point [30, 31], so only the text
 * and townId tell the places apart.
 */
function seedAddresses(): AddressRecord[] {
  return [
    {
      id: '65a000000000000000000301',
      userId: SEED_USER_IDS.customer,
      location: [30, 31],
      fullAddress: 'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
      addressLabel: 'شارع 9',
      townId: '65a000000000000000000201',
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    },
    {
      id: '65a000000000000000000302',
      userId: SEED_USER_IDS.customer,
      location: [30, 31],
      fullAddress: 'مدينة نصر - شارع عباس العقاد - 27',
      addressLabel: 'شارع عباس العقاد',
      townId: '65a000000000000000000202',
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    },
    {
      id: '65a000000000000000000303',
      userId: SEED_USER_IDS.user,
      location: [30, 31],
      fullAddress: 'الدقي - شارع التحرير - 5 - أمام حديقة الأورمان',
      addressLabel: 'شارع التحرير',
      townId: '65a000000000000000000205',
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    },
  ];
}

// Fresh objects on every call, so a reset never shares records with a running instance.
export function createSeed(): SeedData {
  // The four parts can be built in any order, since they are linked by id and not by object
  // reference.
  return { users: seedUsers(), addresses: seedAddresses(), towns: seedTowns(), pages: seedPages() };
}
