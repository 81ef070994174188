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
type Expected = { kind: 'app' | 'restore'; timer: ReturnType<typeof setTimeout> };
const expected: Expected[] = [];
const expiry = 1000;

// The id the router keeps in each history entry: how an entry is known.
const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

// The entries of this page load in order, and where the browser is: how far
// the form's entry is after a move (back, forward, or several at once).
let entries: unknown[] = [];
let at = 0;

// The browser's own move, past the app's wrapper; looked up when used, as the
// web export also renders pages where there is no browser.
const go = (steps?: number) => History.prototype.go.call(window.history, steps);

function move(steps: number, kind: Expected['kind']) {
  const next: Expected = {
    kind,
    timer: setTimeout(() => {
      const i = expected.indexOf(next);
      if (i >= 0) expected.splice(i, 1);
    }, expiry),
  };
  expected.push(next);
  go(steps);
}

function onPopState(event: PopStateEvent) {
  const landed = entries.indexOf(entryId());
  const from = at;
  if (landed >= 0) at = landed;
  const next = expected.shift();
  if (next) {
    clearTimeout(next.timer);
    if (next.kind === 'restore') event.stopImmediatePropagation();
    return;
  }
  const held = [...holders].reverse().find((h) => h.holder.active());
  if (!held) return;
  event.stopImmediatePropagation();
  const form = entries.indexOf(held.entry);
  // An entry from before a reload is not known: the back button is most likely.
  const steps = landed >= 0 && form >= 0 ? form - landed : landed >= 0 ? from - landed : 1;
  if (steps !== 0) move(steps, 'restore');
  held.holder.onBack();
}

if (typeof window !== 'undefined') {
  const history = window.history;
  entries = [entryId()];
  window.addEventListener('popstate', onPopState);
  const push = history.pushState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    entries = [...entries.slice(0, at + 1), entryId()];
    at = entries.length - 1;
  };
  const replace = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(data, unused, url);
    entries[at] = entryId();
  };
  // The app's own moves (the router's, once a form let go) are not the user's.
  history.go = (delta?: number) => {
    if (delta) move(delta, 'app');
    else go(delta);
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
