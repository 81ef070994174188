import { AsyncResult } from '@/core/async/AsyncResult';
import { AppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { profileRepositoryProvider } from '../../data/profileRepositoryProvider';
import type { Profile } from '../../domain/Profile';
import type { ProfileRepository } from '../../domain/ProfileRepository';

/** The profile screen's account record, loaded when the screen opens. */
export class ProfileController extends Controller<AsyncResult<Profile>> {
  private generation = 0;

  constructor(private readonly repository: ProfileRepository) {
    super(AsyncResult.loading());
    void this.load();
  }

  /**
   * Loads the profile again while the one on screen stays visible; resolves
   * when the answer is in, and a failure shows as the error state only.
   */
  refresh(): Promise<void> {
    this.setState(AsyncResult.loading(this.state));
    return this.load();
  }

  /** Shows a profile the server has just returned (after a verification upload) without a reload. */
  replace(profile: Profile): void {
    if (!this.mounted) return;
    // A load still running must not overwrite the newer profile.
    this.generation++;
    this.setState(AsyncResult.data(profile));
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    try {
      const profile = await this.repository.fetchProfile();
      if (generation === this.generation) this.setState(AsyncResult.data(profile));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (generation === this.generation) this.setState(AsyncResult.error(error, this.state));
    }
  }
}

/** Dropped with the profile screen; every visit loads `/me` afresh. */
export const profileProvider = controllerProvider(
  (ref) => new ProfileController(ref.watch(profileRepositoryProvider)),
  { name: 'profileProvider', autoDispose: true },
);
