/**
 * @jest-environment jsdom
 */
import type * as NearScreen from './whenNearScreen';

/**
 * Entries are partial because the module's callback reads only `target` and `isIntersecting`.
 */
type Seen = (entries: Partial<IntersectionObserverEntry>[], observer: unknown) => void;

/** A browser's observer reduced to what the test drives: who is watched, and "now in sight". */
class FakeObserver {
  /**
   * The module creates its observer itself and does not export it, so the tests reach it here.
   */
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(
    readonly seen: Seen,
    readonly options: IntersectionObserverInit & { scrollMargin?: string },
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  /**
   * Reports even an element no longer watched, which lets a test deliver a late sighting. It
   * passes itself along because the callback stops watching through that argument.
   */
  report(el: Element, isIntersecting: boolean) {
    this.seen([{ target: el, isIntersecting }], this);
  }
}

/**
 * The module decides once, on first use, whether an observer exists and keeps the answer. A fresh
 * copy per test makes it decide again, so the fake must be in place before the copy's first call.
 */
function load(): typeof NearScreen {
  let mod: typeof NearScreen | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof NearScreen>('./whenNearScreen');
  });
  return mod!;
}

describe('whenNearScreen', () => {
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('waits until the element is within a screenful, runs once, and stops watching it', () => {
    Object.assign(globalThis, { IntersectionObserver: FakeObserver });
    const { whenNearScreen, watchesScreen } = load();
    const el = document.createElement('img');
    const near = jest.fn();
    whenNearScreen(el, near);
    const observer = FakeObserver.last!;
    expect(watchesScreen()).toBe(true);
    expect(observer.options).toMatchObject({ rootMargin: '100% 0px', scrollMargin: '100% 0px' });

    observer.report(el, false);
    expect(near).not.toHaveBeenCalled();
    observer.report(el, true);
    // The first sighting removed the waiting callback, so this repeat finds nothing to run.
    observer.report(el, true);
    expect(near).toHaveBeenCalledTimes(1);
    expect(observer.watched.has(el)).toBe(false);
  });

  it('never runs for an element given up before it came near', () => {
    Object.assign(globalThis, { IntersectionObserver: FakeObserver });
    const { whenNearScreen } = load();
    const el = document.createElement('img');
    const near = jest.fn();
    const stop = whenNearScreen(el, near);
    stop();
    // Giving up deleted the callback as well as the watch, so even a late report is ignored.
    FakeObserver.last!.report(el, true);
    expect(near).not.toHaveBeenCalled();
    expect(FakeObserver.last!.watched.size).toBe(0);
  });

  it('runs at once where the browser cannot tell', () => {
    // No fake is installed here, and the cleanup after each test removed any earlier one, so the
    // callback runs before `whenNearScreen` returns.
    const { whenNearScreen, watchesScreen } = load();
    const near = jest.fn();
    whenNearScreen(document.createElement('img'), near);
    expect(near).toHaveBeenCalledTimes(1);
    expect(watchesScreen()).toBe(false);
  });
});
