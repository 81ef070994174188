import { ApiException } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';

/** The token of one signed-in test member, as the client reads it. */
export class FixedToken implements TokenStorage {
  constructor(private readonly token: string) {}
  async read() {
    return this.token;
  }
  async write() {}
  async clear() {}
}

/** The `ApiException` a call fails with; anything else fails the test. */
export async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException))
    throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}
