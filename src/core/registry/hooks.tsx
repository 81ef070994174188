import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { Container, Readable, ValueOf } from './registry';

const RegistryContext = createContext<Container | null>(null);

export function RegistryProvider({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={container}>{children}</RegistryContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(RegistryContext);
  if (!container) {
    throw new Error('Registry hooks must be used inside <RegistryProvider>');
  }
  return container;
}

/** The current value; the component re-renders when it changes and keeps the entry alive. */
export function useWatch<R extends Readable>(readable: R): ValueOf<R> {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(readable, onChange),
    [container, readable],
  );
  const snapshot = useCallback(() => container.peek(readable), [container, readable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The current value for actions (a controller, a repository). The entry stays
 * alive while the component is mounted, but its changes do not re-render it.
 */
export function useRead<R extends Readable>(readable: R): ValueOf<R> {
  const container = useContainer();
  useEffect(() => container.subscribe(readable, () => undefined), [container, readable]);
  return container.peek(readable);
}

/** Runs `fn` for every change of the value while the component is mounted. */
export function useListen<R extends Readable>(
  readable: R,
  fn: (next: ValueOf<R>, previous: ValueOf<R>) => void,
): void {
  const container = useContainer();
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(
    () => container.listen(readable, (next, previous) => latest.current(next, previous)),
    [container, readable],
  );
}
