import { useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoadFailedState } from '@/shared-ui/ScreenStates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

// Any screen's props pass through untouched.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A module of screen code: its default export is the screen. */
export interface ScreenModule {
  readonly default: AnyComponent;
}

/**
 * A loader of a screen's code that never fails. When the code cannot be
 * fetched (offline on the web, where each screen's code is its own file), it
 * resolves to a stand-in showing the no-connection message and "Try again",
 * inside the app's frame; a retry that loads the code shows the screen in its
 * place. React keeps a lazy component that failed failed for good (the app
 * stayed blank until a reload), so a failure must never reach it.
 */
export function retryable<M extends ScreenModule>(load: () => Promise<M>): () => Promise<M> {
  return () => load().catch(() => ({ default: codeUnavailable(load) }) as unknown as M);
}

function codeUnavailable(load: () => Promise<ScreenModule>): AnyComponent {
  return function ScreenCodeUnavailable(props: object) {
    const l10n = useAppLocalizations();
    const looks = useComponentLooks();
    const [Screen, setScreen] = useState<AnyComponent | null>(null);
    const [busy, setBusy] = useState(false);
    if (Screen) return <Screen {...props} />;
    const retry = () => {
      if (busy) return;
      setBusy(true);
      load().then(
        (module) => setScreen(() => module.default),
        () => setBusy(false),
      );
    };
    return (
      <View style={looks.page}>
        <LoadFailedState
          icon="wifi-off"
          tone="attention"
          message={l10n.errors.noConnection}
          onRetry={retry}
          testID="screen-code-unavailable"
          retryTestID="screen-code-retry"
        />
      </View>
    );
  };
}

/** The part of the router's route tree this needs. */
export interface RouteNodeLike {
  readonly type: string;
  loadRoute?: () => unknown;
  readonly children?: readonly RouteNodeLike[];
}

const guarded = new WeakSet<object>();

/**
 * Makes the router's own loading of every route file retryable as above.
 * The router asks a node for its module and may get it at once (already
 * loaded) or as a promise; only the promise can fail.
 */
export function guardRouteCode(node: RouteNodeLike | null | undefined): void {
  if (!node || guarded.has(node)) return;
  guarded.add(node);
  const original = node.loadRoute;
  if (node.type === 'route' && original) {
    const load = () => Promise.resolve(original.call(node) as ScreenModule);
    node.loadRoute = () => {
      const result = original.call(node);
      if (!isThenable(result)) return result;
      return Promise.resolve(result).catch(() => ({ default: codeUnavailable(load) }));
    };
  }
  for (const child of node.children ?? []) guardRouteCode(child);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
