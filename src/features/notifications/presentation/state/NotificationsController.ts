import { AppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { AppNotification } from '../../domain/AppNotification';
import type { NotificationRepository } from '../../domain/NotificationRepository';
import { NotificationsState } from './NotificationsState';
import type { NotificationFilter } from './NotificationsState';

/** The inbox: the list under one filter, paging, and marking read. */
export class NotificationsController extends Controller<NotificationsState> {
  // A page fetch belongs to the generation it started in; a refresh makes it stale.
  private generation = 0;

  constructor(private readonly repository: NotificationRepository) {
    super(NotificationsState.initial());
    void this.refresh();
  }

  /** Loads page 1 again; keeps the list on screen when that fails. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const filter = this.state.filter;
    try {
      const page = await this.repository.fetchNotifications(filter === 'unread', 1);
      if (!this.isCurrent(generation)) return;
      this.setState({
        filter,
        load: 'ready',
        items: page.items,
        page: page.page,
        lastPage: page.lastPage,
        unreadCount: page.unreadCount,
        loadingMore: false,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.load === 'ready') {
        this.setState({ ...this.state, refreshError: error, loadingMore: false });
      } else {
        this.setState({ ...NotificationsState.initial(filter), load: 'error', error });
      }
    }
  }

  /** Appends the next page, leaving out notifications already listed. */
  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.loadingMore || start.load !== 'ready' || !NotificationsState.hasMore(start)) return;
    const generation = this.generation;
    this.setState({ ...start, loadingMore: true, loadMoreError: undefined });
    try {
      const page = await this.repository.fetchNotifications(
        start.filter === 'unread',
        start.page + 1,
      );
      if (!this.isCurrent(generation)) return;
      const listed = new Set(this.state.items.map((n) => n.id));
      const fresh = page.items.filter((n) => !listed.has(n.id));
      this.setState({
        ...this.state,
        items: [...this.state.items, ...fresh],
        page: page.page,
        lastPage: page.lastPage,
        unreadCount: page.unreadCount,
        loadingMore: false,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...this.state, loadingMore: false, loadMoreError: error });
    }
  }

  /** After a failed first page: starts over under the same filter. */
  retry(): Promise<void> {
    this.setState(NotificationsState.initial(this.state.filter));
    return this.refresh();
  }

  setFilter(filter: NotificationFilter): Promise<void> {
    if (filter === this.state.filter) return Promise.resolve();
    this.setState(NotificationsState.initial(filter));
    return this.refresh();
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
      this.generation++;
      const now = this.state;
      if (now.filter === 'unread') {
        this.setState({
          ...NotificationsState.initial('unread'),
          load: 'ready',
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

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

/** Dropped with the inbox screen; each visit starts from page 1. */
export const notificationsControllerProvider = controllerProvider(
  (ref) => new NotificationsController(ref.watch(notificationRepositoryProvider)),
  { name: 'notificationsControllerProvider', autoDispose: true },
);
