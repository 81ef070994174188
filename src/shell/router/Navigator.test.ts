/*
 * Checks the order of router calls behind each move, and how arguments and results travel between
 * screens. A recording router writes every call to one list, which the prestart tests share so
 * that order can be compared. Hand-overs and results are keyed by path without the query, and the
 * tests claim them as the opened screen would.
 */
import { HandOffStore } from './HandOffStore';
import { createNavigator } from './Navigator';
import { ScreenResults } from './ScreenResults';
import type { StackRouter } from './Navigator';

// Only the router's shape is used; the real one needs a mounted navigator.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

function fakeRouter(canDismiss: boolean) {
  const calls: string[] = [];
  const router: StackRouter = {
    push: (href) => void calls.push(`push ${String(href)}`),
    replace: (href) => void calls.push(`replace ${String(href)}`),
    dismissAll: () => void calls.push('dismissAll'),
    canDismiss: () => canDismiss,
    back: () => void calls.push('back'),
    // One flag answers both questions, so a test states only whether a screen lies below.
    canGoBack: () => canDismiss,
  };
  return { router, calls };
}

describe('createNavigator', () => {
  it.each([
    ['push', true, ['push /orders/5']],
    ['replace', true, ['replace /orders/5']],
    ['go', true, ['dismissAll', 'replace /orders/5']],
    ['go', false, ['replace /orders/5']],
  ] as const)('%s (stack below: %s)', (move, canDismiss, expected) => {
    const { router, calls } = fakeRouter(canDismiss);
    createNavigator(router, new HandOffStore())[move]('/orders/5');
    expect(calls).toEqual(expected);
  });

  it.each([
    [true, ['back']],
    [false, ['replace /']],
  ])('back with a screen below: %s', (below, expected) => {
    const { router, calls } = fakeRouter(below);
    createNavigator(router, new HandOffStore()).back();
    expect(calls).toEqual(expected);
  });

  it('hands the argument to the target path once, without the query', () => {
    const handOffs = new HandOffStore();
    const order = { id: 31 };
    createNavigator(fakeRouter(true).router, handOffs).replace('/orders/placed?from=chat', {
      handOff: order,
    });
    // `replace` stored the order under '/orders/placed', the location cut at its query. The first
    // claim removes it, so a second visit finds nothing.
    expect(handOffs.claim('/orders/placed')).toBe(order);
    expect(handOffs.claim('/orders/placed')).toBeUndefined();
  });
});

describe('prestart', () => {
  it.each(['push', 'replace', 'go', 'pushForResult'] as const)(
    "%s starts the target screen's requests before the router moves",
    (move) => {
      const { router, calls } = fakeRouter(true);
      const prestart = (location: string) => void calls.push(`prestart ${location}`);
      // `pushForResult` returns a promise that nobody settles here, so it is dropped rather than
      // awaited.
      void createNavigator(router, new HandOffStore(), new ScreenResults(), prestart)[move](
        '/orders/5',
      );
      expect(calls[0]).toBe('prestart /orders/5');
      expect(calls.filter((c) => c.startsWith('prestart'))).toHaveLength(1);
    },
  );

  it('back starts nothing', () => {
    const { router } = fakeRouter(true);
    const prestart = jest.fn();
    createNavigator(router, new HandOffStore(), new ScreenResults(), prestart).back();
    expect(prestart).not.toHaveBeenCalled();
  });
});

describe('pushForResult', () => {
  it('resolves with the value the opened screen closes with, then goes back', async () => {
    const { router, calls } = fakeRouter(true);
    const results = new ScreenResults();
    const navigator = createNavigator(router, new HandOffStore(), results);
    const result = navigator.pushForResult('/products/new?x=1');
    // Plays the part of `useResultOnLeave` in the opened screen. It must come after
    // `pushForResult`, which registers the wait under this path; the returned function is what the
    // screen's unmount calls.
    const settleOnLeave = results.claim('/products/new');
    // `closeWith` settles the result before it goes back, so the value is in place when the
    // unmount reports its undefined.
    navigator.closeWith(true);
    // The screen unmounts after the back; that changes nothing any more.
    settleOnLeave(undefined);
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(['push /products/new?x=1', 'back']);
  });

  it('resolves with undefined when the opened screen is left another way', async () => {
    const { router } = fakeRouter(true);
    const results = new ScreenResults();
    const navigator = createNavigator(router, new HandOffStore(), results);
    const outer = navigator.pushForResult('/products/new');
    const leaveOuter = results.claim('/products/new');
    // A screen opened on top without a result does not take the editor's.
    navigator.push('/profile/kyc');
    // A screen that nobody waits for still gets a function, so `useResultOnLeave` can call it
    // without a check. The claim must not take over the wait for '/products/new' underneath, which
    // the next step settles.
    expect(results.claim('/profile/kyc')).toBeInstanceOf(Function);
    leaveOuter(undefined);
    await expect(outer).resolves.toBeUndefined();
  });

  it('hands the result to the top-most screen opened for one', async () => {
    const { router } = fakeRouter(true);
    const results = new ScreenResults();
    const navigator = createNavigator(router, new HandOffStore(), results);
    const first = navigator.pushForResult('/products/mine');
    results.claim('/products/mine');
    const second = navigator.pushForResult('/products/5/edit');
    results.claim('/products/5/edit');
    // Two results are pending, and the one opened last is settled first: true goes to the edit
    // screen's opener. Only then does the next `closeWith` reach the wait for '/products/mine'.
    navigator.closeWith(true);
    await expect(second).resolves.toBe(true);
    navigator.closeWith('done');
    await expect(first).resolves.toBe('done');
  });
});
