import { AsyncResult } from '../async/AsyncResult';
import { Controller } from './Controller';

/** What a provider's `create` may do with the registry. */
export interface Ref {
  /** The current value of another provider; this one is rebuilt when it changes. */
  watch<R extends Readable>(readable: R): ValueOf<R>;
  /** The current value of another provider, without a dependency. */
  read<R extends Readable>(readable: R): ValueOf<R>;
  /** Calls `fn` on every change of another provider for as long as this entry lives. */
  listen<R extends Readable>(
    readable: R,
    fn: (next: ValueOf<R>, previous: ValueOf<R>) => void,
  ): () => void;
  onDispose(fn: () => void): void;
  readonly container: Container;
}

export interface ProviderOptions {
  /** For error messages and debugging. */
  readonly name?: string;
  /** Dropped (and its controller killed) once nothing watches it any more. */
  readonly autoDispose?: boolean;
}

type Kind = 'value' | 'controller';

interface Definition<Instance> {
  readonly kind: Kind;
  readonly create: (ref: Ref, previous: unknown) => Instance;
  readonly options: ProviderOptions;
  readonly family?: AnyFamily;
  readonly arg?: unknown;
}

/** A value provider: `watch` and `read` give what `create` returned. */
export class Provider<T> {
  /** @internal */
  readonly definition: Definition<unknown>;

  /** @internal */
  constructor(definition: Definition<unknown>) {
    this.definition = definition;
  }

  get name(): string {
    return this.definition.options.name ?? 'provider';
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return { target: this, create: (ref) => create(ref) };
  }

  overrideWithValue(value: T): Override {
    return { target: this, create: () => value };
  }

  /** Type marker only; never set. */
  readonly __value?: T;
}

/** A provider whose value is a controller: `watch` gives its state, `controller` the controller. */
export class ControllerProvider<C extends Controller<unknown>> {
  /** @internal */
  readonly definition: Definition<unknown>;
  /** `read(provider.controller)` gives the controller itself, to call its operations. */
  readonly controller: NotifierHandle<C>;
  /** The same handle as `controller`, under its older name. */
  readonly notifier: NotifierHandle<C>;

  /** @internal */
  constructor(definition: Definition<unknown>) {
    this.definition = definition;
    this.controller = new NotifierHandle<C>(this);
    this.notifier = this.controller;
  }

  get name(): string {
    return this.definition.options.name ?? 'controllerProvider';
  }

  overrideWith(create: (ref: Ref) => C): Override {
    return { target: this, create: (ref) => create(ref) };
  }

  /** Type marker only; never set. */
  readonly __controller?: C;
}

/** Reads the controller of a `ControllerProvider` instead of its state. */
export class NotifierHandle<C> {
  constructor(readonly provider: ControllerProvider<Controller<unknown>>) {}
  /** Type marker only; never set. */
  readonly __handle?: C;
}

export type StateOf<C> = C extends Controller<infer S> ? S : never;
type AnyProvider = Provider<unknown> | ControllerProvider<Controller<unknown>>;

/** Anything that can be watched or read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the value type is recovered by ValueOf
export type Readable = Provider<any> | ControllerProvider<any> | NotifierHandle<any>;

/** What `watch` and `read` give for a readable: a value, a controller's state, or the controller. */
export type ValueOf<R> =
  R extends Provider<infer T>
    ? T
    : R extends ControllerProvider<infer C>
      ? StateOf<C>
      : R extends NotifierHandle<infer C>
        ? C
        : never;

export interface Override {
  readonly target: AnyProvider | AnyFamily;
  readonly create: (ref: Ref, arg?: unknown) => unknown;
}

/** Loads a value once; a result that arrives after disposal changes nothing. */
export class FutureController<T> extends Controller<AsyncResult<T>> {
  constructor(load: () => Promise<T>, previous?: AsyncResult<T>) {
    super(AsyncResult.loading(previous));
    let promise: Promise<T>;
    try {
      promise = load();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => this.setState(AsyncResult.data(value)),
      (error: unknown) => this.setState(AsyncResult.error(error, this.state)),
    );
  }
}

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return new Provider<T>({ kind: 'value', create: (ref) => create(ref), options });
}

export function controllerProvider<C extends Controller<unknown>>(
  create: (ref: Ref) => C,
  options: ProviderOptions = {},
): ControllerProvider<C> {
  return new ControllerProvider<C>({ kind: 'controller', create: (ref) => create(ref), options });
}

