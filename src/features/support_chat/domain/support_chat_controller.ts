import { signal, type ReadonlySignal } from '@preact/signals';
import { right } from '../../../core/either';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { DeliveryStatus, temporaryId } from '../../../core/chat/chat_entry';
import { restoreInput, takeInput } from '../../../core/chat/chat_input';
import { stayInRoom } from '../../../core/chat/chat_room';
import { ChatScreenController } from '../../../core/chat/chat_screen_controller';
import { chatTimeLabel } from '../../../core/chat/chat_time';
import { ChatTimeline } from '../../../core/chat/chat_timeline';
import type { JsonMap } from '../../../core/json/decode';
import type { SocketService } from '../../../core/services/socket/socket_service';
import { tr } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { showSnackBar } from '../../../core/utils/toast';
import { Reply, type OptimisticSupportReply } from '../data/models/reply';
import type { Ticket } from '../data/models/ticket';
import type { SupportChatRepo } from './repos/support_chat_repo';

/** A batch shorter than this is the oldest. */
export const supportBatchSize = 10;

/**
 * The signed-in user's one support ticket: its newest replies, older ones as the user scrolls
 * up, the support team's replies live in the ticket's room, and writing, with a retry for a
 * reply that failed.
 */
export class SupportChatController extends ChatScreenController<Reply> {
  readonly replyController = new TextEditingController();
  readonly ticket = signal<Ticket | undefined>(undefined);
  readonly timeline: ChatTimeline<Reply>;

  /** The live replies and the room of the latest load. */
  private live?: () => void;
  private joinedTicketId?: string;

  constructor(
    private readonly supportChatRepo: SupportChatRepo,
    socketService: SocketService,
  ) {
    super(socketService);
    this.timeline = new ChatTimeline<Reply>(
      {
        batchSize: supportBatchSize,
        newest: async () =>
          (await this.supportChatRepo.getSupportProfile()).map((profile) => {
            this.ticket.value = profile.data?.chat;
            return profile.data?.replies?.data ?? [];
          }),
        // Older batches come newest first, as the list keeps them.
        older: async (cursor) => {
          const ticketId = this.ticketId;
          if (ticketId === undefined) return right([]);
          return (await this.supportChatRepo.getSupportRepliesScroll(ticketId, cursor)).map(
            (r) => r.data ?? [],
          );
        },
        textOf: (reply) => reply.message,
        // The user's own replies enter the list only through sending.
        showOwnEchoes: false,
      },
      this.scrollController,
    );
  }

  get replies(): ReadonlySignal<readonly OptimisticSupportReply[]> {
    return this.timeline.entries;
  }

  get hasMoreReplies(): ReadonlySignal<boolean> {
    return this.timeline.hasMore;
  }

  get textController(): TextEditingController {
    return this.replyController;
  }

  /** The loaded ticket's id, when it has one. */
  get ticketId(): string | undefined {
    return this.ticket.peek()?.id || undefined;
  }

  override onInit(): void {
    void this.loadSupportProfile();
    this.dispose(this.timeline.listenToScroll((error) => showSnackBar(true, error.message)));
  }

  override onClose(): void {
    if (this.joinedTicketId !== undefined) this.socketService.leaveSupportChat(this.joinedTicketId);
    this.live?.();
    this.live = undefined;
    this.scrollController.dispose();
  }

  /** The ticket and its newest replies; a ticket-less profile shows its replies with no room, paging or sending. */
  async loadSupportProfile(): Promise<void> {
    const shown = await this.timeline.loadNewest();
    if (!shown) return;
    if (this.ticketId === undefined) this.timeline.hasMore.value = false;
    this.setupSocketListeners();
  }

  async loadMoreReplies(): Promise<void> {
    if (this.ticketId === undefined) return;
    const error = await this.timeline.loadOlder();
    if (error) showSnackBar(true, error.message);
  }

  /** The send button and the keyboard's Enter. */
  async sendReply(): Promise<void> {
    if (this.ticketId === undefined) return;
    const text = takeInput(this.replyController, this.isSending.peek());
    if (text !== undefined) await this.post(text);
  }

  /** Sends a failed reply again, as a new reply at the newest end; the input is left alone. */
  async retryReply(reply: OptimisticSupportReply): Promise<void> {
    if (this.ticketId === undefined) return;
    const text = this.timeline.removeFailed(reply);
    if (text !== undefined) await this.post(text);
  }

  refreshSupportChat(): void {
    this.timeline.clear();
    const ticketId = this.ticketId;
    if (ticketId !== undefined) {
      if (this.socketService.isConnected.peek()) this.socketService.joinSupportChat(ticketId);
      else this.socketService.reconnect();
    }
    void this.loadSupportProfile();
  }

  isMyReply(reply: Reply): boolean {
    return reply.type === 'user';
  }

  isReplyFailed(reply: Reply): boolean {
    return 'status' in reply && reply.status === DeliveryStatus.failed;
  }

  isReplySending(reply: Reply): boolean {
    return 'status' in reply && reply.status === DeliveryStatus.sending;
  }

  getReplyTime(reply: Reply): string {
    return chatTimeLabel(reply.createdAt);
  }

  getSenderName(reply: Reply): string {
    return this.isMyReply(reply) ? tr('أنت') : tr('الدعم الفني');
  }

  private async post(text: string): Promise<void> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    const tempId = temporaryId('temp_support_');
    const now = new Date();
    const pending: OptimisticSupportReply = {
      id: tempId,
      tempId,
      status: DeliveryStatus.sending,
      ticket: this.ticket.peek(),
      type: 'user',
      message: text,
      createdAt: now,
      updatedAt: now,
    };
    const outcome = await this.timeline.send(pending, () =>
      this.supportChatRepo.sendSupportReply({ ticket: ticketId, message: text }),
    );
    if (outcome.isRight) return;
    showSnackBar(true, outcome.value.message);
    restoreInput(this.replyController, text);
  }

  /** The latest load's ticket: its room and its live replies, in place of the earlier ones. */
  private setupSocketListeners(): void {
    this.live?.();
    this.live = undefined;
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    if (this.joinedTicketId !== undefined && this.joinedTicketId !== ticketId)
      this.socketService.leaveSupportChat(this.joinedTicketId);
    this.joinedTicketId = ticketId;
    const room = stayInRoom(
      this.socketService.isConnected,
      () => this.socketService.joinSupportChat(ticketId),
      () => void this.timeline.catchUp(),
    );
    const replies = this.socketService
      .getSupportChatMessagesStream(ticketId)
      .listen((payload) => this.onLive(payload));
    this.live = () => {
      room();
      replies();
    };
  }

  private onLive(payload: JsonMap): void {
    if (payload.reply === undefined || payload.reply === null) return;
    let reply: Reply;
    try {
      reply = Reply.fromJson(payload.reply);
    } catch (error) {
      myLog(`Error parsing support chat reply: ${String(error)}`);
      return;
    }
    if (this.timeline.receive(reply, this.isMyReply(reply))) this.timeline.countIfAway();
  }
}
