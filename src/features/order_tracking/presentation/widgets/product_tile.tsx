/*
 * Draws one ordered line and computes the price it had before a discount. The caller decides
 * through hasDiscount whether that old price appears; the tile does not compare it with the total.
 * The total comes ready on the item, while the old price is built here from price, quantity and
 * extensionsPrice. With a price of 50, a quantity of 2 and an extensionsPrice of 15 it is 50 * 2 +
 * 15 = 115, since extensionsPrice already covers all pieces and is not multiplied.
 */
import './product_tile.css';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { tr, trParams } from '../../../../core/translate';
import { fixed } from '../../../../core/utils/number_text';
import { amountKey, quantityKey } from '../../../../translation/keys';
import type { OrderItem } from '../../../orders/data/models/order/order_item';
import { decimalText } from '../../../orders/domain/order_board_texts';
import { plainNumberText } from '../../../orders/domain/order_numbers';

/** The price of a line before its discount: every piece at its price, and the options of all pieces. */
export const priceBeforeDiscount = (item: OrderItem): number =>
  (item.price ?? 0) * (item.quantity ?? 0) + (item.extensionsPrice ?? 0);

/** One ordered line on the tracker: picture, name, total (and its old price), options and quantity. */
export function ProductListTile({ item, hasDiscount }: { item: OrderItem; hasDiscount: boolean }) {
  // May be absent; the tile is then drawn with an empty name and no picture address, and the
  // order's own figures still show.
  const product = item.itemId;
  return (
    <article class="tracking-line" data-product={product?.id}>
      <span class="tracking-line-picture">
        <QuzCachedNetworkImg
          imageUrl={product?.image}
          baseUrl=" "
          fullUrl
          width={68}
          height={68}
          radius={8}
          fit="cover"
        />
      </span>
      <div class="tracking-line-texts">
        <div class="tracking-line-head">
          <h3 class="tracking-line-name">
            <bdi>{product?.nameAr ?? ''}</bdi>
          </h3>
          <span class="tracking-line-prices">
            <span class="tracking-line-total" data-total>
              <bdi>{item.total === undefined ? '0' : decimalText(item.total)}</bdi>{' '}
              <span class="tracking-line-currency">{tr('ج.م')}</span>
            </span>
            {hasDiscount && (
              <s class="tracking-line-old-price">
                {trParams(amountKey, { grandTotal: fixed(priceBeforeDiscount(item), 1) })}
              </s>
            )}
          </span>
        </div>
        {item.selectedOptions.length > 0 && (
          <ul class="tracking-line-options">
            {item.selectedOptions.map((option, i) => (
              <li key={option.optionId ?? i} class="tracking-line-option">
                <bdi class="tracking-line-option-name">{option.optionNameAr ?? ''}</bdi>
                {/* No price is written for an option that came without one. */}
                {option.price !== undefined && (
                  <bdi class="tracking-line-option-price">{`(+${plainNumberText(option.price)})`}</bdi>
                )}
              </li>
            ))}
          </ul>
        )}
        <span class="tracking-line-quantity">
          {trParams(quantityKey, { quantity: String(item.quantity ?? 0) })}
        </span>
      </div>
    </article>
  );
}