/** An asynchronous load held as `AsyncResult`; invalidating it reloads and keeps the last value meanwhile. */
export function futureProvider<T>(
  load: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): ControllerProvider<FutureController<T>> {
  return new ControllerProvider<FutureController<T>>({
    kind: 'controller',
    create: (ref, previous) =>
      new FutureController<T>(() => load(ref), previous as AsyncResult<T> | undefined),
    options,
  });
}

export interface FamilyOptions<A> extends ProviderOptions {
  /** Identity of an argument; arguments with the same key share one entry. */
  readonly key?: (arg: A) => string;
}

export interface Family<A, P> {
  (arg: A): P;
  overrideWith(create: (ref: Ref, arg: A) => unknown): Override;
}
type AnyFamily = Family<never, AnyProvider>;

function defaultKey(arg: unknown): string {
  return typeof arg === 'object' && arg !== null
    ? JSON.stringify(arg)
    : `${typeof arg}:${String(arg)}`;
}

function makeFamily<A, P extends AnyProvider>(
  kind: Kind,
  create: (ref: Ref, arg: A, previous: unknown) => unknown,
  options: FamilyOptions<A>,
  wrap: (definition: Definition<unknown>) => P,
): Family<A, P> {
  const members = new Map<string, P>();
  const keyOf = options.key ?? defaultKey;
  const fam = ((arg: A): P => {
    const key = keyOf(arg);
    let member = members.get(key);
    if (!member) {
      member = wrap({
        kind,
        create: (ref, previous) => create(ref, arg, previous),
        options: { ...options, name: `${options.name ?? 'family'}(${key})` },
        family: fam as unknown as AnyFamily,
        arg,
      });
      members.set(key, member);
    }
    return member;
  }) as Family<A, P>;
  fam.overrideWith = (overrideCreate) => ({
    target: fam as unknown as AnyFamily,
    create: (ref, arg) => overrideCreate(ref, arg as A),
  });
  return fam;
}

export const family = {
  provider<A, T>(create: (ref: Ref, arg: A) => T, options: FamilyOptions<A> = {}) {
    return makeFamily<A, Provider<T>>('value', create, options, (d) => new Provider<T>(d));
  },
  controller<A, C extends Controller<unknown>>(
    create: (ref: Ref, arg: A) => C,
    options: FamilyOptions<A> = {},
  ) {
    return makeFamily<A, ControllerProvider<C>>(
      'controller',
      create,
      options,
      (d) => new ControllerProvider<C>(d),
    );
  },
  future<A, T>(load: (ref: Ref, arg: A) => Promise<T>, options: FamilyOptions<A> = {}) {
    return makeFamily<A, ControllerProvider<FutureController<T>>>(
      'controller',
      (ref, arg, previous) =>
        new FutureController<T>(() => load(ref, arg), previous as AsyncResult<T> | undefined),
      options,
      (d) => new ControllerProvider<FutureController<T>>(d),
    );
  },
};

class Entry {
  instance: unknown;
  readonly listeners = new Set<() => void>();
  private disposers: (() => void)[] = [];
  alive = true;

  constructor(
    readonly container: Container,
    readonly provider: AnyProvider,
  ) {}

  /** The state for controller providers, the value otherwise. */
  snapshot(): unknown {
    return this.provider.definition.kind === 'controller'
      ? (this.instance as Controller<unknown>).state
      : this.instance;
  }

  build(previous: unknown): void {
    const definition = this.provider.definition;
    const create = this.container.createFor(this.provider);
    const ref = this.makeRef();
    this.instance = create(ref, previous);
    if (definition.kind === 'controller') {
      const controller = this.instance as Controller<unknown>;
      if (!(controller instanceof Controller)) {
        throw new Error(`${this.provider.name} must create a Controller`);
      }
      this.disposers.push(controller.subscribe(() => this.notify()));
      this.disposers.push(() => controller.dispose());
    }
  }

  rebuild(): void {
    const previous = this.snapshot();
    this.teardown();
    this.build(previous);
    this.notify();
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  teardown(): void {
    for (const fn of this.disposers.splice(0).reverse()) fn();
  }

  private makeRef(): Ref {
    const own = this.disposers;
    const entry = this;
    return {
      container: this.container,
      watch: <R extends Readable>(readable: R): ValueOf<R> => {
        let seen = this.container.read(readable);
        const unsubscribe = this.container.subscribe(readable, () => {
          const now = this.container.peek(readable);
          if (Object.is(now, seen)) return;
          seen = now;
          if (entry.alive) queueMicrotask(() => entry.alive && entry.rebuildIfStale(own));
        });
        own.push(unsubscribe);
        return seen;
      },
      read: <R extends Readable>(readable: R): ValueOf<R> => this.container.read(readable),
      listen: <R extends Readable>(
        readable: R,
        fn: (next: ValueOf<R>, previous: ValueOf<R>) => void,
      ) => {
        const unsubscribe = this.container.listen(readable, fn);
        own.push(unsubscribe);
        return unsubscribe;
      },
      onDispose: (fn: () => void) => {
        own.push(fn);
      },
    };
  }

  /** Rebuilds only when the disposer list that scheduled it is still the current one. */
  private rebuildIfStale(scheduledBy: (() => void)[]): void {
    if (scheduledBy === this.disposers) this.rebuild();
  }
}

/** The registry: lazily created, shared objects identified by their providers. */
export class Container {
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly overrides: readonly Override[];
  private readonly building = new Set<AnyProvider>();
  private disposed = false;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    this.overrides = options.overrides ?? [];
  }

