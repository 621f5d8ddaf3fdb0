// Keys that are not their own Arabic text. Written once here so that a typo is a compile error,
// not a text that silently shows its key.

// Identifier keys.
export const amountKey = 'amount';
/**
 * The value, not the constant's name, is what the tables are looked up by, so changing it means
 * changing the entry in both `ar` and `en`. Each key in this group must map to a text other than
 * itself.
 */
export const verifyCodeKey = 'verify_code';
export const executeOrderKey = 'execute_order';
export const productCountKey = 'product_count';
export const verifyPhoneCodeKey = 'verify_phone_code';
export const startDateEndDateKey = 'start_date_end_date';
export const discountKey = 'discount';
export const offerKey = 'offer';
export const earnExampleKey = 'earn_example';
export const redeemExampleKey = 'redeem_example';
export const pointsKey = 'points';
export const storeOpenKey = 'store_open';
export const storeClosedKey = 'store_closed';
export const workingHoursKey = 'working_hours';
export const noDataTitleKey = 'no_data_title';
export const noDataDescriptionKey = 'no_data_description';
export const refreshKey = 'refresh';
export const noResultsTitleKey = 'no_results_title';
export const noResultsDescriptionKey = 'no_results_description';
export const clearSearchKey = 'clear_search';
export const networkErrorTitleKey = 'network_error_title';
export const networkErrorDescriptionKey = 'network_error_description';
export const retryKey = 'retry';
export const comingSoonTitleKey = 'coming_soon_title';
export const comingSoonDescriptionKey = 'coming_soon_description';
/**
 * The exception in this group: both tables map it to itself, and the tests leave it out of the
 * identifier check by this constant.
 */
export const versionKey = 'version';

// Names read by screen readers.
export const bannerPositionKey = 'banner_position';
/**
 * These count as identifier keys as well, since they hold no "@{", and need a real text in both
 * languages.
 */
export const bannerProductKey = 'banner_product';
export const bannerShopKey = 'banner_shop';
export const bannerDotKey = 'banner_dot';
export const editAddressKey = 'edit_address';

// Expression keys: the "@{...}" run is part of the key and is never evaluated.
export const calculatedEarnedPointsKey = '@{controller.calculatedEarnedPoints.value.toStringAsFixed(0)} نقطة';
/**
 * The quotes are plain, so "?? 0" is just characters of the key and supplies no default.
 */
export const earnRateKey = 'معدل الكسب: @{controller.settings?.earnPointRate?.earnPointRate ?? 0} نقطة/جنيه';
export const availableRedeemKey = 'متاح: @{controller.availableRedeem}';
export const redeemRateKey =
  'معدل الاسترداد: @{controller.settings?.redeemPointRate?.redeemPointRate ?? 1} نقطة/جنيه';
export const availableRedeemPointsKey =
  '@{controller.availableRedeem.toStringAsFixed(0)} نقطة متاحة للاسترداد';
export const orderItemQuantityKey = 'الكمية : @{orderItem.quantity ?? 0}';
export const deliveryExperienceKey = 'كيف كانت تجربتك مع @{widget.deliveryName}؟';
/**
 * Differs from `orderItemQuantityKey` only in "item" for "orderItem", yet it is a separate key
 * with its own entry in each table.
 */
export const quantityKey = 'الكمية : @{item.quantity ?? 0}';
/**
 * Nothing stands between "??" and "}". Filling it in would make another key, which the tables do
 * not hold.
 */
export const orderNumberKey = 'رقم الطلب : #@{controller.order.value.orderNumber ?? }';
export const elapsedHoursKey = '@{difference.inHours} ساعة';
export const elapsedMinutesKey = '@{difference.inMinutes} دقيقة';
export const shopOfferDiscountKey = 'خصم@{shop.offers?.first.discount}% علي بعض المنتجات';
/**
 * Differs from `shopOfferDiscountKey` in "store" for "shop" and in the space before "@{"; a lookup
 * needs both exactly as written.
 */
export const storeOfferDiscountKey = 'خصم @{store.offers?.first.discount}% علي بعض المنتجات';
