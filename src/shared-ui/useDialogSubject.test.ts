/*
 * Drives the dialog hook through rerenders with a changing question and checks the subject, key
 * and visibility it returns, then the delay on its answers. A small helper renders the hook and
 * reads its latest result, and most cases go through it. The case about the closed first render
 * records every render itself, because the helper shows only the settled result. The last case
 * replaces the clock, so the delay is tested without waiting.
 */
import { renderHook } from '@testing-library/react-native';

import { dialogSettleMs, useDialogSubject } from './useDialogSubject';

type Asking = 'pick' | 'leave' | undefined;

/**
 * `now` reads the result at call time, after `rerender` has flushed effects, so an opening already
 * shows `visible: true`.
 */
function asker(first: Asking) {
  const hook = renderHook(({ asking }: { asking: Asking }) => useDialogSubject(asking), {
    initialProps: { asking: first },
  });
  return { ask: (asking: Asking) => hook.rerender({ asking }), now: () => hook.result.current };
}

describe('useDialogSubject', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the question while the dialog closes', () => {
    const { ask, now } = asker(undefined);
    expect(now()).toMatchObject({ subject: undefined, key: 0, visible: false });
    ask('leave');
    expect(now()).toMatchObject({ subject: 'leave', key: 1, visible: true });
    ask(undefined);
    expect(now()).toMatchObject({ subject: 'leave', key: 1, visible: false });
  });

  it.each([
    ['another question', 'pick', 'leave'],
    ['the same question again', 'pick', 'pick'],
  ] as const)('gives a fresh dialog for %s, opened right after the last closed', (_, a, b) => {
    // For pick then pick the subject never changes; the close in between is what moves the key
    // from 1 to 2.
    const { ask, now } = asker(undefined);
    ask(a);
    const first = now().key;
    ask(undefined);
    ask(b);
    expect(now()).toMatchObject({ subject: b, visible: true });
    expect(now().key).not.toBe(first);
  });

  it('changes to another question while open in a fresh dialog too', () => {
    const { ask, now } = asker('pick');
    const first = now();
    expect(first).toMatchObject({ subject: 'pick', visible: true });
    ask('leave');
    expect(now()).toMatchObject({ subject: 'leave', visible: true });
    expect(now().key).not.toBe(first.key);
  });

  it('mounts each fresh dialog closed for one render, so that it fades in', () => {
    const seen: { key: number; visible: boolean }[] = [];
    const hook = renderHook(
      ({ asking }: { asking: Asking }) => {
        const { key, visible } = useDialogSubject(asking);
        seen.push({ key, visible });
      },
      { initialProps: { asking: undefined as Asking } },
    );
    hook.rerender({ asking: 'pick' });
    // Drops the render with nothing asked. The hook sets state while rendering, so the closed
    // state may be recorded more than once; hence first and last are compared.
    const opened = seen.slice(1);
    expect(opened[0]).toEqual({ key: 1, visible: false });
    expect(opened[opened.length - 1]).toEqual({ key: 1, visible: true });
  });

  it('takes no answer before the dialog has been open for a moment, again after each opening', () => {
    let clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const answers: string[] = [];
    const { ask, now } = asker(undefined);
    const tap = () => now().guard((answer: string) => answers.push(answer))('yes');
    tap();
    ask('pick');
    tap();
    // 499 ms after opening is still refused; one more makes 500, which passes because the guard
    // refuses only less than that.
    clock += dialogSettleMs - 1;
    tap();
    clock += 1;
    tap();
    expect(answers).toEqual(['yes']);
    ask(undefined);
    ask('leave');
    tap();
    clock += dialogSettleMs;
    tap();
    expect(answers).toEqual(['yes', 'yes']);
  });
});
