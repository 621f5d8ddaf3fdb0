// The statuses an order passes through, what each allows, and how each is named and coloured.
import { colors } from '../../../config/theme/colors';
import type { Color } from '../../../core/models/color_model';
import type { Order } from '../data/models/order/order';

/** The statuses an order goes through: pending → processing → shipped → completed, or cancelled. */
export const OrderStatus = {
  pending: 'pending',
  processing: 'processing',
  shipped: 'shipped',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const deliveryAgentRole = 'delivery-agent';

/** An order nobody may move on any more. */
export const isFinished = (status: string | undefined): boolean =>
  status === OrderStatus.completed || status === OrderStatus.cancelled;

/** Still open to every agent: no agent carries it and it is neither delivered nor cancelled. */
export const isOpenForAgents = (order: Order): boolean =>
  order.deliveryAgent === undefined && !isFinished(order.orderStatus);

/** Carried by an agent and not finished: it belongs to the agent's current orders. */
export const isCurrent = (status: string | undefined): boolean =>
  status === OrderStatus.pending || status === OrderStatus.processing || status === OrderStatus.shipped;

const stepNumbers: Readonly<Record<OrderStatus, number>> = {
  pending: 0,
  processing: 1,
  shipped: 2,
  completed: 3,
  cancelled: 4,
};

/** The tracker's step of a status: pending 0 to completed 3, cancelled 4, any other 0. */
export const statusStepNumber = (status: string | undefined): number =>
  status !== undefined && Object.hasOwn(stepNumbers, status) ? stepNumbers[status as OrderStatus] : 0;

/** The status a screen colours an order by: one of the five, or "other" for anything else. */
export type StatusTone = keyof typeof OrderStatus | 'other';

/** Compared exactly: "Pending" is no known status. */
export const statusTone = (status: string | undefined): StatusTone =>
  status !== undefined && Object.hasOwn(OrderStatus, status) ? (status as keyof typeof OrderStatus) : 'other';

const toneColors: Readonly<Record<StatusTone, Color>> = {
  pending: colors.materialOrange,
  processing: colors.materialBlue,
  shipped: colors.materialPurple,
  completed: colors.materialGreen,
  cancelled: colors.materialRed,
  other: colors.grey500,
};

/** The colour of a status: the Material orange, blue, purple, green and red, grey for any other. */
export const statusColor = (status: string | undefined): Color => toneColors[statusTone(status)];

/** The icon of a status, chosen after lower-casing it. */
export type StatusIcon = 'pending' | 'sync' | 'shipping' | 'check' | 'cancel' | 'help';

const icons: Readonly<Record<string, StatusIcon>> = {
  pending: 'pending',
  processing: 'sync',
  shipped: 'shipping',
  completed: 'check',
  cancelled: 'cancel',
};

export const statusIcon = (status: string | undefined): StatusIcon => {
  const key = status?.toLowerCase();
  return (key !== undefined && Object.hasOwn(icons, key) ? icons[key] : undefined) ?? 'help';
};

function labelOf(table: Readonly<Record<string, string>>, status: string | undefined): string {
  return (status !== undefined && Object.hasOwn(table, status) ? table[status] : undefined) ?? 'غير محدد';
}

/** The shop board's names of the statuses (translation keys). */
export const boardStatusText = (status: string | undefined): string =>
  labelOf(
    {
      pending: 'جديد',
      processing: 'قيد التجهيز',
      shipped: 'تم الشحن',
      completed: 'مكتمل',
      cancelled: 'ملغي',
    },
    status,
  );

/** The order detail's names of the statuses (translation keys). */
export const detailStatusText = (status: string | undefined): string =>
  labelOf(
    {
      pending: 'في الانتظار',
      processing: 'قيد التجهيز',
      shipped: 'تم الشحن',
      completed: 'مكتمل',
      cancelled: 'ملغي',
    },
    status,
  );
