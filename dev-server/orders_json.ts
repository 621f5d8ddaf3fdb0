// The JSON of an order as every order answer and live event carries it.

import { catalogOf } from './catalog_state';
import type { UserRecord } from './model';
import { money, sumAmountOf, type OrderLine, type OrderRecord } from './orders_model';
import type { JsonObject } from './records';
import { shopProfiles } from './storefront_seed';
import type { Store } from './store';

/** A person on an order or a message. */
export function personJson(user: UserRecord): JsonObject {
  // The image comes from the shop part of the account, so it is undefined for an account without
  // one, and JSON.stringify then leaves the key out.
  return {
    _id: user.id,
    name: user.name,
    mobile: user.mobile,
    profileImage: user.shop?.profileImage,
    role: user.role,
  };
}

function shopJson(store: Store, shopId: string): JsonObject | string {
  const state = catalogOf(store);
  const shop = state.seed.shops.find((s) => s._id === shopId);
  // A shop the catalogue lacks is answered as its bare id, so a reader of "shopId" must accept
  // both a text and an object.
  if (!shop) return shopId;
  // Without a profile the shop counts as active, and the time, rating, location and hours stay
  // undefined. The hours are copied so that changing the answer's array leaves the profile's
  // alone.
  const profile = shopProfiles()[shopId];
  const category = state.seed.categories.find((c) => c._id === shop.category);
  return {
    _id: shop._id,
    name: shop.name,
    mobile: shop.mobile,
    profileImage: shop.profileImage,
    role: 'shop',
    isActive: profile?.isActive ?? true,
    category: category ? { _id: category._id, nameAr: category.nameAr, nameEn: category.nameEn } : undefined,
    expectedTime: profile?.expectedTime,
    rating: profile?.rating,
    reviewsCount: profile?.reviewsCount,
    location: profile?.location,
    workingHours: profile ? [...profile.workingHours] : undefined,
  };
}

function lineJson(line: OrderLine): JsonObject {
  // Names, image and prices are read from the stored line and not from the catalogue, which keeps
  // old orders as sold. The unit price appears twice, inside "itemId" and beside it.
  return {
    itemId: {
      _id: line.productId,
      nameAr: line.nameAr,
      nameEn: line.nameEn,
      price: line.unitPrice,
      image: line.image,
    },
    quantity: line.quantity,
    price: line.unitPrice,
    extensionsPrice: line.extensionsPrice,
    discount: line.discount,
    total: line.total,
    selectedOptions: line.options.map((option) => ({
      _id: option.optionId,
      optionId: option.optionId,
      extensionId: option.extensionId,
      optionNameAr: option.nameAr,
      optionNameEn: option.nameEn,
      price: option.price,
    })),
  };
}

function addressOf(order: OrderRecord): JsonObject {
  const location = order.address.location;
  // The array is read latitude first: [30.1, 31.2] gives latitude 30.1 and longitude 31.2. Any
  // other shape gives undefined for both, and as they follow the spread they also replace fields
  // of the same names in the address.
  const [latitude, longitude] = Array.isArray(location) ? location : [];
  return {
    ...order.address,
    latitude: typeof latitude === 'number' ? latitude : undefined,
    longitude: typeof longitude === 'number' ? longitude : undefined,
  };
}

export function orderJson(store: Store, order: OrderRecord): JsonObject {
  // A customer without an account falls back to the bare id, while an agent or town that is not
  // found is left undefined.
  const customer = store.user(order.customerId);
  const agent = order.agentId ? store.user(order.agentId) : undefined;
  const town = order.townId ? store.town(order.townId) : undefined;
  // With a total of 120, commissions of 12 and 3, a fee of 20 and a points discount of 5, the sum
  // is 135, the vendor earns 108 and the agent 17. The points discount lowers only the sum, not
  // the earnings.
  return {
    _id: order.id,
    orderNumber: order.number,
    userId: customer ? personJson(customer) : order.customerId,
    shopId: shopJson(store, order.shopId),
    deliveryAgent: agent ? personJson(agent) : undefined,
    items: order.lines.map(lineJson),
    totalAmount: order.totalAmount,
    totalDiscount: order.totalDiscount,
    deliveryFee: order.deliveryFee,
    pointsDiscount: order.pointsDiscount,
    sumAmount: sumAmountOf(order),
    vendorCommissionAmount: order.vendorCommissionAmount,
    vendorEarn: money(order.totalAmount - order.vendorCommissionAmount),
    agentCommissionAmount: order.agentCommissionAmount,
    agentEarn: money(order.deliveryFee - order.agentCommissionAmount),
    paymentMethod: 'cash',
    paymentStatus: order.paymentStatus,
    orderStatus: order.status,
    note: order.note,
    deliveryDate: order.deliveryDate,
    town: town ? { ...town } : undefined,
    deliveryAddress: addressOf(order),
    review: order.review ? { ...order.review } : null,
    isDeliveryAgentReviewed: order.agentReviewed,
    isDeleted: false,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
  };
}
