import { store as routerStore } from 'expo-router/build/global-state/store';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { RouteNodeLike } from './retryableCode';

interface RouteNodeWithName extends RouteNodeLike {
  readonly route?: string;
  readonly children?: readonly RouteNodeWithName[];
}

/** A route file's name as the router keeps it ("orders/[id]/index") against a location's path segments. */
function matches(route: string, segments: readonly string[]): number | undefined {
  const parts = route.split('/').filter((part) => part !== '' && part !== 'index');
  if (parts.length !== segments.length) return undefined;
  let dynamic = 0;
  for (const [i, part] of parts.entries()) {
    if (/^\[[^\].]+\]$/.test(part)) dynamic += 1;
    else if (part !== segments[i]) return undefined;
  }
  return dynamic;
}

/**
 * The route file that shows a location ("/orders/12"), preferring fixed
 * names over parameters as the router does ("/products/mine" is not a product).
 */
export function routeNodeFor(
  root: RouteNodeWithName | null | undefined,
  location: string,
): RouteNodeWithName | undefined {
  const segments = (location.split(/[?#]/)[0] ?? '').split('/').filter((s) => s !== '');
  let best: { node: RouteNodeWithName; dynamic: number } | undefined;
  const visit = (node: RouteNodeWithName, prefix: string) => {
    const name =
      node.route === undefined ? prefix : prefix ? `${prefix}/${node.route}` : node.route;
    if (node.type === 'route') {
      const dynamic = matches(name, segments);
      if (dynamic !== undefined && (best === undefined || dynamic < best.dynamic))
        best = { node, dynamic };
    }
    for (const child of node.children ?? []) visit(child, node.type === 'layout' ? name : prefix);
  };
  if (root) visit(root, '');
  return best?.node;
}

const asked = new Set<RouteNodeLike>();

/**
 * Fetches the code of the screens at `locations` once the browser is idle,
 * at most once per run and route file, so that a tap does not wait for it.
 * Only code: no screen renders and nothing asks the server for data. A fetch
 * that fails is not repeated; the tap then loads the code as before. Only the
 * web splits screens into files; Android has them all in its one bundle.
 */
export function prefetchRouteCode(
  locations: readonly string[],
  root: RouteNodeWithName | null | undefined = routerStore.routeNode,
): void {
  for (const location of locations) {
    const node = routeNodeFor(root, location);
    if (!node?.loadRoute || asked.has(node)) continue;
    asked.add(node);
    try {
      const loading = node.loadRoute();
      // The result is kept by the bundler's module registry; a failure was caught by the guard.
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch {
      // A route file that throws while loading shows its failure when it is opened.
    }
  }
}

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Prefetches the code of the screens a shown screen opens, once `ready` (its
 * own content has come, so the link is free) and the browser is idle.
 */
export function usePrefetchRouteCode(locations: readonly string[], ready: boolean): void {
  const key = locations.join('\n');
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready || key === '' || typeof window === 'undefined') return;
    const idle = window as IdleWindow;
    const run = () => prefetchRouteCode(key.split('\n'));
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(run, { timeout: 3000 });
      const cancel = idle.cancelIdleCallback;
      return () => cancel(handle);
    }
    const timer = setTimeout(run, 500);
    return () => clearTimeout(timer);
  }, [key, ready]);
}
