import { HandOffStore } from './HandOffStore';
import { createNavigator } from './Navigator';
import type { StackRouter } from './Navigator';

// Only the router's shape is used; the real one needs a mounted navigator.
jest.mock('expo-router', () => ({ router: {} }));

function fakeRouter(canDismiss: boolean) {
  const calls: string[] = [];
  const router: StackRouter = {
    push: (href) => void calls.push(`push ${String(href)}`),
    replace: (href) => void calls.push(`replace ${String(href)}`),
    dismissAll: () => void calls.push('dismissAll'),
    canDismiss: () => canDismiss,
    back: () => void calls.push('back'),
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
    expect(handOffs.claim('/orders/placed')).toBe(order);
    expect(handOffs.claim('/orders/placed')).toBeUndefined();
  });
});
