import './detail_row.css';
import type { VNode } from 'preact';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { tr } from '../../../../core/translate';

/** A labelled row of an order's details: its icon on a tint of its colour, the label over the value. */
export function DetailRow({
  icon,
  tone,
  label,
  value,
  isAmount = false,
  isDiscount = false,
  maxLines = 1,
}: {
  icon: Glyph;
  /** The icon's colour, a theme colour. */
  tone: string;
  /** A translation key. */
  label: string;
  value: string | VNode;
  isAmount?: boolean;
  isDiscount?: boolean;
  /** Lines the value may take before it ends in an ellipsis. */
  maxLines?: number;
}) {
  const kind = isDiscount ? ' is-discount' : isAmount ? ' is-amount' : '';
  return (
    <div class="order-detail-row" style={{ '--row-tone': tone, '--row-lines': String(maxLines) }}>
      <span class="order-detail-row-icon">
        <GlyphIcon glyph={icon} size={16} />
      </span>
      <div class="order-detail-row-texts">
        <span class="order-detail-row-label">{tr(label)}</span>
        {/* Amounts are the app's own text and read in the language in force; other values are isolated. */}
        {isAmount || isDiscount ? (
          <span class={`order-detail-row-value${kind}`}>{value}</span>
        ) : (
          <bdi class="order-detail-row-value">{value}</bdi>
        )}
      </div>
    </div>
  );
}
