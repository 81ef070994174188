import { router as expoRouter } from 'expo-router';
import { useMemo } from 'react';
import type { ImperativeRouter } from 'expo-router';

import { useRead } from '@/core/registry';

import { handOffStoreProvider } from './HandOffStore';
import type { HandOffStore } from './HandOffStore';
import { pathOf } from './matchRoute';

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
}

export type StackRouter = Pick<
  ImperativeRouter,
  'push' | 'replace' | 'dismissAll' | 'canDismiss' | 'back' | 'canGoBack'
>;

export function createNavigator(router: StackRouter, handOffs: HandOffStore): Navigator {
  const handOver = (location: string, options?: MoveOptions) => {
    if (options && 'handOff' in options) handOffs.put(pathOf(location), options.handOff);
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
    back() {
      // A screen opened straight from a link (a web address, a notification)
      // has nothing below it; back then leads home instead of nowhere.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    },
  };
}

/** The navigator for screens. */
export function useNavigator(): Navigator {
  const handOffs = useRead(handOffStoreProvider);
  return useMemo(() => createNavigator(expoRouter, handOffs), [handOffs]);
}
