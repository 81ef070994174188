import { router as expoRouter, usePathname } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import type { ImperativeRouter } from 'expo-router';

import { useRead } from '@/core/registry';

import { handOffStoreProvider } from './HandOffStore';
import type { HandOffStore } from './HandOffStore';
import { pathOf } from './matchRoute';
import { screenPrestartProvider } from './prestartScreen';
import { ScreenResults, screenResultsProvider } from './ScreenResults';

export interface MoveOptions {
  /** An in-memory argument for the target screen (see `HandOffStore`). */
  readonly handOff?: unknown;
}

/** The three moves between screens. */
export interface Navigator {
  /** Opens on top; back returns. */
  push(location: string, options?: MoveOptions): void;
  /** Replaces the top screen, so back does not bounce between the two. */
  replace(location: string, options?: MoveOptions): void;
  /** Replaces the whole stack by the target. */
  go(location: string, options?: MoveOptions): void;
  /** Back one screen, or home when this is the only one. */
  back(): void;
  /**
   * Opens on top and resolves with the value the opened screen closes with
   * (`closeWith`), or undefined when it is left any other way. The opened
   * screen calls `useResultOnLeave`.
   */
  pushForResult(location: string, options?: MoveOptions): Promise<unknown>;
  /** Goes back, handing `value` to the screen that opened this one with `pushForResult`. */
  closeWith(value: unknown): void;
}

export type StackRouter = Pick<
  ImperativeRouter,
  'push' | 'replace' | 'dismissAll' | 'canDismiss' | 'back' | 'canGoBack'
>;

/**
 * The moves over `router`. `prestart` is called with the target before each
 * move, so that the target screen's first requests leave with the tap rather
 * than once its code has loaded and mounted.
 */
export function createNavigator(
  router: StackRouter,
  handOffs: HandOffStore,
  results: ScreenResults = new ScreenResults(),
  prestart: (location: string) => void = () => undefined,
): Navigator {
  const handOver = (location: string, options?: MoveOptions) => {
    if (options && 'handOff' in options) handOffs.put(pathOf(location), options.handOff);
    prestart(location);
  };
  const back = () => {
    // A screen opened straight from a link (a web address, a notification)
    // has nothing below it; back then leads home instead of nowhere.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return {
    push(location, options) {
      handOver(location, options);
      router.push(location);
    },
    replace(location, options) {
      handOver(location, options);
      router.replace(location);
    },
    go(location, options) {
      handOver(location, options);
      // dismissAll only pops to the first screen; the replace then swaps that one too.
      if (router.canDismiss()) router.dismissAll();
      router.replace(location);
    },
    back,
    pushForResult(location, options) {
      const result = results.wait(pathOf(location));
      handOver(location, options);
      router.push(location);
      return result;
    },
    closeWith(value) {
      results.settleTop(value);
      back();
    },
  };
}

/** The navigator for screens. */
export function useNavigator(): Navigator {
  const handOffs = useRead(handOffStoreProvider);
  const results = useRead(screenResultsProvider);
  const prestart = useRead(screenPrestartProvider);
  return useMemo(
    () => createNavigator(expoRouter, handOffs, results, prestart),
    [handOffs, results, prestart],
  );
}

/**
 * For a screen that may be opened with `pushForResult`: leaving it without
 * `closeWith` (any back) gives the opener what `valueOnLeave` says then, by
 * default undefined.
 */
export function useResultOnLeave(valueOnLeave?: () => unknown): void {
  const results = useRead(screenResultsProvider);
  const path = usePathname();
  const latest = useRef(valueOnLeave);
  useEffect(() => {
    latest.current = valueOnLeave;
  });
  useEffect(() => {
    const settle = results.claim(path);
    const value = latest;
    return () => settle(value.current?.());
  }, [results, path]);
}
