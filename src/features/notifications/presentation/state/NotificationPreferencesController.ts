import { AppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import type { NotificationChannel } from '../../domain/NotificationChannel';
import type { NotificationRepository } from '../../domain/NotificationRepository';
import { NotificationPreferencesState } from './NotificationPreferencesState';

/**
 * Works on a copy, since the set passed in belongs to a state that has already been published.
 */
function without(
  set: ReadonlySet<NotificationChannel>,
  channel: NotificationChannel,
): ReadonlySet<NotificationChannel> {
  const next = new Set(set);
  next.delete(channel);
  return next;
}

/**
 * The channel switches. Each flip shows at once and is saved on its own; its
 * answer is merged into (or rolled back from) the values shown at that
 * moment, for its own channel only, so channels saved together never undo
 * each other. A failed save reads the values again, so the switch shows what
 * the server holds even when only the answer was lost.
 */
export class NotificationPreferencesController extends Controller<NotificationPreferencesState> {
  constructor(private readonly repository: NotificationRepository) {
    super(NotificationPreferencesState.initial());
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const preferences = await this.repository.fetchPreferences();
      if (!this.mounted) return;
      this.setState(
        new NotificationPreferencesState('ready', preferences, undefined, new Set(), undefined),
      );
    } catch (error) {
      // Only an `AppException` becomes a state to show; anything else is passed on as a
      // programming error would be.
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return;
      this.setState(
        new NotificationPreferencesState('error', undefined, error, new Set(), undefined),
      );
    }
  }

  retry(): Promise<void> {
    // Returns to `loading` first, which drops the old error before the new request starts.
    this.setState(NotificationPreferencesState.initial());
    return this.load();
  }

  async set(channel: NotificationChannel, value: boolean): Promise<void> {
    const start = this.state;
    const current = start.preferences;
    if (current === undefined || start.saving.has(channel)) return;
    const next = current.copyWith({ [channel]: value });
    if (next.equals(current)) return;
    const before = current[channel];
    this.setState(
      start.copyWith(
        { preferences: next, saving: new Set([...start.saving, channel]) },
        { saveError: undefined },
      ),
    );
    try {
      const stored = await this.repository.updatePreferences({ [channel]: value });
      if (!this.mounted) return;
      const now = this.state;
      this.setState(
        now.copyWith({
          preferences: now.preferences?.copyWith({ [channel]: stored[channel] }),
          saving: without(now.saving, channel),
        }),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return;
      // The answer may be lost after the server applied the change: show what
      // it holds now, and only when that cannot be read either, the old value.
      const held = await this.heldOnServer(channel);
      if (!this.mounted) return;
      const now = this.state;
      const value = held ?? before;
      this.setState(
        now.copyWith(
          {
            preferences: now.preferences?.copyWith({ [channel]: value }),
            saving: without(now.saving, channel),
          },
          { saveError: held === next[channel] ? undefined : error },
        ),
      );
    }
  }

  private async heldOnServer(channel: NotificationChannel): Promise<boolean | undefined> {
    try {
      return (await this.repository.fetchPreferences())[channel];
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      return undefined;
    }
  }
}

/** Dropped with the screen; every visit loads the preferences afresh. */
export const notificationPreferencesControllerProvider = controllerProvider(
  (ref) => new NotificationPreferencesController(ref.watch(notificationRepositoryProvider)),
  { name: 'notificationPreferencesControllerProvider', autoDispose: true },
);
