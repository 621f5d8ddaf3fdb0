/*
 * Draws the order's price summary, which a tap opens or closes. Whether it is open is kept in the
 * controller, and that one flag decides the heights, the arrow and whether the single amounts are
 * listed above the total. The amounts and heights themselves are worked out in the domain's
 * price_summary; here they are only translated, scaled and laid out.
 */
import './price_sheet.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { Icons } from '../../../../core/base_widgets/glyphs';
import { useController } from '../../../../core/router/route_context';
import { tr, trParams } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';
import { amountKey } from '../../../../translation/keys';
import { OrderDetailController } from '../../../orders/domain/order_detail_controller';
import { closedSummaryHeights, summaryHeights, summaryLines, summaryTotal } from '../../domain/price_summary';

/** A label and its amount on one line; a discount's amount is grey and struck through. */
export function SumarryRow({
  label,
  value,
  isDiscount = false,
  isTotal = false,
}: {
  label: string;
  /**
   * Already formatted, currency included; the row adds nothing to it.
   */
  value: string;
  isDiscount?: boolean;
  isTotal?: boolean;
}) {
  return (
    <div class={`tracking-summary-row${isTotal ? ' is-total' : ''}`}>
      <span>{label}</span>
      {isDiscount ? <s>{value}</s> : <span>{value}</span>}
    </div>
  );
}

/** The price sheet pinned under the tracker: open, every amount; closed, the total alone. */
export function PriceSheet() {
  const c = useController(OrderDetailController);
  // The same two conditions keep the sections off the screen, so no amounts stand beside a
  // skeleton or an error.
  if (c.isLoading.value || c.errorMessage.value) return null;
  const order = c.order.value;
  const isOpen = c.isSummaryExpanded.value;
  // The open heights are computed from the order, the closed ones are fixed. Sheet and panel take
  // theirs from the same object, so the two change together.
  const heights = isOpen ? summaryHeights(order) : closedSummaryHeights;
  // The whole sheet answers a tap, while the button inside gives the keyboard and screen readers a
  // named control with its expanded state. The panel stays in the page when closed, so
  // aria-controls always has its target. Lines are keyed by their untranslated label, so two lines
  // of one order must not share a label.
  return (
    <div
      class={`tracking-summary${isOpen ? ' is-open' : ''}`}
      style={{ height: `${getVerticalSize(heights.sheet)}px` }}
      onClick={() => c.toggleSummaryExpanded()}
    >
      <button
        type="button"
        class="tracking-summary-toggle"
        aria-expanded={isOpen}
        aria-controls="tracking-summary-panel"
        aria-label={tr('ملخص الطلب')}
        onClick={(e) => {
          // The sheet's own tap would toggle it back.
          e.stopPropagation();
          // With the event stopped, one tap on the button toggles once; two toggles would cancel
          // out and the sheet would seem not to react.
          c.toggleSummaryExpanded();
        }}
      >
        <span class="tracking-summary-toggle-circle">
          <GlyphIcon
            glyph={isOpen ? Icons.keyboardArrowDownRounded : Icons.keyboardArrowUpRounded}
            size={22}
            color={colors.white}
          />
        </span>
      </button>
      <div
        id="tracking-summary-panel"
        class="tracking-summary-panel"
        style={{ height: `${getVerticalSize(heights.panel)}px` }}
      >
        {isOpen &&
          summaryLines(order).map((line) => (
            <SumarryRow
              key={line.label}
              label={tr(line.label)}
              value={trParams(amountKey, { grandTotal: line.amount })}
              isDiscount={line.isDiscount}
            />
          ))}
        <SumarryRow
          label={tr('اجمالي الطلب')}
          value={trParams(amountKey, { grandTotal: summaryTotal(order) })}
          isTotal
        />
      </div>
    </div>
  );
}
