/*
 * Keeps one order's chat in a ChatTimeline and feeds it from three sides: batches from the repo,
 * texts posted here, and live payloads from the socket. onInit has to run first, since it sets the
 * order id and the user id that the other methods read; without an order id nothing is loaded or
 * sent. A text goes from the input through post, which shows it as sending and then has it
 * confirmed or marked failed. A live payload goes through onLive, where the timeline decides
 * whether it is new. Subscriptions are handed to dispose, and onClose leaves the room.
 */
import type { ReadonlySignal } from '@preact/signals';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { temporaryId, DeliveryStatus } from '../../../core/chat/chat_entry';
import { restoreInput, takeInput } from '../../../core/chat/chat_input';
import { stayInRoom } from '../../../core/chat/chat_room';
import { ChatScreenController } from '../../../core/chat/chat_screen_controller';
import { chatTimeLabel } from '../../../core/chat/chat_time';
import { ChatTimeline } from '../../../core/chat/chat_timeline';
import type { JsonMap } from '../../../core/json/decode';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteArgs } from '../../../core/router/route';
import type { SocketService } from '../../../core/services/socket/socket_service';
import { tr } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { showSnackBar } from '../../../core/utils/toast';
import { Message, type OptimisticMessage } from '../data/models/chat/message';
import { OrderUser } from '../data/models/order/order_user';
import type { MessageRepo } from './repos/message_repo';

/** A batch shorter than this is the oldest. */
export const chatBatchSize = 20;

/**
 * The chat between a customer and the delivery agent about one order: the newest messages,
 * older ones as the user scrolls up, live messages in the order's room, and sending.
 */
export class ChatController extends ChatScreenController<Message> {
  readonly messageController = new TextEditingController();
  readonly timeline: ChatTimeline<Message>;

  orderId: string | undefined;
  currentUserId: string | undefined;

  constructor(
    private readonly messageRepo: MessageRepo,
    socketService: SocketService,
    private readonly session: UserLocal,
    private readonly args: RouteArgs,
  ) {
    super(socketService);
    this.timeline = new ChatTimeline<Message>(
      {
        batchSize: chatBatchSize,
        // An answer without data counts as an empty batch, which is shorter than 20 and so ends
        // the paging.
        newest: async () => (await this.messageRepo.getMessages(this.orderId ?? '')).map((r) => r.data ?? []),
        // Older batches come oldest first.
        older: async (cursor) =>
          (await this.messageRepo.getMessagesScroll(this.orderId ?? '', cursor)).map((r) =>
            [...(r.data ?? [])].reverse(),
          ),
        textOf: (message) => message.content,
        showOwnEchoes: true,
      },
      this.scrollController,
    );
  }

  get messages(): ReadonlySignal<readonly OptimisticMessage[]> {
    return this.timeline.entries;
  }

  get hasMoreMessages(): ReadonlySignal<boolean> {
    return this.timeline.hasMore;
  }

  get textController(): TextEditingController {
    return this.messageController;
  }

  override onInit(): void {
    const orderId = this.args.orderId;
    // Route arguments are untyped: anything but a filled string counts as no order id.
    this.orderId = typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
    // Read once, without subscribing: a later change of the session does not change whose messages
    // count as mine.
    this.currentUserId = this.session.user.peek().data?.id;
    if (this.orderId === undefined) {
      this.timeline.errorMessage.value = tr('معرف الطلب غير متوفر');
      // No load follows that could end the loading state, so it is ended here.
      this.timeline.isLoading.value = false;
      return;
    }
    // Not awaited, so the live subscription starts while the first batch is still on its way.
    void this.loadMessages();
    this.setupSocketListeners(this.orderId);
    this.dispose(this.timeline.listenToScroll((error) => showSnackBar(true, error.message)));
  }

  override onClose(): void {
    if (this.orderId !== undefined) this.socketService.leaveOrderChat(this.orderId);
    this.scrollController.dispose();
  }

  async loadMessages(): Promise<void> {
    if (this.orderId === undefined) return;
    await this.timeline.loadNewest();
  }

  async loadMoreMessages(): Promise<void> {
    if (this.orderId === undefined) return;
    // A failure comes back as a value, and a success as nothing.
    const error = await this.timeline.loadOlder();
    if (error) showSnackBar(true, error.message);
  }

