// The statuses an order passes through, and how each is named and coloured on screen.

export const OrderStatus = {
  pending: 'pending',
  processing: 'processing',
  shipped: 'shipped',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

/** The colour family of a status: orange, blue, purple, green, red, and grey for anything else. */
export type StatusTone = 'orange' | 'blue' | 'purple' | 'green' | 'red' | 'grey';

const tones: Readonly<Record<string, StatusTone>> = {
  pending: 'orange',
  processing: 'blue',
  shipped: 'purple',
  completed: 'green',
  cancelled: 'red',
};

/** Compared exactly: "Pending" is no known status. */
export const statusTone = (status: string | undefined): StatusTone =>
  (status !== undefined && Object.hasOwn(tones, status) ? tones[status] : undefined) ?? 'grey';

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
