/*
 * Exercises building, sharing, dropping and rebuilding entries through real containers. A provider
 * is a description; a `Container` builds its entry on first use, and the `built` counters show how
 * often that happened. Disposal checks and rebuilds of dependents run in microtasks, so tests
 * await `flush` before looking at the outcome, while `invalidate` on a watched entry acts at once.
 * Reading alone keeps no auto-dispose entry alive, so tests hold a subscription where one must
 * last.
 */
import { AsyncResult } from '../async/AsyncResult';
import { Controller } from './Controller';
import { Container, controllerProvider, family, futureProvider, provider } from './registry';

class Counter extends Controller<number> {
  constructor(start = 0) {
    super(start);
  }
  increment(): void {
    this.setState(this.state + 1);
  }
}

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so
 * pending disposal checks, rebuilds and settled promises are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('a controller provider', () => {
  it('hands back its controller under `controller`, and under `notifier` the same', () => {
    const counter = controllerProvider(() => new Counter(3));
    const container = new Container();
    const controller = container.read(counter.controller);
    controller.increment();
    expect(container.read(counter)).toBe(4);
    expect(container.read(counter.notifier)).toBe(controller);
  });
});

describe('auto-dispose', () => {
  it('drops the entry when its last watcher goes and builds it fresh on the next watch', async () => {
    let built = 0;
    const counter = controllerProvider(
      () => {
        built += 1;
        return new Counter();
      },
      { autoDispose: true },
    );
    const container = new Container();
    const stopA = container.subscribe(counter, () => undefined);
    const stopB = container.subscribe(counter, () => undefined);
    const first = container.read(counter.notifier);
    // Moves this instance to 1, so the 0 read after the rebuild can only come from a new
    // controller.
    first.increment();

    // The second subscription is still there, so the disposal check finds one listener and keeps
    // the entry.
    stopA();
    await flush();
    expect(container.exists(counter)).toBe(true);

    stopB();
    await flush();
    expect(container.exists(counter)).toBe(false);
    expect(first.mounted).toBe(false);

    container.subscribe(counter, () => undefined);
    expect(container.read(counter)).toBe(0);
    expect(container.read(counter.notifier)).not.toBe(first);
    expect(built).toBe(2);
  });

  it('survives an unsubscribe followed at once by a new subscription', async () => {
    let built = 0;
    const counter = controllerProvider(
      () => {
        built += 1;
        return new Counter();
      },
      { autoDispose: true },
    );
    const container = new Container();
    const stop = container.subscribe(counter, () => undefined);
    stop();
    // `stop` only queued its check. This listener is added before the check runs, so it finds one
    // listener and drops nothing; a `flush` in between would make `built` 2.
    container.subscribe(counter, () => undefined);
    await flush();
    expect(built).toBe(1);
    expect(container.exists(counter)).toBe(true);
  });

  it('keeps an entry without autoDispose for the whole run', async () => {
    const counter = controllerProvider(() => new Counter());
    const container = new Container();
    container.subscribe(counter, () => undefined)();
    await flush();
    expect(container.exists(counter)).toBe(true);
  });
});

describe('families', () => {
  interface Filters {
    region: string;
    page: number;
    label?: string;
  }
  it('shares one entry between arguments with the same key', () => {
    let built = 0;
    const byFilters = family.provider(
      (_ref, filters: Filters) => {
        built += 1;
        return `${filters.region}/${filters.page}`;
      },
      // `label` is display-only and does not make filters different
      { key: (f) => `${f.region}|${f.page}` },
    );
    const container = new Container();
    const a = container.read(byFilters({ region: 'Arusha', page: 1, label: 'x' }));
    // Both arguments give the key `Arusha|1`, so this finds the member made with label `x`;
    // `create` is not run again and never sees `y`.
    const b = container.read(byFilters({ region: 'Arusha', page: 1, label: 'y' }));
    const c = container.read(byFilters({ region: 'Mbeya', page: 1 }));
    // Containers find entries by provider object, so equal keys must give the very same object,
    // not just an equal one.
    expect(byFilters({ region: 'Arusha', page: 1 })).toBe(byFilters({ region: 'Arusha', page: 1 }));
    expect([a, b, c]).toEqual(['Arusha/1', 'Arusha/1', 'Mbeya/1']);
    expect(built).toBe(2);
  });

  it('can be overridden as a whole in a test container', () => {
    const label = family.provider((_ref, id: number) => `real ${id}`);
    // The override targets the family, not a member: `label(3)` is still created as usual, and the
    // container passes its argument 3 to the replacement.
    const container = new Container({
      overrides: [label.overrideWith((_ref, id) => `fake ${id}`)],
    });
    expect(container.read(label(3))).toBe('fake 3');
  });
});

