/** The wishlist's own repository: it has no calls, the wishlist pages through the products list's. */
export abstract class WishlistRepo {}