  /** The send button and the keyboard's Enter. */
  async sendMessage(): Promise<void> {
    if (this.orderId === undefined) return;
    // Blank text, or a send still running, gives undefined and leaves the input as it is;
    // otherwise the input is emptied and its trimmed text returned.
    const text = takeInput(this.messageController, this.isSending.peek());
    if (text !== undefined) await this.post(text);
  }

  /** Sends a failed message again, as a new message at the newest end; the input is left alone. */
  async retryMessage(message: OptimisticMessage): Promise<void> {
    // The failed entry goes first, so the new attempt does not stand beside it.
    const text = this.timeline.removeFailed(message);
    if (text !== undefined) await this.post(text);
  }

  refreshChat(): void {
    this.timeline.clear();
    if (this.orderId !== undefined) {
      // With a connection the room is joined again directly. Without one only the connection is
      // asked for; the listener set up in onInit joins the room once it is there.
      if (this.socketService.isConnected.peek()) this.socketService.joinOrderChat(this.orderId);
      else this.socketService.reconnect();
    }
    void this.loadMessages();
  }

  /** Written by the signed-in user, by the sender's id or the sender's own. */
  isMyMessage(message: Message): boolean {
    const me = this.currentUserId;
    // The check for undefined comes first: with nobody signed in, a message without a sender id
    // would otherwise match.
    return me !== undefined && (message.userId === me || message.user?.id === me);
  }

  getSenderName(message: Message): string {
    if (this.isMyMessage(message)) return tr('أنا');
    // An empty name falls back as well as a missing one.
    return message.user?.name || tr('مستخدم');
  }

  getMessageTime(message: Message): string {
    return chatTimeLabel(message.createdAt);
  }

  isMessageFailed(message: OptimisticMessage): boolean {
    return message.status === DeliveryStatus.failed;
  }

  isMessageSending(message: OptimisticMessage): boolean {
    return message.status === DeliveryStatus.sending;
  }

  /**
   * Shared by sending and retrying. The pending entry shows before the server answers; a failure
   * leaves it in the chat as failed and gives a toast.
   */
  private async post(text: string): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    // Used both as the entry's id and as its tempId, until the server's own id is known.
    const tempId = temporaryId('temp_');
    const now = new Date();
    const pending: OptimisticMessage = {
      id: tempId,
      tempId,
      status: DeliveryStatus.sending,
      content: text,
      userId: this.currentUserId,
      user: this.currentUserData(),
      createdAt: now,
      updatedAt: now,
    };
    const outcome = await this.timeline.send(pending, () =>
      this.messageRepo.sendMessage({ content: text, order: orderId }),
    );
    if (outcome.isRight) return;
    showSnackBar(true, outcome.value.message);
    // Fills only an empty input, so a text typed while the request ran is kept.
    restoreInput(this.messageController, text);
  }

  /** The signed-in user as the sender of a message written here. */
  private currentUserData(): OrderUser | undefined {
    const data = this.session.user.peek().data;
    if (!data?.id) return undefined;
    return OrderUser.create({
      id: data.id,
      name: data.name ?? data.mobile,
      mobile: data.mobile,
      role: data.role,
    });
  }

  private setupSocketListeners(orderId: string): void {
    // The room is joined for each connection, and after a loss the messages written meanwhile are
    // fetched, since the socket does not bring them.
    this.dispose(
      stayInRoom(
        this.socketService.isConnected,
        () => this.socketService.joinOrderChat(orderId),
        () => void this.timeline.catchUp(),
      ),
    );
    this.dispose(this.socketService.getChatMessagesStream(orderId).listen((payload) => this.onLive(payload)));
  }

  /**
   * A payload without a message is passed over, and one that does not decode is logged and
   * dropped, so a bad event does not reach the timeline.
   */
  private onLive(payload: JsonMap): void {
    if (payload.message === undefined || payload.message === null) return;
    let message: Message;
    try {
      message = Message.fromJson(payload.message);
    } catch (error) {
      myLog(`Error parsing chat message: ${String(error)}`);
      return;
    }
    const mine = this.isMyMessage(message);
    // False means that there is nothing new to show, as when the same message comes on a second
    // event; then neither scrolling nor counting may follow.
    if (!this.timeline.receive(message, mine)) return;
    // An own message brings the view down to it; another's leaves a reader of older messages in
    // place and is counted instead.
    if (mine) this.scrollToBottom();
    else this.timeline.countIfAway();
  }
}