describe('invalidate', () => {
  it('rebuilds a watched entry at once and notifies its watchers', () => {
    let built = 0;
    const stamp = provider(() => {
      built += 1;
      return built;
    });
    const container = new Container();
    const seen: number[] = [];
    container.listen(stamp, (next) => seen.push(next));
    // `listen` built the entry with value 1 and counts as a watcher, so this rebuilds to 2 before
    // returning. Without a watcher the entry would just be dropped and `seen` would stay empty.
    container.invalidate(stamp);
    expect(container.read(stamp)).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('reloads a future and keeps the last value while it reloads', async () => {
    let calls = 0;
    const load = futureProvider(async () => {
      calls += 1;
      return `v${calls}`;
    });
    const container = new Container();
    // The old state is handed to the new controller only when a watched entry is rebuilt; an
    // unwatched one is dropped and would reload with no earlier value.
    container.subscribe(load, () => undefined);
    await flush();
    expect(container.read(load)).toEqual(AsyncResult.data('v1'));

    container.invalidate(load);
    const reloading = container.read(load);
    expect(reloading.kind).toBe('loading');
    expect(reloading.value).toBe('v1');
    await flush();
    expect(container.read(load)).toEqual(AsyncResult.data('v2'));
  });

  it('rebuilds dependents that watch the invalidated provider', async () => {
    let base = 1;
    const source = provider(() => base);
    const doubled = provider((ref) => ref.watch(source) * 2);
    const container = new Container();
    container.subscribe(doubled, () => undefined);
    expect(container.read(doubled)).toBe(2);
    base = 5;
    // `doubled` is itself a listener of `source`, so `source` turns 5 here, but `doubled` is
    // rebuilt in a queued microtask: 5 * 2 gives 10 after the flush.
    container.invalidate(source);
    await flush();
    expect(container.read(doubled)).toBe(10);
  });
});

describe('late results', () => {
  it('a load that finishes after its controller died changes nothing', async () => {
    const gate = deferred<string>();
    const load = futureProvider(() => gate.promise, { autoDispose: true });
    const container = new Container();
    const stop = container.subscribe(load, () => undefined);
    const controller = container.read(load.notifier);
    stop();
    await flush();
    expect(controller.mounted).toBe(false);

    // The promise still settles after disposal; `setState` on the dead controller is what ignores
    // the value.
    gate.resolve('late');
    await flush();
    expect(controller.state.kind).toBe('loading');
  });

  it('a superseded load does not overwrite the reloaded value', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let call = 0;
    const load = futureProvider(() => gates[call++]!.promise);
    const container = new Container();
    container.subscribe(load, () => undefined);
    // The rebuild takes the second gate and disposes the first controller, so `old`, arriving
    // last, reaches a dead one.
    container.invalidate(load);
    gates[1]!.resolve('new');
    await flush();
    gates[0]!.resolve('old');
    await flush();
    expect(container.read(load)).toEqual(AsyncResult.data('new'));
  });
});

describe('overrides and lifetimes', () => {
  it('replaces a provider in a test container only', () => {
    const greeting = provider(() => 'real');
    // `ref.watch` reads through the container that builds this entry, so the override also reaches
    // `uses`, which is not overridden itself.
    const uses = provider((ref) => `${ref.watch(greeting)}!`);
    expect(new Container({ overrides: [greeting.overrideWithValue('fake')] }).read(uses)).toBe(
      'fake!',
    );
    expect(new Container().read(uses)).toBe('real!');
  });

  it('runs onDispose and kills controllers when the container is disposed', () => {
    const closed: string[] = [];
    const client = provider((ref) => {
      ref.onDispose(() => closed.push('client'));
      return {};
    });
    const counter = controllerProvider(() => new Counter());
    const container = new Container();
    container.read(client);
    const controller = container.read(counter.notifier);
    container.dispose();
    expect(closed).toEqual(['client']);
    expect(controller.mounted).toBe(false);
  });

  it('reports a provider that depends on itself', () => {
    // The annotation is needed because `loop` is used in its own initializer, where TypeScript
    // cannot infer its type. The inner read happens while `loop` is still marked as building,
    // which raises the error instead of endless recursion.
    const loop: ReturnType<typeof provider<number>> = provider((ref) => ref.read(loop) + 1, {
      name: 'loop',
    });
    expect(() => new Container().read(loop)).toThrow('loop depends on itself');
  });

  it('notifies watchers of a controller on every state change', () => {
    const counter = controllerProvider(() => new Counter());
    const container = new Container();
    const seen: [number, number][] = [];
    // `listen` reports changes only, so the starting 0 shows up just as the first `previous`.
    container.listen(counter, (next, previous) => seen.push([next, previous]));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});
