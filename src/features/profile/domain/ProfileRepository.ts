import type { ProgressCallback } from '@/core/network/ApiClient';
import type { KycSubmission } from '@/features/kyc/domain/KycSubmission';

import type { Profile } from './Profile';

/** The account's own record on the server; failures come as `AppException`. */
export interface ProfileRepository {
  fetchProfile(): Promise<Profile>;
  /** Sends the document and business details for review; answers the updated profile. */
  submitKyc(submission: KycSubmission, onProgress?: ProgressCallback): Promise<Profile>;
}
