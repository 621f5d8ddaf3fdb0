import { batch, computed, type ReadonlySignal } from '@preact/signals';
import { PagedListController } from '../../../core/paging/paged_list_controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { PagedList } from '../../../core/paging/paged_list';
import type { RouteArgs } from '../../../core/router/route';
import type { FirebaseMessagingService } from '../../../core/services/firebase/firebase_messaging_service';
import { myLog } from '../../../core/utils/my_log';
import { showSnackBar } from '../../../core/utils/toast';
import { isUnread, withSeen, type NotificationModel } from '../data/models/notification/notification';
import { notificationsHaveNext } from '../data/models/response/notifications_response';
import { notificationsPerPage } from '../data/services/notification_api_service';
import { notificationTarget } from './notification_target';
import { getFormattedTime, getNotificationTitle } from './notification_texts';
import type { NotificationRepo } from './repos/notification_repo';

export interface NotificationNav {
  push(name: string, args?: RouteArgs): unknown;
}

/** What one mark changed, so that its failure undoes exactly that. */
interface Undo {
  /** The notifications it marked read. */
  ids: string[];
  /** How much it lowered the unread count. */
  lowered: number;
  /** The list and the count it changed: a reload since replaced them with the server's. */
  readonly listGeneration: number;
  readonly countGeneration: number;
}

/**
 * The notification list of every role: pages of 20, marking one or all read at once (undone
 * when the server refuses), and opening what a notification is about. The unread count is the
 * push service's own, so the badge and the list never disagree.
 */
export class NotificationController extends PagedListController<NotificationModel> {
  readonly list: PagedList<NotificationModel>;
  readonly hasMore: ReadonlySignal<boolean>;

  /** Raised by every reload of the list, and by every count the server gives. */
  private listGeneration = 0;
  private countGeneration = 0;
  /** Raised by every mark-all the server accepted. */
  private markAllGeneration = 0;
  private markAllsInFlight = 0;
  /** Single marks that failed while a mark-all was under way: its outcome decides them. */
  private heldUndos: Undo[] = [];

  constructor(
    private readonly notificationRepo: NotificationRepo,
    private readonly firebaseMessagingService: FirebaseMessagingService,
    private readonly session: UserLocal,
    private readonly nav: NotificationNav,
  ) {
    super();
    this.list = new PagedList(
      async (page: number) =>
        (await this.notificationRepo.getNotifications(page)).map((answer) => ({
          rows: answer.data ?? [],
          hasNext: notificationsHaveNext(answer.meta),
        })),
      undefined,
      { idOf: (n) => n.id, pageSize: notificationsPerPage },
    );
    this.hasMore = computed(() => !this.list.hasReachedMax.value);
  }

  get notifications(): ReadonlySignal<readonly NotificationModel[]> {
    return this.list.rows;
  }

  /** The page asked for next. */
  get page(): number {
    return this.hasMore.value ? this.list.currentPage + 1 : this.list.currentPage;
  }

  get unreadCount(): ReadonlySignal<number> {
    return this.firebaseMessagingService.unreadCount;
  }

  override onInit(): void {
    void this.loadNotifications();
    void this.loadUnreadCount();
  }

  /** The first page, in place of whatever the list shows. */
  loadNotifications(): Promise<void> {
    this.listGeneration++;
    return this.list.refresh();
  }

  async loadUnreadCount(): Promise<void> {
    const result = await this.notificationRepo.getUnreadCount();
    result.fold(
      (error) => myLog(`Error loading unread count: ${error.message}`),
      (count) => {
        this.countGeneration++;
        this.firebaseMessagingService.updateUnreadCount(count);
      },
    );
  }

  /** Pull-to-refresh and the retry button; returns at once. */
  refreshNotifications(): void {
    void this.loadNotifications();
    void this.loadUnreadCount();
  }

