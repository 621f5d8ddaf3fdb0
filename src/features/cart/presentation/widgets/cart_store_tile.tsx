/*
 * Draws one shop of the cart as a card whose row folds and unfolds the product lines below it.
 * Ticks and unfolded shops are kept in the CartController as lists of shop ids, so the card only
 * tests whether its own id is in them and asks the controller to toggle it. Removal also goes
 * through the controller, while the note button opens a sheet for this shop. Every button inside
 * the row must keep its click from reaching the row, which has a click handler of its own.
 */
import './cart_widgets.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzTextButton } from '../../../../core/base_widgets/buttons';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { ArabicDateFormatter } from '../../../../core/utils/get_date_time';
import { getSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';
import { Routes } from '../../../../routes/app_routes';
import { productCountKey } from '../../../../translation/keys';
import type { Datum } from '../../data/model/cart_model/datum';
import { shopIdOf } from '../../domain/cart_totals';
import type { CartController } from '../../domain/controller';
import { openAddNoteBottomSheet } from './add_note_bottom_sheet';
import { amountOf } from './cart_amounts';
import { CartGlyphs } from './cart_glyphs';
import { CartProductTile } from './cart_product_tile';

// The card's own targets do not also fold or unfold it.
const own = (action: () => void) => (e: Event) => {
  // Stopped before the action runs, so the row does not fold even if the action throws.
  e.stopPropagation();
  action();
};

/** One shop's part of the cart: its tick, totals, note, lines when unfolded, and removal. */
export function CartStoreTile({
  controller: c,
  datum,
  index,
}: {
  /**
   * Handed down by the cart view, unlike in the product lines, which look the controller up
   * themselves.
   */
  controller: CartController;
  datum: Datum;
  /**
   * The card's place in the cart list. It makes the element ids below and picks the note editor
   * from the controller's noteControllers, so it must follow the order of that list.
   */
  index: number;
}) {
  // The one key for the tick, the fold, the note, the removal and the store page.
  const shopId = shopIdOf(datum);
  const ticked = c.selectedShops.value.includes(shopId);
  const expanded = c.expandedShops.value.includes(shopId);
  // Undefined means the shop has no note; any other value turns the button's label from adding to
  // editing.
  const hasNote = c.noteFor(shopId) !== undefined;
  const name = datum.shop?.name ?? '';
  // Built from the position, so the ids differ between the cards of one list. The name labels both
  // the article and the tick, and the lines' id ties the unfold button to the block it controls.
  const nameId = `cart-shop-${index}`;
  const linesId = `cart-lines-${index}`;
  const totalPrice = datum.totalPrice ?? 0;
  // Left undefined when missing, unlike the total. Undefined and 0 both hide the old price; a
  // total of 180 with a discount of 20 shows 200 struck through above it.
  const discount = datum.totalDiscount;
  const side = getSize(56);
  // One handler for the picture and the name, wrapped so that opening the store does not also
  // toggle the card.
  const openStore = own(() => void Nav.push(Routes.storeDetail, { id: shopId }));
  // The unfold button calls the same toggle as the row around it, so without its wrapper one click
  // would toggle twice and change nothing. The note button is wrapped in a span that stops the
  // bubbling, because its onTap only opens the sheet. The lines sit outside the row, so clicks on
  // the stepper do not fold the card. While folded they are inert, which keeps them from both
  // focus and clicks.
  return (
    <article class="cart-store" data-shop={shopId} aria-labelledby={nameId}>
      <div class="cart-store-row" onClick={() => c.toggleExpanded(shopId)}>
        <button
          type="button"
          role="checkbox"
          class={`cart-store-tick${ticked ? ' cart-store-ticked' : ''}`}
          aria-checked={ticked}
          aria-labelledby={nameId}
          onClick={own(() => c.toggleSelected(shopId))}
        >
          {ticked && <GlyphIcon glyph={CartGlyphs.check} size={18} color={colors.white} />}
        </button>
        <button type="button" class="cart-store-picture" aria-label={name} tabIndex={-1} onClick={openStore}>
          <QuzCachedNetworkImg
            imageUrl={datum.shop?.profileImage ?? ''}
            baseUrl=" "
            fullUrl
            width={side}
            height={side}
            radius={10}
            fit="cover"
          />
        </button>
        <div class="cart-store-texts">
          <div class="cart-store-title">
            <button type="button" id={nameId} class="cart-store-name" dir="auto" onClick={openStore}>
              {name}
            </button>
            <span class="cart-store-note" onClick={(e) => e.stopPropagation()}>
              <QuzTextButton
                text={tr(hasNote ? 'تعديل الملاحظة' : 'أضف ملاحظة')}
                textColor={colors.brandColor}
                fontSize={13}
                height={32}
                horizontalPadding={6}
                minWidth={0}
                onTap={() => openAddNoteBottomSheet(index, shopId)}
              />
            </span>
          </div>
          {discount !== undefined && discount !== 0 && (
            <s class="cart-old-price">{amountOf(totalPrice + discount)}</s>
          )}
          <div class="cart-store-total">
            <span class="cart-store-price" data-total>
              {amountOf(totalPrice)}
            </span>
            <span class="cart-store-count">
              {trParams(productCountKey, { count: String(datum.products.length) })}
            </span>
          </div>
          {datum.createdAt !== undefined && (
            <span class="cart-store-date">{ArabicDateFormatter.toArabicDate(datum.createdAt)}</span>
          )}
        </div>
        <div class="cart-store-ends">
          <button
            type="button"
            class="cart-store-unfold"
            aria-expanded={expanded}
            aria-controls={linesId}
            aria-label={tr(expanded ? 'إخفاء المنتجات' : 'عرض المنتجات')}
            onClick={own(() => c.toggleExpanded(shopId))}
          >
            <GlyphIcon
              glyph={expanded ? CartGlyphs.arrowUp : CartGlyphs.arrowDown}
              size={24}
              color={colors.charcoal}
            />
          </button>
          <button
            type="button"
            class="cart-store-delete"
            aria-label={tr('حذف من السلة')}
            onClick={own(() => void c.deleteFromCart(shopId))}
          >
            <GlyphIcon glyph={CartGlyphs.delete} size={24} color={colors.errorRed} />
          </button>
        </div>
      </div>
      {/* Folded lines stay drawn, so the card's height can ease both ways; they take no focus. */}
      <div
        id={linesId}
        class={`cart-store-lines${expanded ? ' cart-store-lines-open' : ''}`}
        inert={!expanded}
      >
        <div class="cart-store-lines-inner">
          {datum.products.map((product, i) => (
            <CartProductTile key={product.id ?? i} product={product} />
          ))}
        </div>
      </div>
    </article>
  );
}
