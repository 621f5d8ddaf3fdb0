/*
 * Draws one product line of a shop card and works out the struck-through price beside the current
 * one. The line keeps no state: the quantity is read from the product's own cartQuantity, and the
 * stepper and the remove button hand the same product object to the CartController. The picture
 * and the name both lead to the product's page.
 */
import './cart_widgets.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzAssetSvg, QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';
import { Routes } from '../../../../routes/app_routes';
import type { ProductsDatum } from '../../../home/data/model/products_datum';
import { plainAmount } from '../../domain/cart_totals';
import { CartController } from '../../domain/controller';
import { amountOf } from './cart_amounts';
import { CartGlyphs } from './cart_glyphs';

/** The line's total before its discount: the total alone when it has no offer. */
export function getPriceBeforeDiscount(product: ProductsDatum): number {
  // This price already has the discount taken off, so the old price is found by adding, not
  // subtracting. A missing price counts as 0.
  const price = product.price ?? 0;
  const discount = product.offer?.discount;
  // The offer's discount only decides whether there is an old price; its size is not used in the
  // sum. A discount of 0 counts as no offer, even when discountAmount is set.
  if (discount === undefined || discount === 0) return price;
  // A price of 90 with an offer and a discountAmount of 10 gives 100. Without a discountAmount the
  // result is the current price.
  return price + (product.discountAmount ?? 0);
}

/**
 * A product without an id opens nothing, because the detail route is given the id as its
 * parameter.
 */
const openProduct = (product: ProductsDatum) => {
  if (product.id) void Nav.push(Routes.productDetail, { id: product.id });
};

/** One line of an unfolded shop card: picture, name, options, quantity stepper and price. */
export function CartProductTile({ product }: { product: ProductsDatum }) {
  // Looked up from the route rather than passed in, so the shop card hands over the product alone.
  const c = useController(CartController);
  // Read during render, so the figure follows the product's own value; a product without a
  // cartQuantity shows 0.
  const quantity = product.cartQuantity?.value ?? 0;
  const side = getSize(64);
  const name = product.nameAr ?? '';
  // The same test as in getPriceBeforeDiscount. Keep the two in step, or a line without an offer
  // would show its current price again, struck through.
  const discounted = product.offer?.discount !== undefined && product.offer.discount !== 0;
  // The picture is out of the tab order because the name button opens the same page, which leaves
  // the keyboard one stop for it. The bdi element keeps an option's "(+5)" in one piece inside
  // right-to-left text. The price is shown as the product holds it, with no multiplying by the
  // quantity here. Both steps go to the controller at every quantity, so no lower limit is applied
  // in this component.
  return (
    <div class="cart-line" data-product={product.id}>
      <button
        type="button"
        class="cart-line-picture"
        aria-label={name}
        tabIndex={-1}
        onClick={() => openProduct(product)}
      >
        <QuzCachedNetworkImg
          imageUrl={product.image ?? ''}
          baseUrl=" "
          fullUrl
          width={side}
          height={side}
          radius={8}
          fit="cover"
        />
      </button>
      <div class="cart-line-texts">
        <div class="cart-line-title">
          <button type="button" class="cart-line-name" dir="auto" onClick={() => openProduct(product)}>
            {name}
          </button>
          <button
            type="button"
            class="cart-line-remove"
            aria-label={tr('حذف المنتج')}
            onClick={() => void c.removeLine(product)}
          >
            <QuzAssetSvg name="close-square" width={22} height={22} color={colors.errorRed} />
          </button>
        </div>
        {product.selectedOptions.length > 0 && (
          <ul class="cart-line-options">
            {product.selectedOptions.map((option, i) => (
              <li key={option.optionId ?? i} class="cart-line-option">
                <span class="cart-line-option-name" dir="auto">
                  {option.optionNameAr ?? ''}
                </span>
                <bdi>{`(+${plainAmount(option.price ?? 0)})`}</bdi>
              </li>
            ))}
          </ul>
        )}
        <div class="cart-line-foot">
          <div class="cart-line-stepper">
            <button
              type="button"
              class="cart-line-step"
              aria-label={tr('زيادة الكمية')}
              onClick={() => void c.increment(product)}
            >
              <GlyphIcon glyph={CartGlyphs.add} size={18} color={colors.brandColor} />
            </button>
            <span class="cart-line-quantity" aria-live="polite" data-quantity={quantity}>
              {quantity}
            </span>
            <button
              type="button"
              class="cart-line-step"
              aria-label={tr('تقليل الكمية')}
              onClick={() => void c.decrement(product)}
            >
              <GlyphIcon glyph={CartGlyphs.remove} size={18} color={colors.brandColor} />
            </button>
          </div>
          <div class="cart-line-prices">
            <span class="cart-line-price" data-price>
              {plainAmount(product.price ?? 0)} {tr('ج.م')}
            </span>
            {discounted && <s class="cart-old-price">{amountOf(getPriceBeforeDiscount(product))}</s>}
          </div>
        </div>
      </div>
    </div>
  );
}