  async loadMoreNotifications(): Promise<void> {
    const list = this.list;
    if (!this.hasMore.peek() || list.isLoading.peek() || list.isLoadingMore.peek()) return;
    await list.loadMore();
    if (list.loadMoreFailed.peek()) showSnackBar(true, list.errorMessage.peek());
  }

  /** Marks it read at once and tells the server; a refusal undoes the mark. */
  async markNotificationAsSeen(notificationId: string): Promise<void> {
    const entry = this.list.rows.peek().find((n) => n.id === notificationId);
    const undo = this.newUndo();
    if (entry && isUnread(entry)) {
      const count = this.firebaseMessagingService.unreadCount.peek();
      const lowered = count > 0 ? 1 : 0;
      batch(() => {
        this.list.replace(withSeen(entry, true));
        if (lowered) this.firebaseMessagingService.updateUnreadCount(count - lowered);
      });
      undo.ids = [notificationId];
      undo.lowered = lowered;
    }
    const markAllsBefore = this.markAllGeneration;
    const result = await this.notificationRepo.markNotificationSeen(notificationId);
    if (result.isRight) return;
    myLog(`Error marking notification as seen: ${result.value.message}`);
    // A mark-all the server accepted meanwhile has marked it all the same.
    if (this.markAllGeneration !== markAllsBefore) return;
    if (this.markAllsInFlight > 0) this.heldUndos.push(undo);
    else this.applyUndo(undo);
  }

  async markAllNotificationsAsSeen(): Promise<void> {
    const undo = this.newUndo();
    const unread = this.list.rows.peek().filter(isUnread);
    batch(() => {
      for (const n of unread) this.list.replace(withSeen(n, true));
      undo.lowered = this.firebaseMessagingService.unreadCount.peek();
      this.firebaseMessagingService.resetUnreadCount();
    });
    undo.ids = unread.flatMap((n) => (n.id === undefined ? [] : [n.id]));
    this.markAllsInFlight++;
    const result = await this.notificationRepo.markAllNotificationsSeen();
    this.markAllsInFlight--;
    const held = this.heldUndos;
    if (this.markAllsInFlight === 0) this.heldUndos = [];
    result.fold(
      (error) => {
        batch(() => {
          this.applyUndo(undo);
          if (this.markAllsInFlight === 0) for (const h of held) this.applyUndo(h);
        });
        showSnackBar(true, error.message);
      },
      () => {
        this.markAllGeneration++;
        showSnackBar(false, 'تم تحديد جميع الإشعارات كمقروءة');
      },
    );
  }

  /** Marks it read when it is unread, then opens what it is about, without waiting for the mark. */
  handleNotificationTap(notification: NotificationModel): void {
    if (isUnread(notification) && notification.id !== undefined)
      void this.markNotificationAsSeen(notification.id);
    const target = notificationTarget(notification, this.session.isCustomer);
    if (!target) return;
    myLog(notification.type ?? '');
    void this.nav.push(target.name, target.args);
  }

  getNotificationTitle(notification: NotificationModel): string {
    return getNotificationTitle(notification);
  }

  getFormattedTime(time: Date | undefined): string {
    return getFormattedTime(time);
  }

  private newUndo(): Undo {
    return {
      ids: [],
      lowered: 0,
      listGeneration: this.listGeneration,
      countGeneration: this.countGeneration,
    };
  }

  /** Returns the marked notifications to unread and the count to what it held, unless reloaded since. */
  private applyUndo(undo: Undo): void {
    batch(() => {
      if (undo.listGeneration === this.listGeneration) {
        for (const id of undo.ids) {
          const now = this.list.rows.peek().find((n) => n.id === id);
          if (now && !isUnread(now)) this.list.replace(withSeen(now, false));
        }
      }
      if (undo.lowered > 0 && undo.countGeneration === this.countGeneration) {
        const service = this.firebaseMessagingService;
        service.updateUnreadCount(service.unreadCount.peek() + undo.lowered);
      }
    });
  }
}
