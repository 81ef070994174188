import { AppException } from '@/core/error/AppException';
import { PagedListController } from '@/core/paging/PagedListController';
import { controllerProvider } from '@/core/registry';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { AppNotification } from '../../domain/AppNotification';
import type { NotificationPage } from '../../domain/NotificationPage';
import type { NotificationRepository } from '../../domain/NotificationRepository';
import { NotificationsState } from './NotificationsState';
import type { NotificationFilter } from './NotificationsState';

/** The inbox: the paged list under one filter, and marking read. */
export class NotificationsController extends PagedListController<
  AppNotification,
  NotificationsState,
  NotificationPage
> {
  constructor(private readonly repository: NotificationRepository) {
    super(NotificationsState.initial());
  }

  setFilter(filter: NotificationFilter): Promise<void> {
    if (filter === this.state.filter) return Promise.resolve();
    return this.restart(NotificationsState.initial(filter));
  }

  protected fetchPage(state: NotificationsState, page: number): Promise<NotificationPage> {
    return this.repository.fetchNotifications(state.filter === 'unread', page);
  }

  protected loadingState(state: NotificationsState): NotificationsState {
    return NotificationsState.initial(state.filter);
  }

  protected override withAnswer(
    state: NotificationsState,
    answer: NotificationPage,
  ): NotificationsState {
    return { ...state, unreadCount: answer.unreadCount };
  }

  /**
   * Shows the notification as read at once. If the server refuses, the state
   * goes back to what it was before this tap, even when other changes came in
   * meanwhile.
   */
  async markRead(notification: AppNotification): Promise<void> {
    if (notification.read) return;
    const snapshot = this.state;
    this.setState({
      ...snapshot,
      items: snapshot.items.map((n) =>
        n.id === notification.id ? AppNotification.markedRead(n) : n,
      ),
      unreadCount: Math.max(0, snapshot.unreadCount - 1),
      actionError: undefined,
    });
    try {
      await this.repository.markRead(notification.id);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return;
      // A page fetch that has finished since must not stay marked as running,
      // or "Show more" would never come back.
      this.setState({ ...snapshot, loadingMore: this.state.loadingMore, actionError: error });
    }
  }

  async markAllRead(): Promise<void> {
    if (this.state.unreadCount === 0) return;
    this.setState({ ...this.state, actionError: undefined });
    try {
      await this.repository.markAllRead();
      if (!this.mounted) return;
      // A page still loading was read before everything was marked; it is dropped.
      this.dropPendingPages();
      const now = this.state;
      if (now.filter === 'unread') {
        this.setState({
          ...NotificationsState.initial('unread'),
          status: 'ready',
          page: 1,
          lastPage: 1,
        });
      } else {
        this.setState({
          ...now,
          items: now.items.map(AppNotification.markedRead),
          unreadCount: 0,
          loadingMore: false,
        });
      }
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return;
      this.setState({ ...this.state, actionError: error });
    }
  }
}

/** Dropped with the inbox screen; each visit starts from page 1. */
export const notificationsControllerProvider = controllerProvider(
  (ref) => new NotificationsController(ref.watch(notificationRepositoryProvider)),
  { name: 'notificationsControllerProvider', autoDispose: true },
);
