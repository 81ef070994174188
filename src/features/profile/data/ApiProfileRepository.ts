import type { ApiClient } from '@/core/network/ApiClient';

import { Profile } from '../domain/Profile';
import type { ProfileRepository } from '../domain/ProfileRepository';

/** The part of `ApiClient` this repository calls. */
export type ProfileApiClient = Pick<ApiClient, 'get'>;

/** `ProfileRepository` over the REST API; server rejections pass through as they come. */
export class ApiProfileRepository implements ProfileRepository {
  constructor(private readonly client: ProfileApiClient) {}

  async fetchProfile(): Promise<Profile> {
    const response = await this.client.get('/me');
    return Profile.fromJson(response.dataAsMap());
  }
}
