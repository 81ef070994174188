/*
 * Drives the session through restore, sign-in, sign-out, unauthorized events and disposal against
 * in-memory fakes, then once more through the provider container. The controller starts restoring
 * in its constructor and nobody awaits that work, so tests let it finish with `settle` before they
 * act or assert. `setUp` hands back the controller together with its token store, event stream and
 * auth fake, so a test can push on one side and inspect another. Where the moment of the answer
 * matters, `deferred` keeps the user request open until the test ends it.
 */
import { AsyncResult } from '@/core/async/AsyncResult';
import {
  ApiException,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';
import { ApiClient } from '@/core/network/ApiClient';
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { BroadcastStream } from '@/core/network/BroadcastStream';
import { Container } from '@/core/registry';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { tokenStorageProvider } from '@/core/storage/tokenStorageProvider';

import { authRepositoryProvider } from '../../data/authRepositoryProvider';
import type { AppUser } from '../../domain/AppUser';
import type { AuthRepository } from '../../domain/AuthRepository';
import { SessionController, sessionProvider } from './SessionController';
import type { SessionDependencies } from './SessionController';

const asha: AppUser = {
  id: 7,
  name: 'Asha Mushi',
  phone: '+255712345678',
  role: 'buyer',
  status: 'active',
  kycStatus: 'approved',
  languagePref: 'sw',
};
/**
 * Differs from `asha` only in id and name, which is enough for `toEqual` to tell whose session it
 * is.
 */
const juma: AppUser = { ...asha, id: 8, name: 'Juma Said' };

/**
 * Keeps the token in a public field, so tests can inspect the stored value without going through
 * `read` and its call count.
 */
class FakeTokens implements TokenStorage {
  writeFailure?: Error;
  constructor(public token?: string) {}
  read = jest.fn(async () => this.token);
  write = jest.fn(async (token: string) => {
    // Throws before the assignment, so a failed write leaves the earlier token in place.
    if (this.writeFailure) throw this.writeFailure;
    this.token = token;
  });
  clear = jest.fn(async () => {
    this.token = undefined;
  });
}

/** A promise whose outcome the test decides. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Methods a test did not plan for reject with a plain `Error`, so an unexpected call surfaces. The
 * overrides are spread last and therefore replace the defaults.
 */
function fakeAuth(overrides: Partial<AuthRepository> = {}): AuthRepository {
  const unused = () => Promise.reject(new Error('not used here'));
  return {
    login: unused,
    requestOtp: unused,
    verifyOtp: unused,
    register: unused,
    fetchCurrentUser: jest.fn(async () => asha),
    logout: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The restore is already under way when this returns, but no state has changed yet, because its
 * first step awaits the token read.
 */
function setUp(
  options: {
    token?: string;
    auth?: Partial<AuthRepository>;
    beforeSignOut?: SessionDependencies['beforeSignOut'];
  } = {},
) {
  const tokens = new FakeTokens(options.token);
  const events = new BroadcastStream();
  const auth = fakeAuth(options.auth);
  const session = new SessionController({
    auth,
    tokens,
    unauthorizedEvents: events,
    beforeSignOut: options.beforeSignOut,
  });
  return { session, tokens, events, auth };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * settled fakes is finished by then. A `deferred` that is still open stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionController restore', () => {
  it('is signed out without a stored token and never asks the server', async () => {
    const { session, auth } = setUp();
    // Checked before the first await, while the controller still holds the loading state given to
    // it by its constructor.
    expect(session.state.kind).toBe('loading');
    expect(session.state.hasValue).toBe(false);
    await settle();
    expect(session.state).toEqual(AsyncResult.data(null));
    expect(auth.fetchCurrentUser).not.toHaveBeenCalled();
  });

  it('is signed in as the user the server names for the stored token', async () => {
    const { session } = setUp({ token: 't-1' });
    await settle();
    expect(session.state).toEqual(AsyncResult.data(asha));
  });

  // Both rows use status 401 and differ only in the code, because the restore decides by
  // `errorCode` and not by the HTTP status.
  it.each(['UNAUTHENTICATED', 'FORBIDDEN'])('drops a token rejected with %s', async (code) => {
    const { session, tokens } = setUp({
      token: 't-1',
      auth: { fetchCurrentUser: () => Promise.reject(new ApiException(401, code, 'no')) },
    });
    await settle();
    expect(session.state).toEqual(AsyncResult.data(null));
    expect(tokens.token).toBeUndefined();
  });

  // The `TypeError` row takes the branch for errors that are not app exceptions; the other rows
  // reach the last line of the restore's catch block. All end as an error holding the same
  // failure, with 't-1' still stored.
  it.each([
    ['no connection', NoConnectionException.instance],
    ['a server failure', new ApiException(500, 'SERVER_ERROR', 'boom')],
    ['a malformed user', new UnexpectedException('Malformed user in API response: id')],
    ['a fault of the app itself', new TypeError('user.role is undefined')],
  ])('fails without a value on %s and keeps the token', async (_what, failure) => {
    const { session, tokens } = setUp({
      token: 't-1',
      auth: { fetchCurrentUser: () => Promise.reject(failure) },
    });
    await settle();
    expect(session.state).toEqual(AsyncResult.error(failure));
    expect(tokens.token).toBe('t-1');
  });

  it('changes nothing when /me answers after disposal', async () => {
    const me = deferred<AppUser>();
    const { session, tokens } = setUp({
      token: 't-1',
      auth: { fetchCurrentUser: () => me.promise },
    });
    // Lets the restore get past the token read and its first `mounted` check, so that it is
    // waiting on the user request when it is disposed.
    await settle();
    session.dispose();
    // This code would normally clear the token, so an untouched `clear` shows that the catch block
    // stopped at its `mounted` check.
    me.reject(new ApiException(401, 'UNAUTHENTICATED', 'no'));
    await settle();
    expect(session.state.kind).toBe('loading');
    expect(tokens.clear).not.toHaveBeenCalled();
  });
});

describe('SessionController operations', () => {
  it('signs in by storing the token first, also over another account', async () => {
    const { session, tokens } = setUp({ token: 't-1' });
    await settle();
    // The restore has already signed in `asha` with 't-1'; signing in replaces both token and user
    // with no sign-out in between.
    await session.signIn({ token: 't-2', user: juma });
    expect(tokens.token).toBe('t-2');
    expect(session.state).toEqual(AsyncResult.data(juma));
  });

  it('leaves the session unchanged when the token cannot be written', async () => {
    const { session, tokens } = setUp();
    await settle();
    const failure = new Error('keystore locked');
    // Set after the restore, so that only the write inside `signIn` fails. The same error object
    // must reach the caller, and the state must stay at signed out.
    tokens.writeFailure = failure;
    await expect(session.signIn({ token: 't-2', user: juma })).rejects.toBe(failure);
    expect(session.state).toEqual(AsyncResult.data(null));
  });

  it('signs out offline with the token cleared', async () => {
    // `signOut` swallows the logout failure because it is an app exception, and then goes on to
    // clear the token.
    const { session, tokens } = setUp({
      token: 't-1',
      auth: { logout: () => Promise.reject(NoConnectionException.instance) },
    });
    await settle();
    await session.signOut();
    expect(session.state).toEqual(AsyncResult.data(null));
    expect(tokens.token).toBeUndefined();
  });

  it('runs the steps before sign-out while the token is still stored', async () => {
    const seen: (string | undefined)[] = [];
    // Built by hand instead of with `setUp`, because the step must close over the token store
    // before the controller exists. Had the token been cleared first, `seen` would hold undefined
    // instead of 't-1'.
    const tokens = new FakeTokens('t-1');
    const auth = fakeAuth();
    const session = new SessionController({
      auth,
      tokens,
      unauthorizedEvents: new BroadcastStream(),
      beforeSignOut: [async () => void seen.push(tokens.token)],
    });
    await settle();
    await session.signOut();
    expect(seen).toEqual(['t-1']);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('signs out on an unauthorized event while signed in', async () => {
    const { session, tokens, events } = setUp({ token: 't-1' });
    await settle();
    // Two events start two overlapping `expire` calls. Both clear the token; whichever resumes
    // second finds the value already null and sets nothing.
    events.emit();
    events.emit();
    await settle();
    expect(session.state).toEqual(AsyncResult.data(null));
    expect(tokens.token).toBeUndefined();
  });

  it('only clears the token on an unauthorized event while restoring', async () => {
    const me = deferred<AppUser>();
    const { session, tokens, events } = setUp({
      token: 't-1',
      auth: { fetchCurrentUser: () => me.promise },
    });
    await settle();
    // With the state still loading, `expire` has no value to replace, so it removes the token and
    // leaves the outcome to the restore. The pending answer then still signs in `asha`, although
    // the store is empty.
    events.emit();
    await settle();
    expect(tokens.token).toBeUndefined();
    expect(session.state.kind).toBe('loading');
    me.resolve(asha);
    await settle();
    expect(session.state).toEqual(AsyncResult.data(asha));
  });

  it('stops listening for unauthorized events once disposed', async () => {
    const { session, tokens, events } = setUp({ token: 't-1' });
    await settle();
    session.dispose();
    // Disposal has run the unsubscribe function registered through `onDispose`, so the event no
    // longer reaches `expire`.
    events.emit();
    await settle();
    expect(tokens.clear).not.toHaveBeenCalled();
  });
});

describe('sessionProvider', () => {
  it('restores again when invalidated after a failed restore', async () => {
    // Read at each call of the fake, so the first restore fails and the one after the invalidation
    // succeeds without swapping the repository.
    let online = false;
    const tokens = new FakeTokens('t-1');
    const auth = fakeAuth({
      fetchCurrentUser: () =>
        online ? Promise.resolve(asha) : Promise.reject(NoConnectionException.instance),
    });
    const container = new Container({
      overrides: [
        tokenStorageProvider.overrideWithValue(tokens),
        authRepositoryProvider.overrideWithValue(auth),
        apiClientProvider.overrideWithValue(
          new ApiClient({ baseUrl: 'https://api.test/api/v1', tokenStorage: tokens }),
        ),
      ],
    });
    const seen: string[] = [];
    // Subscribing is what builds the controller here: the restore has already failed by the time
    // of the first `read`. The initial loading state is not reported, so the list begins with
    // 'error'.
    container.subscribe(sessionProvider, () => seen.push(container.peek(sessionProvider).kind));
    await settle();
    expect(container.read(sessionProvider).kind).toBe('error');

    online = true;
    container.invalidate(sessionProvider);
    // The invalidated provider yields a new controller, which is loading again until its own
    // restore ends.
    expect(container.read(sessionProvider)).toEqual(AsyncResult.loading());
    await settle();
    expect(container.read(sessionProvider)).toEqual(AsyncResult.data(asha));
    expect(seen).toEqual(['error', 'loading', 'data']);
  });
});
