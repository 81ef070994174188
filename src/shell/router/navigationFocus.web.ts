/**
 * Where keyboard and screen-reader focus goes when the screen changes, on the
 * web (where it would otherwise fall to the page and start again at the top).
 *
 * - On a screen reached anew, focus goes to its title, the first heading
 *   shown, so that its name is read and Tab goes on from there.
 * - On a screen returned to (back), focus goes back to the control that had it
 *   when the screen was left, usually the card or row that opened the next
 *   one; if that list was drawn again meanwhile, to the control with the same
 *   test id once it shows, else to the title.
 * - Focus that the new screen took by itself (a field, a dialog) is left alone.
 */
export interface NavigationFocus {
  /** Called with the path of every screen shown, the first one included. */
  shown(path: string): void;
  stop(): void;
}

/** Set on a title this module focused, so that it is not remembered as the user's place. */
const titleMark = 'data-tv-screen-title';
/** About a second of frames: longer than a screen's slide in or out. */
const slideFrames = 60;
/** About two seconds more: a returned-to list may be drawn again from the server. */
const listFrames = 120;
const headings = 'h1, [role="heading"]';

interface Place {
  readonly element: HTMLElement;
  readonly testId: string | undefined;
}

const shownNow = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element !== element.ownerDocument.body &&
  element.closest('[inert], [aria-hidden="true"]') === null &&
  (element.checkVisibility?.() ?? element.getClientRects().length > 0);

export function createNavigationFocus(doc: Document = document): NavigationFocus {
  // The last two places of each screen: the newer may turn out to be the next
  // screen's own, focused as it mounted, before its path was known here.
  const places = new Map<string, Place[]>();
  let current: string | undefined;
  let frame = 0;
  const view = doc.defaultView;

  const remember = (event: FocusEvent) => {
    const target = event.target;
    if (current === undefined || !(target instanceof HTMLElement)) return;
    if (target.hasAttribute(titleMark)) return;
    const kept = places.get(current) ?? [];
    places.set(current, [...kept.slice(-1), { element: target, testId: target.dataset.testid }]);
  };
  doc.addEventListener('focusin', remember, true);

  const focusTitle = (): boolean => {
    const title = Array.from(doc.querySelectorAll(headings)).find(shownNow);
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.setAttribute(titleMark, '');
    title.focus({ preventScroll: true });
    return true;
  };

  const focusPlace = (place: Place | undefined): boolean => {
    if (!place) return false;
    let target: HTMLElement | undefined = shownNow(place.element) ? place.element : undefined;
    if (!target && place.testId !== undefined) {
      target = Array.from(doc.querySelectorAll<HTMLElement>('[data-testid]')).find(
        (element) => element.dataset.testid === place.testId && shownNow(element),
      );
    }
    if (!target) return false;
    target.focus();
    return doc.activeElement === target;
  };

  return {
    shown(path) {
      const from = current;
      current = path;
      view?.cancelAnimationFrame(frame);
      // The first screen of a run is where the page starts: nothing to move.
      if (from === undefined || from === path || !view) return;
      // What held focus as the path changed: a control of the screen left,
      // which is hidden once the screens have slid, or one the new screen
      // focused by itself as it mounted, which stays.
      const left = doc.activeElement;
      const place = places.get(path)?.at(-1);
      let frames = 0;
      const settle = () => {
        frames += 1;
        if (current !== path) return;
        if (doc.activeElement === left && shownNow(left)) {
          if (frames < slideFrames) {
            frame = view.requestAnimationFrame(settle);
            return;
          }
          // The new screen's own focus: it is not where the screen left was left.
          const kept = places.get(from);
          if (kept?.at(-1)?.element === left) places.set(from, kept.slice(0, -1));
          return;
        }
        // Focus the user or the screen moved meanwhile is theirs.
        if (doc.activeElement !== left && shownNow(doc.activeElement)) return;
        if (focusPlace(place)) return;
        // A title may be drawn before the list it stands over: wait for the
        // remembered control a while, then settle for the title.
        if ((!place || frames >= listFrames) && focusTitle()) return;
        if (frames < slideFrames + listFrames) frame = view.requestAnimationFrame(settle);
      };
      frame = view.requestAnimationFrame(settle);
    },
    stop() {
      view?.cancelAnimationFrame(frame);
      doc.removeEventListener('focusin', remember, true);
    },
  };
}
