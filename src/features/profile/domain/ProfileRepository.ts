import type { Profile } from './Profile';

/** The account's own record on the server; failures come as `AppException`. */
export interface ProfileRepository {
  fetchProfile(): Promise<Profile>;
}
