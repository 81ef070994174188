import { AppException } from '@/core/error/AppException';
import type { PushTokenSource } from '@/core/push/PushTokenSource';

import type { NotificationRepository } from './domain/NotificationRepository';

/**
 * Tells the server which push token belongs to the signed-in user. Failures
 * are never shown: a failed registration is tried again at the next sign-in
 * or token refresh.
 */
export class DeviceRegistrar {
  private unsubscribe?: () => void;
  private acceptedToken?: string;
  // Bumped by unregister and dispose, so a registration still waiting for its
  // token does not send it for an account that has signed out meanwhile.
  private epoch = 0;

  constructor(
    private readonly repository: NotificationRepository,
    private readonly tokens: PushTokenSource,
    private readonly platform = 'android',
  ) {}

  /** Sends the current token and every later refresh of it for the signed-in user. */
  async register(): Promise<void> {
    this.unsubscribe?.();
    const epoch = ++this.epoch;
    this.unsubscribe = this.tokens.tokenRefreshes.subscribe((token) => {
      void this.send(token);
    });
    const token = await this.tokens.currentToken();
    if (token === undefined || epoch !== this.epoch) return;
    await this.send(token);
  }

  /** Withdraws the last accepted token; waited for by sign-out while the session is still valid. */
  async unregister(): Promise<void> {
    this.stopListening();
    const token = this.acceptedToken;
    this.acceptedToken = undefined;
    if (token === undefined) return;
    try {
      await this.repository.forgetDevice(token);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
    }
  }

  dispose(): void {
    this.stopListening();
  }

  private stopListening(): void {
    this.epoch++;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async send(token: string): Promise<void> {
    try {
      await this.repository.registerDevice(token, this.platform);
      this.acceptedToken = token;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
    }
  }
}
