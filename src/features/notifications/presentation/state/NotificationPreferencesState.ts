import type { AppException } from '@/core/error/AppException';

import type { NotificationChannel } from '../../domain/NotificationChannel';
import type { NotificationPreferences } from '../../domain/NotificationPreferences';

/** Phase of the first load of the settings screen. */
export type PreferencesLoad = 'loading' | 'ready' | 'error';

/** The settings screen: the values shown and the channels being saved. */
export class NotificationPreferencesState {
  constructor(
    readonly load: PreferencesLoad,
    readonly preferences: NotificationPreferences | undefined,
    readonly error: AppException | undefined,
    readonly saving: ReadonlySet<NotificationChannel>,
    readonly saveError: AppException | undefined,
  ) {}

  static initial(): NotificationPreferencesState {
    return new NotificationPreferencesState('loading', undefined, undefined, new Set(), undefined);
  }

  /** `saveError` is kept unless given; passing undefined clears it. */
  copyWith(
    changes: {
      load?: PreferencesLoad;
      preferences?: NotificationPreferences;
      error?: AppException;
      saving?: ReadonlySet<NotificationChannel>;
    },
    saveError?: { saveError: AppException | undefined },
  ): NotificationPreferencesState {
    return new NotificationPreferencesState(
      changes.load ?? this.load,
      changes.preferences ?? this.preferences,
      changes.error ?? this.error,
      changes.saving ?? this.saving,
      saveError ? saveError.saveError : this.saveError,
    );
  }
}
