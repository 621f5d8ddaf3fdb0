/**
 * The cart screen's reload, for screens that return to it: the cart's binding registers its
 * controller under this key too, so a screen above finds it without knowing the cart feature.
 */
export abstract class CartReloader {
  abstract getCart(): Promise<void>;
}
