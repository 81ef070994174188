/*
 * Maps the two profile operations to REST requests on /me and /me/kyc. Both answers go through
 * Profile.fromJson, so a submission yields the same kind of object as a plain read and a malformed
 * answer fails the same way in both.
 */
import type { ApiClient, ProgressCallback } from '@/core/network/ApiClient';
import { UploadFile } from '@/core/network/UploadFile';
import { KycSubmission } from '@/features/kyc/domain/KycSubmission';
import { PickedDocument } from '@/features/kyc/domain/PickedDocument';

import { Profile } from '../domain/Profile';
import type { ProfileRepository } from '../domain/ProfileRepository';

/** The part of `ApiClient` this repository calls. */
export type ProfileApiClient = Pick<ApiClient, 'get' | 'postMultipart'>;

/** `ProfileRepository` over the REST API; server rejections pass through as they come. */
export class ApiProfileRepository implements ProfileRepository {
  constructor(private readonly client: ProfileApiClient) {}

  async fetchProfile(): Promise<Profile> {
    const response = await this.client.get('/me');
    return Profile.fromJson(response.dataAsMap());
  }

  async submitKyc(submission: KycSubmission, onProgress?: ProgressCallback): Promise<Profile> {
    const { document } = submission;
    // The file is handed over by path, not as bytes; its name and content type come from the
    // picked document.
    const file = new UploadFile({
      field: 'document',
      path: document.path,
      filename: document.name,
      contentType: PickedDocument.contentType(document),
    });
    const response = await this.client.postMultipart(
      '/me/kyc',
      KycSubmission.toFields(submission),
      [file],
      onProgress,
    );
    // The answer is already the updated profile, so no second read is needed.
    return Profile.fromJson(response.dataAsMap());
  }
}
