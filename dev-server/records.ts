// The JSON the app decodes, made from the stand-in's records.

import type { AddressRecord, ProfitFigures, UserRecord } from './model';
import type { Store } from './store';

/**
 * Object values may be undefined so that optional fields can be written inline; JSON.stringify
 * leaves such keys out of the answer.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

/**
 * Decides which users carry the isActive flag in userJson.
 */
export function isPartner(user: UserRecord): boolean {
  return user.role === 'shop' || user.role === 'delivery-agent';
}

export function addressJson(store: Store, address: AddressRecord): JsonObject {
  // The record holds a town id, but the answer carries the full town. If the store does not know
  // the id, the bare id is sent, so readers may meet either an object or a string.
  const town = store.town(address.townId);
  return {
    user: address.userId,
    location: [...address.location],
    fullAddress: address.fullAddress,
    addressLabel: address.addressLabel,
    town: town ? { ...town } : address.townId,
    _id: address.id,
    createdAt: address.createdAt,
    updatedAt: address.updatedAt,
  };
}

export function defaultAddressJson(store: Store, user: UserRecord): JsonObject | null {
  // Gives null both for a user with no default and for a default id that no longer leads to an
  // address.
  const address = user.defaultAddressId ? store.address(user.defaultAddressId) : undefined;
  return address ? addressJson(store, address) : null;
}

export function userJson(store: Store, user: UserRecord): JsonObject {
  // For other roles than the partners the isActive key is absent, not false. The address is looked
  // up on each call, so an edited address shows up in the next answer.
  return {
    _id: user.id,
    mobile: user.mobile,
    role: user.role,
    name: user.name,
    ...(isPartner(user) ? { isActive: user.isActive } : {}),
    defaultAddress: defaultAddressJson(store, user),
    createdAt: user.createdAt,
  };
}

// The signed-in user as sign-in answers it.
export function signedInJson(store: Store, user: UserRecord, accessToken: string | null): JsonObject {
  return { data: userJson(store, user), metadata: { accessToken, isRegistered: true } };
}

// A shop or delivery agent in the shape the storefront reads shops.
export function partnerProfileJson(user: UserRecord): JsonObject {
  // Works without a shop record too: the optional fields become undefined and drop out of the
  // JSON, while subcategories becomes an empty list.
  const shop = user.shop;
  return {
    _id: user.id,
    name: user.name,
    mobile: user.mobile,
    profileImage: shop?.profileImage,
    role: user.role,
    isActive: user.isActive,
    category: shop?.category ? { ...shop.category } : undefined,
    subcategories: (shop?.subcategories ?? []).map((category) => ({ ...category })),
    location: shop?.location,
    workingHours: shop?.workingHours ? [...shop.workingHours] : undefined,
    rating: shop?.rating,
    offers: [],
    hasOffer: false,
    hasDeliveryOffer: false,
    deliveryOffers: [],
    expectedTime: shop?.expectedTime,
    reviewsCount: shop?.reviewsCount,
  };
}

function profitsJson(figures: ProfitFigures): JsonObject {
  return { ...figures };
}

export function profileStatsJson(user: UserRecord): JsonObject {
  const stats = user.stats;
  // A user without statistics gets all five statuses at zero, so clients find the same keys in
  // both cases.
  const byStatus = stats?.ordersByStatus ?? {
    pending: 0,
    processing: 0,
    completed: 0,
    cancelled: 0,
    shipped: 0,
  };
  // Derived from the counts and not stored, so the two cannot disagree: 2 pending and 3 completed
  // give 5.
  const totalOrders = Object.values(byStatus).reduce((sum, count) => sum + count, 0);
  const none: ProfitFigures = { totalEarnings: 0, totalAmount: 0, tuvoEarn: 0 };
  return {
    data: {
      stats: { totalOrders, ordersByStatus: { ...byStatus } },
      profile: { data: partnerProfileJson(user) },
      profits: { data: profitsJson(stats?.current ?? none), allTime: profitsJson(stats?.allTime ?? none) },
    },
  };
}
