import type { JsonMap } from '@/core/error/AppException';

import { AppUser } from '../domain/AppUser';
import { AuthSession } from '../domain/AuthSession';
import type { AuthRepository } from '../domain/AuthRepository';
import { OtpChallenge } from '../domain/OtpChallenge';
import { RegistrationRequest } from '../domain/RegistrationRequest';
import type { RegistrationResult } from '../domain/RegistrationResult';

/** The part of an API answer this repository reads. */
export interface AuthApiResponse {
  readonly data: unknown;
  readonly meta: Readonly<JsonMap>;
  dataAsMap(): JsonMap;
}

/** The part of `ApiClient` this repository calls. */
export interface AuthApiClient {
  get(path: string): Promise<AuthApiResponse>;
  post(path: string, body?: JsonMap): Promise<AuthApiResponse>;
}

/** `AuthRepository` over the REST API; server rejections pass through as they come. */
export class ApiAuthRepository implements AuthRepository {
  constructor(private readonly client: AuthApiClient) {}

  async login(phone: string, password: string): Promise<AuthSession> {
    const response = await this.client.post('/auth/login', { phone, password });
    return AuthSession.fromResponse(response);
  }

  async requestOtp(phone: string): Promise<OtpChallenge> {
    const response = await this.client.post('/auth/otp/request', { phone, purpose: 'login' });
    return OtpChallenge.fromMeta(response.meta);
  }

  async verifyOtp(phone: string, code: string): Promise<AuthSession> {
    const response = await this.client.post('/auth/otp/verify', { phone, code });
    return AuthSession.fromResponse(response);
  }

  async register(request: RegistrationRequest): Promise<RegistrationResult> {
    const response = await this.client.post('/auth/register', RegistrationRequest.toJson(request));
    // The user is only checked: an account that comes back malformed fails the call.
    AppUser.fromJson(response.data);
    return { challenge: OtpChallenge.fromMeta(response.meta) };
  }

  async fetchCurrentUser(): Promise<AppUser> {
    const response = await this.client.get('/me');
    return AppUser.fromJson(response.dataAsMap());
  }

  async logout(): Promise<void> {
    await this.client.post('/auth/logout');
  }
}
