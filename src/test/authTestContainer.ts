import { Container } from '@/core/registry';
import type { Override } from '@/core/registry';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { authRepositoryProvider } from '@/features/auth/data/authRepositoryProvider';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';

/** A token store in memory; `token` is what it holds now. */
export class MemoryTokenStorage implements TokenStorage {
  token: string | undefined;

  read(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  write(token: string): Promise<void> {
    this.token = token;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.token = undefined;
    return Promise.resolve();
  }
}

/**
 * A registry for sign-in and registration tests: the given repository, a real
 * session over an in-memory token store (starting signed out), and the real
 * pending verification.
 */
export function authTestContainer(
  auth: AuthRepository,
  options: { tokens?: TokenStorage; overrides?: readonly Override[] } = {},
): Container {
  const tokens = options.tokens ?? new MemoryTokenStorage();
  return new Container({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      sessionProvider.overrideWith(
        () =>
          new SessionController({
            auth,
            tokens,
            unauthorizedEvents: { subscribe: () => () => undefined },
          }),
      ),
      ...(options.overrides ?? []),
    ],
  });
}
