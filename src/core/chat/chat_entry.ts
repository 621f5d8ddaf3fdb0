// What every chat list holds: the server's item, how far its delivery got and, for one written
// on this device, the temporary id it carries until the server confirms it.

export const DeliveryStatus = {
  /** Written here and posted; no answer yet. */
  sending: 'sending',
  /** Confirmed, or from the server. */
  sent: 'sent',
  /** The post failed. */
  failed: 'failed',
} as const;
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

/** What a chat needs of its items: an id to tell them apart and a time to page by. */
export interface ChatItem {
  id?: string;
  createdAt?: Date;
}

export type ChatEntry<T> = T & {
  readonly status: DeliveryStatus;
  /** Set on an entry written on this device; the server's items have none. */
  readonly tempId?: string;
};

/** An item as the server gave it: sent, with no temporary id. */
export const sentEntry = <T extends ChatItem>(item: T): ChatEntry<T> => ({
  ...item,
  status: DeliveryStatus.sent,
  tempId: undefined,
});

/** The same entry with status failed; every other field, the temporary id included, kept. */
export const failedCopy = <T extends ChatItem>(entry: ChatEntry<T>): ChatEntry<T> => ({
  ...entry,
  status: DeliveryStatus.failed,
});

/** `prefix`, the time in milliseconds, "_" and a whole number from 0 to 9999. */
export function temporaryId(prefix: string, now = Date.now(), random: () => number = Math.random): string {
  return `${prefix}${now}_${Math.floor(random() * 10000)}`;
}