  /** @internal */
  createFor(target: AnyProvider): (ref: Ref, previous: unknown) => unknown {
    const definition = target.definition;
    const own = this.overrides.find((o) => o.target === target);
    if (own) return (ref) => own.create(ref);
    if (definition.family) {
      const forFamily = this.overrides.find((o) => o.target === definition.family);
      if (forFamily) return (ref) => forFamily.create(ref, definition.arg);
    }
    return definition.create;
  }

  private entryFor(target: AnyProvider): Entry {
    if (this.disposed) throw new Error('The registry has been disposed');
    let entry = this.entries.get(target);
    if (entry) return entry;
    if (this.building.has(target)) {
      throw new Error(`${target.name} depends on itself`);
    }
    entry = new Entry(this, target);
    this.building.add(target);
    try {
      entry.build(undefined);
    } finally {
      this.building.delete(target);
    }
    this.entries.set(target, entry);
    return entry;
  }

  private static targetOf(readable: Readable): AnyProvider {
    return readable instanceof NotifierHandle ? readable.provider : (readable as AnyProvider);
  }

  private static valueOf(entry: Entry, readable: Readable): unknown {
    return readable instanceof NotifierHandle ? entry.instance : entry.snapshot();
  }

  /**
   * The current value, creating the entry when needed. An auto-dispose entry
   * that nothing watches is dropped again soon after.
   */
  read<R extends Readable>(readable: R): ValueOf<R> {
    const target = Container.targetOf(readable);
    const existed = this.entries.has(target);
    const entry = this.entryFor(target);
    if (!existed) this.scheduleDisposalCheck(entry);
    return Container.valueOf(entry, readable) as ValueOf<R>;
  }

  /** Like `read`, but never schedules disposal (used during rendering before a subscription exists). */
  peek<R extends Readable>(readable: R): ValueOf<R> {
    const entry = this.entryFor(Container.targetOf(readable));
    return Container.valueOf(entry, readable) as ValueOf<R>;
  }

  /** Calls `onChange` after every change; the subscription keeps the entry alive. */
  subscribe(readable: Readable, onChange: () => void): () => void {
    const entry = this.entryFor(Container.targetOf(readable));
    const listener = () => onChange();
    entry.listeners.add(listener);
    return () => {
      if (!entry.listeners.delete(listener)) return;
      this.scheduleDisposalCheck(entry);
    };
  }

  listen<R extends Readable>(
    readable: R,
    fn: (next: ValueOf<R>, previous: ValueOf<R>) => void,
  ): () => void {
    let previous = this.peek(readable);
    return this.subscribe(readable, () => {
      const next = this.peek(readable);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      fn(next, before);
    });
  }

  /** Drops the entry; one that is watched is rebuilt at once, others on their next use. */
  invalidate(readable: Readable): void {
    const target = Container.targetOf(readable);
    const entry = this.entries.get(target);
    if (!entry) return;
    if (entry.listeners.size > 0) {
      entry.rebuild();
    } else {
      this.drop(entry);
    }
  }

  /** Whether an entry for this provider exists now. */
  exists(readable: Readable): boolean {
    return this.entries.has(Container.targetOf(readable));
  }

  dispose(): void {
    for (const entry of [...this.entries.values()].reverse()) this.drop(entry);
    this.disposed = true;
  }

  private scheduleDisposalCheck(entry: Entry): void {
    if (!entry.provider.definition.options.autoDispose) return;
    queueMicrotask(() => {
      if (entry.alive && entry.listeners.size === 0) this.drop(entry);
    });
  }

  private drop(entry: Entry): void {
    if (!entry.alive) return;
    entry.alive = false;
    if (this.entries.get(entry.provider) === entry) this.entries.delete(entry.provider);
    entry.teardown();
  }
}
