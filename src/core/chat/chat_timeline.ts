import { batch, computed, signal } from '@preact/signals';
import { left, right, type Either } from '../either';
import type { ApiErrorModel } from '../services/remote/exception/api_error_model';
import { DeliveryStatus, failedCopy, sentEntry, type ChatEntry, type ChatItem } from './chat_entry';
import type { ChatScrollController } from './chat_scroll_controller';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

export interface ChatSource<T> {
  /** A batch shorter than this is the last. */
  batchSize: number;
  /** The newest items, newest first. */
  newest(): Result<readonly T[]>;
  /** The items just older than `cursor` (an ISO time, or "" when the oldest shown has none), newest first. */
  older(cursor: string): Result<readonly T[]>;
  /** The text of an item, to know the live copy of a message this screen is still sending. */
  textOf(item: T): string | undefined;
  /**
   * What becomes of the user's own live items that no send of this screen claims (written on
   * another device): shown, or dropped.
   */
  showOwnEchoes: boolean;
}

/** Beyond this distance from the newest end a live item counts as unread. */
export const unreadBeyondPx = 100;
/** Within this distance the unread count clears. */
export const unreadClearsWithinPx = 50;
/** Older items load once the view reaches this share of the way to the oldest end. */
export const olderAtShare = 0.9;
export const scrollToNewestMs = 300;

/**
 * One chat's list, newest first, and the rules both chats share: the newest batch, older
 * batches by time cursor, live items shown once, sends shown at once under a temporary id and
 * settled by their answer, and the unread count of live items that arrive while the user reads
 * older ones.
 */
export class ChatTimeline<T extends ChatItem> {
  readonly entries = signal<readonly ChatEntry<T>[]>([]);
  /** The newest batch is loading. */
  readonly isLoading = signal(true);
  /** The last failure of the newest batch, empty when there is none. */
  readonly errorMessage = signal('');
  readonly isLoadingMore = signal(false);
  /** Older items may exist. */
  readonly hasMore = signal(true);
  /** An older batch failed: nothing is asked again until the retry or a new scroll towards the top. */
  readonly loadMoreFailed = signal(false);
  readonly unreadCount = signal(0);

  /** Sends awaiting their answer: temporary id to text. */
  private readonly inFlight = signal<ReadonlyMap<string, string>>(new Map());
  /** True while any send awaits its answer. */
  readonly isSending = computed(() => this.inFlight.value.size > 0);

  /** The user's own live items held while a send of the same text awaits its answer. */
  private echoes: T[] = [];
  /** Raised by every newest-batch load and every clear: answers of an earlier one change nothing. */
  private generation = 0;
  private hasLoaded = false;

  constructor(
    private readonly source: ChatSource<T>,
    readonly scrollController: ChatScrollController,
  ) {}

  /** Loads the newest batch; resolves to whether this load's answer was a batch and was shown. */
  async loadNewest(): Promise<boolean> {
    const generation = ++this.generation;
    const before = new Set(this.entries.peek());
    batch(() => {
      this.isLoading.value = true;
      this.errorMessage.value = '';
      this.unreadCount.value = 0;
    });
    const result = await this.source.newest();
    if (generation !== this.generation) return false;
    batch(() => {
      result.fold(
        (error) => {
          this.errorMessage.value = error.message;
        },
        (items) => {
          // What arrived live or was written while the batch loaded is newer than it: kept.
          const kept = this.entries
            .peek()
            .filter((e) => e.status === DeliveryStatus.sending || !before.has(e));
          this.entries.value = unique([...kept, ...items.map(sentEntry)]);
          this.hasMore.value = items.length >= this.source.batchSize;
          this.loadMoreFailed.value = false;
          this.hasLoaded = true;
        },
      );
      this.isLoading.value = false;
    });
    if (result.isRight) afterFrame(() => this.scrollToBottom());
    return result.isRight;
  }

  /** Empties the list for a reload; messages still being sent stay. */
  clear(): void {
    this.generation++;
    batch(() => {
      this.entries.value = this.entries.peek().filter((e) => e.status === DeliveryStatus.sending);
      this.hasMore.value = true;
      this.isLoadingMore.value = false;
      this.loadMoreFailed.value = false;
      this.unreadCount.value = 0;
    });
  }

