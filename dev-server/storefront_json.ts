// The storefront's JSON: shops, products (with the viewer's cart quantity, chosen options and
// wishlist mark), product offers, category references and sub-categories.

import type { ShopSection } from './browse_shops';
import type { CatalogOffer, CatalogProduct, CatalogShop, CatalogSubcategory } from './catalog_seed';
import { CATALOG_SEEDED_AT } from './catalog_seed';
import { offerOfProduct, productById, shopById, type CatalogState } from './catalog_state';
import { chosenOptions, selectedOptionJson } from './cart_state';
import type { UserRecord } from './model';
import type { JsonObject } from './records';
import {
  DELIVERY_OFFER_ID,
  OFFER_END,
  OFFER_START,
  SHOP_OFFER_ID,
  STOREFRONT_SEEDED_AT,
} from './storefront_seed';

/** Who asks: a signed-in user sees their cart quantities and wishlist marks; nobody else does. */
export interface Viewer {
  /**
   * Absent for a request with no token or a guest token; `viewerMarks` then reports quantity 0, no
   * cart line and no wishlist mark.
   */
  user?: UserRecord;
}

/**
 * Resolves an id to its names for `shopJson` and `productJson`. An unknown id doesn't fail: the
 * result then holds `_id` alone, so readers must cope with missing names.
 */
export function categoryRef(state: CatalogState, categoryId: string): JsonObject {
  // Categories come first, so an id present in both lists resolves to the category.
  const all = [...state.seed.categories, ...state.seed.subcategories];
  const found = all.find((c) => c._id === categoryId);
  return found ? { _id: found._id, nameAr: found.nameAr, nameEn: found.nameEn } : { _id: categoryId };
}

/** A sub-category, or a shop's product category, as the chips decode it. */
export function subcategoryJson(row: CatalogSubcategory | ShopSection): JsonObject {
  // The `in` test looks at whether the key exists, not at its value. A row carrying `category` is
  // sent without `shopId`, so adding a `category` field to `ShopSection` would silently drop the
  // shop id from its JSON.
  return {
    _id: row._id,
    nameAr: row.nameAr,
    nameEn: row.nameEn,
    ...('category' in row ? { category: row.category } : { shopId: row.shopId }),
    createdAt: CATALOG_SEEDED_AT,
    updatedAt: CATALOG_SEEDED_AT,
    __v: 0,
  };
}

/**
 * Joins the fixed shop row with its entry in `state.profiles`. A shop without a profile still
 * serialises: active, with empty sub-categories and offers and the seed date as `createdAt`, while
 * location, hours and rating are undefined and so vanish from the JSON text.
 */
export function shopJson(state: CatalogState, shop: CatalogShop): JsonObject {
  const profile = state.profiles[shop._id];
  // A discount of 0 counts as no offer, just like a missing one. Every shop's offer carries the
  // same `_id`, so only `shopId` tells two of them apart.
  const offers = profile?.discount
    ? [
        {
          _id: SHOP_OFFER_ID,
          shopId: shop._id,
          discount: profile.discount,
          startDate: OFFER_START,
          endDate: OFFER_END,
        },
      ]
    : [];
  // Built independently of `offers`: a shop may have either, both or neither.
  const deliveryOffers = profile?.deliveryDiscount
    ? [
        {
          _id: DELIVERY_OFFER_ID,
          shopId: shop._id,
          discount: profile.deliveryDiscount,
          startDate: OFFER_START,
          endDate: OFFER_END,
        },
      ]
    : [];
  // `workingHours` is copied so that adding or removing entries in the result can't alter the
  // profile; the entries themselves are still shared. Both `has…` flags derive from the arrays,
  // which keeps them in step.
  return {
    _id: shop._id,
    name: shop.name,
    mobile: shop.mobile,
    profileImage: shop.profileImage,
    role: 'shop',
    isActive: profile?.isActive ?? true,
    category: categoryRef(state, shop.category),
    subcategories: (profile?.subcategories ?? []).map((id) => categoryRef(state, id)),
    location: profile?.location,
    workingHours: profile ? [...profile.workingHours] : undefined,
    rating: profile?.rating,
    offers,
    hasOffer: offers.length > 0,
    hasDeliveryOffer: deliveryOffers.length > 0,
    deliveryOffers,
    expectedTime: profile?.expectedTime,
    reviewsCount: profile?.reviewsCount,
    createdAt: profile?.joinedAt ?? STOREFRONT_SEEDED_AT,
  };
}

