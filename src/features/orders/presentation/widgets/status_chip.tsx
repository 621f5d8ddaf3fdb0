/*
 * Turns an order status into a small pill: the status picks a tone and an icon name through the
 * domain functions, and the table here maps that name to a glyph.
 */
import './status_chip.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { tr } from '../../../../core/translate';
import { statusIcon, statusTone, type StatusIcon } from '../../domain/order_status';
import { OrderIcons } from './order_glyphs';

/**
 * The Record type demands a glyph for each StatusIcon, so a name added there fails to compile
 * until it is mapped here.
 */
const glyphs: Record<StatusIcon, Glyph> = {
  pending: OrderIcons.pendingOutlined,
  sync: OrderIcons.sync,
  shipping: OrderIcons.localShippingOutlined,
  check: OrderIcons.checkCircleOutline,
  cancel: OrderIcons.cancelOutlined,
  help: OrderIcons.helpOutline,
};

/** The status pill: its icon and name in the status colour, on a tint of it. */
export function StatusChip({ status, label }: { status: string | undefined; label: string }) {
  return (
    <span class="status-chip" data-tone={statusTone(status)} data-status={status ?? ''}>
      <GlyphIcon glyph={glyphs[statusIcon(status)]} size={12} />
      <span class="status-chip-text">{tr(label)}</span>
    </span>
  );
}