  /** Loads the batch older than the oldest entry; resolves to the failure, when it failed. */
  async loadOlder(): Promise<ApiErrorModel | undefined> {
    const entries = this.entries.peek();
    if (this.isLoading.peek() || this.isLoadingMore.peek() || !this.hasMore.peek() || entries.length === 0)
      return undefined;
    const generation = this.generation;
    batch(() => {
      this.isLoadingMore.value = true;
      this.loadMoreFailed.value = false;
    });
    const result = await this.source.older(cursorOf(entries[entries.length - 1]));
    if (generation !== this.generation) return undefined;
    return batch(() => {
      this.isLoadingMore.value = false;
      return result.fold(
        (error) => {
          this.loadMoreFailed.value = true;
          return error;
        },
        (items) => {
          const shown = this.entries.peek();
          const ids = idsOf(shown);
          const added = unique(items.map(sentEntry)).filter((e) => e.id === undefined || !ids.has(e.id));
          this.entries.value = [...shown, ...added];
          // A batch that brings nothing new would be asked for again with the same cursor.
          this.hasMore.value = items.length >= this.source.batchSize && added.length > 0;
          return undefined;
        },
      );
    });
  }

  /**
   * After a lost connection came back: the newest batch again, to show what was written
   * meanwhile. A full batch of nothing but new items may hide a gap: then it replaces the list.
   */
  async catchUp(): Promise<void> {
    if (!this.hasLoaded || this.isLoading.peek()) return;
    const generation = this.generation;
    const result = await this.source.newest();
    if (generation !== this.generation || result.isLeft) return;
    const items = result.value;
    const ids = idsOf(this.entries.peek());
    const fresh = unique(items.map(sentEntry)).filter((e) => e.id !== undefined && !ids.has(e.id));
    if (fresh.length === 0) return;
    if (fresh.length >= this.source.batchSize) {
      batch(() => {
        const pending = this.entries.peek().filter((e) => e.status === DeliveryStatus.sending);
        this.entries.value = unique([...pending, ...items.map(sentEntry)]);
        this.hasMore.value = true;
        this.loadMoreFailed.value = false;
      });
      return;
    }
    let next = [...this.entries.peek()];
    for (const entry of fresh) next = insertByTime(next, entry);
    this.entries.value = next;
    for (let i = 0; i < fresh.length; i++) this.countIfAway();
  }

  /**
   * A live item: shown once at the newest end; gives whether it was added. The user's own
   * item waits while a send of the same text awaits its answer, which then decides.
   */
  receive(item: T, isOwn: boolean): boolean {
    const entries = this.entries.peek();
    if (item.id !== undefined && entries.some((e) => e.id === item.id)) return false;
    if (isOwn) {
      const text = this.source.textOf(item);
      if ([...this.inFlight.peek().values()].includes(text ?? '')) {
        if (!this.echoes.some((e) => e.id === item.id)) this.echoes.push(item);
        return false;
      }
      // A send confirmed by an answer that carried no readable item takes the live item's id.
      const confirmed = entries.findIndex(
        (e) => e.status === DeliveryStatus.sent && e.tempId !== undefined && this.source.textOf(e) === text,
      );
      if (confirmed >= 0) {
        this.entries.value = entries.map((e, i) => (i === confirmed ? sentEntry(item) : e));
        return false;
      }
      if (!this.source.showOwnEchoes) return false;
    }
    this.entries.value = [sentEntry(item), ...entries];
    return true;
  }

  /**
   * Shows `pending` (status sending, with its temporary id) at the newest end and posts it. A 2xx
   * is a sent message, whatever its body holds; a failure whose live copy arrived was saved all
   * the same. Resolves to the failure to report, when the message was not saved.
   */
  async send(pending: ChatEntry<T>, post: () => Result<T | undefined>): Promise<Either<ApiErrorModel, void>> {
    const tempId = pending.tempId;
    const text = this.source.textOf(pending);
    if (tempId === undefined || text === undefined) return right(undefined);
    batch(() => {
      this.entries.value = [pending, ...this.entries.peek()];
      this.inFlight.value = new Map(this.inFlight.peek()).set(tempId, text);
    });
    this.scrollToBottom();
    const result = await post();
    return batch(() => {
      const inFlight = new Map(this.inFlight.peek());
      inFlight.delete(tempId);
      this.inFlight.value = inFlight;
      const saved = result.isRight && result.value?.id !== undefined ? result.value : undefined;
      const echo = saved
        ? this.takeEcho((e) => e.id === saved.id)
        : this.takeEcho((e) => this.source.textOf(e) === text);
      const outcome: Either<ApiErrorModel, void> =
        result.isLeft && !echo ? left(result.value) : right(undefined);
      const item = saved ?? echo;
      if (item) this.settle(tempId, item);
      else if (result.isRight) this.update(tempId, (e) => ({ ...e, status: DeliveryStatus.sent }));
      else this.update(tempId, failedCopy);
      this.releaseEchoes();
      return outcome;
    });
  }

