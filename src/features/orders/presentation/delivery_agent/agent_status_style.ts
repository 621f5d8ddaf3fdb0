import type { Glyph } from '../../../../core/base_widgets/glyphs';
import type { Color } from '../../../../core/models/color_model';
import { OrderStatus } from '../../domain/order_status';
import { AgentIcons } from './agent_glyphs';
import { colors } from '../../../../config/theme/colors';

/** A status chip's colours: the status colour, and a darker one of its hue that text can be read in. */
export interface StatusColors {
  tone: Color;
  ink: Color;
}

const statusColors: Readonly<Record<string, StatusColors>> = {
  [OrderStatus.pending]: { tone: colors.materialOrange, ink: colors.statusPendingInk },
  [OrderStatus.processing]: { tone: colors.materialBlue, ink: colors.statusProcessingInk },
  [OrderStatus.shipped]: { tone: colors.materialPurple, ink: colors.statusShippedInk },
  [OrderStatus.completed]: { tone: colors.materialGreen, ink: colors.statusCompletedInk },
  [OrderStatus.cancelled]: { tone: colors.materialRed, ink: colors.statusCancelledInk },
};
const unknownColors: StatusColors = { tone: colors.grey500, ink: colors.statusUnknownInk };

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
