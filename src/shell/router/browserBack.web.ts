import type { BackHolder } from './browserBack';

export type { BackHolder } from './browserBack';

/**
 * The browser's back and forward buttons move the history without asking
 * anyone: the router's `popstate` listener then rebuilds the stack from the
 * URL, and a form's unsaved input is gone. This module is imported before the
 * router mounts, so its listener runs first. While a shown form holds input,
 * the move is kept from the router, the form's entry is put back (the URL
 * stays the form's) and the form asks its own question; leaving after all
 * then goes back through the router like the in-app back.
 */

type Held = { holder: BackHolder; entry: unknown };
const holders: Held[] = [];

// The `popstate` events the app causes itself, oldest first: its own history
// moves pass on to the router, the moves that put a form's entry back are
// swallowed. A move that goes nowhere fires no event, so each expires.
type Expected = {
  kind: 'app' | 'restore';
  /** For a restore that may have gone the wrong way: the entry it is after. */
  entry?: unknown;
  timer: ReturnType<typeof setTimeout>;
};
const expected: Expected[] = [];
const expiry = 1000;

const go = History.prototype.go;

function move(steps: number, kind: Expected['kind'], entry?: unknown) {
  const next: Expected = {
    kind,
    entry,
    timer: setTimeout(() => {
      const at = expected.indexOf(next);
      if (at >= 0) expected.splice(at, 1);
    }, expiry),
  };
  expected.push(next);
  go.call(window.history, steps);
}

// The id the router keeps in each history entry: how the form's entry is known.
const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

function onPopState(event: PopStateEvent) {
  const next = expected.shift();
  if (next) {
    clearTimeout(next.timer);
    if (next.kind === 'app') return;
    event.stopImmediatePropagation();
    // It was the forward button: the form's entry is two steps back.
    if (next.entry !== undefined && entryId() !== next.entry) move(-2, 'restore');
    return;
  }
  const held = [...holders].reverse().find((h) => h.holder.active());
  if (!held) return;
  event.stopImmediatePropagation();
  // Most likely the back button: the form's entry is one step forward.
  move(1, 'restore', held.entry);
  held.holder.onBack();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  // The app's own moves (the router's, once a form let go) are not the user's.
  const history = window.history;
  history.go = (delta?: number) => {
    if (delta) move(delta, 'app');
    else go.call(history, delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

/**
 * Asks `holder` instead of leaving whenever the browser goes back while it is
 * active (the latest active holder is asked). Call it while the form's screen
 * is shown: its history entry is the one kept. Returns the way to let go.
 */
export function holdBrowserBack(holder: BackHolder): () => void {
  const held: Held = { holder, entry: entryId() };
  holders.push(held);
  return () => {
    const at = holders.indexOf(held);
    if (at >= 0) holders.splice(at, 1);
  };
}
