/*
 * Gives chat screens one set of read-only signals, drawn from a timeline that the subclass
 * provides and from the socket service. Nothing is copied: the getters return the signals of those
 * two objects, so the screen follows their changes directly.
 */
import type { ReadonlySignal } from '@preact/signals';
import { Controller } from '../controller';
import type { SocketService } from '../services/socket/socket_service';
import type { ChatItem } from './chat_entry';
import { ChatScrollController } from './chat_scroll_controller';
import type { ChatTimeline } from './chat_timeline';

/** What every chat screen reads of its timeline and the live channel, whatever the chat is about. */
export abstract class ChatScreenController<T extends ChatItem> extends Controller {
  /**
   * Created before the subclass's own fields, so a timeline built there can already use it.
   */
  readonly scrollController = new ChatScrollController();
  abstract readonly timeline: ChatTimeline<T>;

  constructor(protected readonly socketService: SocketService) {
    super();
  }

  /**
   * A getter, since `timeline` is not yet set while this class's constructor runs.
   */
  get isLoading(): ReadonlySignal<boolean> {
    return this.timeline.isLoading;
  }

  get isSending(): ReadonlySignal<boolean> {
    return this.timeline.isSending;
  }

  get errorMessage(): ReadonlySignal<string> {
    return this.timeline.errorMessage;
  }

  get isLoadingMore(): ReadonlySignal<boolean> {
    return this.timeline.isLoadingMore;
  }

  get hasMore(): ReadonlySignal<boolean> {
    return this.timeline.hasMore;
  }

  get unreadCount(): ReadonlySignal<number> {
    return this.timeline.unreadCount;
  }

  get isConnected(): ReadonlySignal<boolean> {
    return this.socketService.isConnected;
  }

  scrollToBottom(): void {
    this.timeline.scrollToBottom();
  }
}