  /** Takes a failed entry off the list; gives its text, to send again. */
  removeFailed(entry: ChatEntry<T>): string | undefined {
    if (entry.status !== DeliveryStatus.failed || entry.tempId === undefined) return undefined;
    const text = this.source.textOf(entry);
    if (!text) return undefined;
    this.entries.value = this.entries.peek().filter((e) => e.tempId !== entry.tempId);
    return text;
  }

  /** Glides to the newest end; the unread count clears when it gets there. */
  scrollToBottom(): void {
    if (!this.scrollController.hasClients) return;
    void this.scrollController.animateToNewest(scrollToNewestMs).then((arrived) => {
      if (arrived) this.unreadCount.value = 0;
    });
  }

  /** A live item arrived: unread while the user is away from the newest end. */
  countIfAway(): void {
    if (this.scrollController.hasClients && this.scrollController.offset > unreadBeyondPx)
      this.unreadCount.value++;
  }

  /** The scroll rules: the unread count clears near the newest end, older items load near the oldest. */
  listenToScroll(onOlderFailed: (error: ApiErrorModel) => void): () => void {
    return this.scrollController.addListener((byUser) => {
      const { offset, maxScrollExtent } = this.scrollController;
      if (offset <= unreadClearsWithinPx && this.unreadCount.peek() > 0) this.unreadCount.value = 0;
      const nearOldest = offset >= olderAtShare * maxScrollExtent;
      if (!nearOldest) {
        // The user scrolling away and back asks again after a failure; staying there does not.
        if (byUser && this.loadMoreFailed.peek()) this.loadMoreFailed.value = false;
        return;
      }
      if (this.loadMoreFailed.peek()) return;
      void this.loadOlder().then((error) => error && onOlderFailed(error));
    });
  }

  private settle(tempId: string, item: T): void {
    const entries = this.entries.peek();
    const index = entries.findIndex((e) => e.tempId === tempId);
    if (index < 0) return;
    // Already shown (a reload brought it): the waiting entry goes rather than show it twice.
    const shownElsewhere = entries.some((e, i) => i !== index && e.id !== undefined && e.id === item.id);
    this.entries.value = shownElsewhere
      ? entries.filter((_, i) => i !== index)
      : entries.map((e, i) => (i === index ? sentEntry(item) : e));
  }

  private update(tempId: string, change: (entry: ChatEntry<T>) => ChatEntry<T>): void {
    const entries = this.entries.peek();
    const index = entries.findIndex((e) => e.tempId === tempId);
    if (index >= 0) this.entries.value = entries.map((e, i) => (i === index ? change(e) : e));
  }

  private takeEcho(test: (item: T) => boolean): T | undefined {
    const index = this.echoes.findIndex(test);
    if (index < 0) return undefined;
    return this.echoes.splice(index, 1)[0];
  }

  /** Held live items that no send still waits for: shown or dropped, as the chat has it. */
  private releaseEchoes(): void {
    const waiting = new Set(this.inFlight.peek().values());
    const free = this.echoes.filter((e) => !waiting.has(this.source.textOf(e) ?? ''));
    this.echoes = this.echoes.filter((e) => !free.includes(e));
    if (!this.source.showOwnEchoes) return;
    for (const item of free) this.receive(item, false);
  }
}

/** The creation time of the oldest entry shown, as the cursor of the next older batch. */
export const cursorOf = (entry: ChatItem | undefined): string => entry?.createdAt?.toISOString() ?? '';

function idsOf(entries: readonly ChatItem[]): Set<string> {
  return new Set(entries.flatMap((e) => (e.id === undefined ? [] : [e.id])));
}

/** Each id once, the first kept. */
function unique<E extends ChatItem>(entries: readonly E[]): E[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    if (e.id === undefined) return true;
    if (seen.has(e.id)) return false;
    seen.add(e.id);
    return true;
  });
}

/** Into a newest-first list, before the first entry that is not newer. */
function insertByTime<E extends ChatItem>(entries: readonly E[], entry: E): E[] {
  const time = entry.createdAt?.getTime() ?? Number.POSITIVE_INFINITY;
  const index = entries.findIndex((e) => (e.createdAt?.getTime() ?? Number.POSITIVE_INFINITY) <= time);
  const at = index < 0 ? entries.length : index;
  return [...entries.slice(0, at), entry, ...entries.slice(at)];
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}