function offerJson(offer: CatalogOffer): JsonObject {
  return { _id: offer._id, discount: offer.discount, startDate: offer.startDate, endDate: offer.endDate };
}

/**
 * Shared by the product and the offer JSON so that both show the same marks. The first cart line
 * for the product decides: with two lines of 2 and 3, the quantity would be 2.
 */
function viewerMarks(state: CatalogState, productId: string, viewer: Viewer) {
  const userId = viewer.user?.id;
  const line = userId ? state.carts.get(userId)?.find((l) => l.productId === productId) : undefined;
  return {
    line,
    cartQuantity: line?.quantity ?? 0,
    isInWishlist: userId ? (state.wishlists.get(userId)?.has(productId) ?? false) : false,
  };
}

/**
 * Here `shopId` holds the whole shop object, whereas `offer.shopId` is the plain id.
 */
export function productJson(state: CatalogState, product: CatalogProduct, viewer: Viewer): JsonObject {
  const shop = shopById(state, product.shopId);
  const offer = offerOfProduct(state, product._id);
  // The 0 fallback also keeps `reviewsCount` a number, since it is computed from this value.
  const sold = state.soldTimes[product._id] ?? 0;
  const { line, cartQuantity, isInWishlist } = viewerMarks(state, product._id, viewer);
  // Extension groups and their options are copied, so changing those copies leaves the catalog
  // intact. `reviewsCount` is a seventh of the sales, rounded: 100 sold gives 14, 4 gives 1 and 3
  // gives 0.
  return {
    _id: product._id,
    id: product._id,
    nameAr: product.nameAr,
    nameEn: product.nameEn,
    price: product.price,
    shopId: shop ? shopJson(state, shop) : undefined,
    descriptionAr: product.descriptionAr,
    descriptionEn: product.descriptionEn,
    category: categoryRef(state, product.category),
    rating: product.rating,
    image: product.image,
    soldTimes: sold,
    createdAt: STOREFRONT_SEEDED_AT,
    updatedAt: STOREFRONT_SEEDED_AT,
    __v: 0,
    extensions: product.extensions.map((group) => ({
      ...group,
      options: group.options.map((o) => ({ ...o })),
    })),
    // The options of the viewer's cart line, so the product page shows them chosen.
    selectedOptions: line ? chosenOptions(product, line.options).map(selectedOptionJson) : [],
    offer: offer ? { ...offerJson(offer), shopId: product.shopId } : undefined,
    cartQuantity,
    isInWishlist,
    reviewsCount: Math.round(sold / 7),
  };
}

/**
 * Walks from the offer to its product, then to that product's shop. If the product isn't found,
 * the row is still returned, with shop, product, image and description undefined.
 */
export function productOfferJson(state: CatalogState, offer: CatalogOffer, viewer: Viewer): JsonObject {
  const product = productById(state, offer.product);
  const shop = product ? shopById(state, product.shopId) : undefined;
  const marks = product ? viewerMarks(state, product._id, viewer) : undefined;
  // Unlike in `productJson`, the product's `category` stays a bare id, and the shop is cut down to
  // a few fields without its profile.
  return {
    _id: offer._id,
    name: offer.nameAr,
    shopId: shop
      ? {
          _id: shop._id,
          id: shop._id,
          name: shop.name,
          profileImage: shop.profileImage,
          mobile: shop.mobile,
        }
      : undefined,
    product: product
      ? {
          _id: product._id,
          id: product._id,
          nameAr: product.nameAr,
          nameEn: product.nameEn,
          price: product.price,
          category: product.category,
          rating: product.rating,
          image: product.image,
          cartQuantity: marks?.cartQuantity ?? 0,
          isInWishlist: marks?.isInWishlist ?? false,
        }
      : undefined,
    image: product?.image,
    description: product?.descriptionAr,
    discount: offer.discount,
    startDate: offer.startDate,
    endDate: offer.endDate,
    isActive: true,
    createdAt: offer.startDate,
    updatedAt: offer.startDate,
    __v: 0,
  };
}
