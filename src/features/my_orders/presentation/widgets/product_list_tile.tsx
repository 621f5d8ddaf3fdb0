/*
 * Draws one product line inside an unfolded order card, from the order item alone and without a
 * controller. The picture and the name with its price are two buttons with one handler, which
 * opens the product. Missing numbers show as 0 and missing names as empty text, so an incomplete
 * item still gives a line.
 */
import './my_orders.css';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { Routes } from '../../../../routes/app_routes';
import { orderItemQuantityKey } from '../../../../translation/keys';
import type { OrderItem } from '../../../orders/data/models/order/order_item';
import { fixed } from './order_texts';
import { foreignLang } from '../../../../core/utils/text_lang';

// A tap on the line's picture or its name and price opens the product; elsewhere it reaches the card.
const openProduct = (item: OrderItem) => (e: Event) => {
  // Stopped before the id is checked, so a tap on a line without a product id does nothing, rather
  // than folding the card around it.
  e.stopPropagation();
  const id = item.itemId?.id;
  if (id) void Nav.push(Routes.productDetail, { id });
};

/** One line of an unfolded order card: picture, name, total (and the price before its discount), options, quantity. */
export function ProductListTile({ orderItem }: { orderItem: OrderItem }) {
  const product = orderItem.itemId;
  const name = product?.nameAr ?? '';
  const discount = orderItem.discount;
  // Price times quantity, with the extras added once and not per piece: price 50, quantity 2 and
  // extras 10 give 110, shown struck through as 110.0. It appears only when the discount is above
  // zero; the total beside it is the item's own figure, not worked out here.
  const before = (orderItem.price ?? 0) * (orderItem.quantity ?? 0) + (orderItem.extensionsPrice ?? 0);
  return (
    <div class="order-line" data-product={product?.id}>
      <button
        type="button"
        class="order-line-picture"
        aria-label={name}
        tabIndex={-1}
        onClick={openProduct(orderItem)}
      >
        <QuzCachedNetworkImg
          imageUrl={product?.image ?? ''}
          baseUrl=" "
          fullUrl
          width={68}
          height={68}
          radius={8}
          fit="cover"
        />
      </button>
      <div class="order-line-texts">
        <button type="button" class="order-line-head" onClick={openProduct(orderItem)}>
          <span class="order-line-name" dir="auto">
            {name}
          </span>
          <span class="order-line-prices">
            <span class="order-line-total" data-total>
              {orderItem.total === undefined ? '0' : fixed(orderItem.total, 1)} {tr('ج.م')}
            </span>
            {discount !== undefined && discount > 0 && (
              <s class="order-old-price" lang={foreignLang('ar')}>{`${fixed(before, 1)} ج.م`}</s>
            )}
          </span>
        </button>
        {orderItem.selectedOptions.length > 0 && (
          <ul class="order-line-options">
            {orderItem.selectedOptions.map((option, i) => (
              <li key={option.optionId ?? i} class="order-line-option">
                <span class="order-line-option-name" dir="auto">
                  {option.optionNameAr ?? ''}
                </span>
                <bdi class="order-line-option-price">{`(+${option.price ?? 0})`}</bdi>
              </li>
            ))}
          </ul>
        )}
        <span class="order-line-quantity">
          {trParams(orderItemQuantityKey, { quantity: String(orderItem.quantity ?? 0) })}
        </span>
      </div>
    </div>
  );
}
