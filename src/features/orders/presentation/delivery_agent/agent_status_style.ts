import type { Glyph } from '../../../../core/base_widgets/glyphs';
import type { Color } from '../../../../core/models/color_model';
import { OrderStatus } from '../../domain/order_status';
import { AgentIcons } from './agent_glyphs';

/** A status chip's colours: the status colour, and a darker one of its hue that text can be read in. */
export interface StatusColors {
  tone: Color;
  ink: Color;
}

const statusColors: Readonly<Record<string, StatusColors>> = {
  [OrderStatus.pending]: { tone: 'var(--material-orange)', ink: 'var(--status-pending-ink)' },
  [OrderStatus.processing]: { tone: 'var(--material-blue)', ink: 'var(--status-processing-ink)' },
  [OrderStatus.shipped]: { tone: 'var(--material-purple)', ink: 'var(--status-shipped-ink)' },
  [OrderStatus.completed]: { tone: 'var(--material-green)', ink: 'var(--status-completed-ink)' },
  [OrderStatus.cancelled]: { tone: 'var(--material-red)', ink: 'var(--status-cancelled-ink)' },
};
const unknownColors: StatusColors = { tone: 'var(--grey-500)', ink: 'var(--status-unknown-ink)' };

/** The colours of a status, compared as it is spelt; grey for any other. */
export const getOrderStatusColor = (status: string | undefined): StatusColors =>
  (status !== undefined && statusColors[status]) || unknownColors;

const statusIcons: Readonly<Record<string, Glyph>> = {
  [OrderStatus.pending]: AgentIcons.pending,
  [OrderStatus.processing]: AgentIcons.sync,
  [OrderStatus.completed]: AgentIcons.checkCircle,
  [OrderStatus.cancelled]: AgentIcons.cancel,
  [OrderStatus.shipped]: AgentIcons.localShipping,
};

/** The icon of a status, compared in lower case; a help icon for any other. */
export const getStatusIcon = (status: string | undefined): Glyph =>
  statusIcons[status?.toLowerCase() ?? ''] ?? AgentIcons.help;
