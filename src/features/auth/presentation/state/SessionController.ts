import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException, isAppException } from '@/core/error/AppException';
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { Controller, controllerProvider, provider } from '@/core/registry';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { tokenStorageProvider } from '@/core/storage/tokenStorageProvider';
import { deviceRegistrarProvider } from '@/features/notifications/deviceRegistrarProvider';

import { authRepositoryProvider } from '../../data/authRepositoryProvider';
import type { AppUser } from '../../domain/AppUser';
import type { AuthRepository } from '../../domain/AuthRepository';
import type { AuthSession } from '../../domain/AuthSession';

/**
 * A step that must finish before the session ends, while the token is still
 * stored (the device's push unregistration needs it). Steps absorb their own
 * failures; whatever they throw reaches the caller of `signOut`.
 */
export type BeforeSignOut = () => Promise<void>;

export interface SessionDependencies {
  readonly auth: AuthRepository;
  readonly tokens: TokenStorage;
  readonly unauthorizedEvents: { subscribe(listener: () => void): () => void };
  readonly beforeSignOut?: readonly BeforeSignOut[];
}

/** Codes with which the server rejects the stored token itself. */
const rejectedTokenCodes: ReadonlySet<string> = new Set(['UNAUTHENTICATED', 'FORBIDDEN']);

/** The signed-in user: loading while restored, then a user or null (signed out). */
export class SessionController extends Controller<AsyncResult<AppUser | null>> {
  private readonly auth: AuthRepository;
  private readonly tokens: TokenStorage;
  private readonly beforeSignOut: readonly BeforeSignOut[];

  constructor(deps: SessionDependencies) {
    super(AsyncResult.loading());
    this.auth = deps.auth;
    this.tokens = deps.tokens;
    this.beforeSignOut = deps.beforeSignOut ?? [];
    this.onDispose(deps.unauthorizedEvents.subscribe(() => void this.expire()));
    void this.restore();
  }

  private async restore(): Promise<void> {
    try {
      const token = await this.tokens.read();
      if (!this.mounted) return;
      if (token === undefined) {
        this.setState(AsyncResult.data(null));
        return;
      }
      const user = await this.auth.fetchCurrentUser();
      this.setState(AsyncResult.data(user));
    } catch (error) {
      if (!this.mounted) return;
      if (!isAppException(error)) {
        // Even a fault of the app itself leaves the splash with "Try again", never a spinner for good.
        this.setState(AsyncResult.error(error));
        return;
      }
      if (error instanceof ApiException && rejectedTokenCodes.has(error.errorCode)) {
        await this.tokens.clear();
        this.setState(AsyncResult.data(null));
        return;
      }
      // A timeout or server failure keeps the token, so "Try again" can still succeed.
      this.setState(AsyncResult.error(error));
    }
  }

  /** Stores the token, then signs in; a failed write leaves the session as it was. */
  async signIn(session: AuthSession): Promise<void> {
    await this.tokens.write(session.token);
    this.setState(AsyncResult.data(session.user));
  }

  /** Always ends signed out; an unreachable server only skips the server-side logout. */
  async signOut(): Promise<void> {
    for (const step of this.beforeSignOut) await step();
    try {
      await this.auth.logout();
    } catch (error) {
      if (!isAppException(error)) throw error;
    }
    await this.tokens.clear();
    this.setState(AsyncResult.data(null));
  }

  /** The server rejected the token. While loading only the token goes; the restore decides the rest. */
  async expire(): Promise<void> {
    await this.tokens.clear();
    if (this.state.hasValue && this.state.value) this.setState(AsyncResult.data(null));
  }
}

/** What must happen before every sign-out: the device's push token is withdrawn first. */
export const beforeSignOutProvider = provider<readonly BeforeSignOut[]>(
  (ref) => {
    const registrar = ref.read(deviceRegistrarProvider);
    return [() => registrar.unregister()];
  },
  { name: 'beforeSignOutProvider' },
);

/** Lives for the whole run; "Try again" invalidates it, which restores again. */
export const sessionProvider = controllerProvider(
  (ref) =>
    new SessionController({
      auth: ref.read(authRepositoryProvider),
      tokens: ref.read(tokenStorageProvider),
      unauthorizedEvents: ref.read(apiClientProvider).unauthorizedEvents,
      beforeSignOut: ref.read(beforeSignOutProvider),
    }),
  { name: 'sessionProvider' },
);
