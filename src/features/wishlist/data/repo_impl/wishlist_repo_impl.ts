/*
 * Gives the abstract wishlist repository a concrete class, adding no behaviour.
 */
import { WishlistRepo } from '../../domain/repos/wishlist_repo';

export class WishlistRepoImpl extends WishlistRepo {}
