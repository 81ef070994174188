/**
 * Runs `near` once the element comes within a screenful of the visible part
 * of its scrolling list, so that a page of rows fetches the photos on screen
 * and the next screenful rather than all of them (the browser's own lazy
 * loading starts thousands of pixels ahead). Returns a function that stops
 * waiting, for an element taken off the page first. Without
 * IntersectionObserver it runs at once.
 */
export function whenNearScreen(element: Element, near: () => void): () => void {
  const observer = sharedObserver();
  if (observer === undefined) {
    near();
    return noop;
  }
  waiting.set(element, near);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
  };
}

/** Whether the browser can tell; when it cannot, everything counts as near. */
export function watchesScreen(): boolean {
  return sharedObserver() !== undefined;
}

/** One screenful beyond the visible part, below and above. */
const ahead = '100% 0px';
const waiting = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | null | undefined;

function noop(): void {}

function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(onSeen, {
            rootMargin: ahead,
            // The list scrolls inside its own element, which clips what it
            // holds; its margin (a newer option) lets the next screenful count.
            scrollMargin: ahead,
          } as IntersectionObserverInit)
        : null;
  }
  return observer ?? undefined;
}

function onSeen(entries: IntersectionObserverEntry[], seen: IntersectionObserver): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const near = waiting.get(entry.target);
    seen.unobserve(entry.target);
    waiting.delete(entry.target);
    near?.();
  }
}
