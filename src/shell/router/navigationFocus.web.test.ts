/**
 * @jest-environment jsdom
 */
import { createNavigationFocus } from './navigationFocus.web';
import type { NavigationFocus } from './navigationFocus.web';

// jsdom lays nothing out: a screen is shown unless it is marked hidden, as the stack hides the ones below.
HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
  return this.closest('[hidden]') === null;
};

/**
 * `shown` asks for its frame before this helper does, and callbacks of one frame run in the order
 * they were asked for, so the module's step comes before the helper's. Three frames are enough
 * where focus can move at once.
 */
const frames = (count = 3) =>
  new Promise<void>((done) => {
    const next = (left: number) =>
      left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
    next(count);
  });

let focus: NavigationFocus;
beforeEach(() => {
  document.body.innerHTML = '';
  focus = createNavigationFocus(document);
});
// The document outlives each test, so without this the `focusin` listener of an earlier instance
// would go on remembering places.
afterEach(() => focus.stop());

/** A screen of the stack: its title and a few buttons, shown on top. */
function screen(name: string, buttons: string[]): HTMLElement {
  for (const other of Array.from(document.body.children)) other.setAttribute('hidden', '');
  const root = document.createElement('div');
  root.id = name;
  root.innerHTML =
    `<h1>${name}</h1>` + buttons.map((id) => `<button data-testid="${id}">${id}</button>`).join('');
  // The newest screen is the last child of the body, which `back` relies on when it removes the
  // top one.
  document.body.appendChild(root);
  return root;
}

function back(to: HTMLElement) {
  document.body.lastElementChild?.remove();
  to.removeAttribute('hidden');
}

const focused = () => document.activeElement?.textContent;

describe('navigation focus on the web', () => {
  it('leaves the first screen alone, then focuses the title of each new screen', async () => {
    screen('Home', ['orders']);
    // The first call moves no focus but sets the path under which later focus is remembered.
    focus.shown('/');
    await frames();
    expect(document.activeElement).toBe(document.body);

    (document.querySelector('[data-testid="orders"]') as HTMLElement).focus();
    screen('My orders', ['order-1']);
    focus.shown('/orders');
    await frames();
    expect(focused()).toBe('My orders');
    // A heading cannot take focus without a `tabindex`; -1 allows it from code and keeps the title
    // out of the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('returns focus to the card that opened the screen left, not to the top', async () => {
    const list = screen('My orders', ['order-1', 'order-2', 'order-3']);
    // Needed before the button is focused: until a path is known, focus is not remembered.
    focus.shown('/orders');
    (list.querySelector('[data-testid="order-2"]') as HTMLElement).focus();
    screen('Order 2', ['cancel']);
    focus.shown('/orders/2');
    await frames();
    expect(focused()).toBe('Order 2');

    back(list);
    focus.shown('/orders');
    await frames();
    expect(focused()).toBe('order-2');
  });

  it('finds the card again by its test id when the list was drawn anew', async () => {
    const list = screen('My orders', ['order-1', 'order-2']);
    focus.shown('/orders');
    (list.querySelector('[data-testid="order-2"]') as HTMLElement).focus();
    screen('Order 2', []);
    focus.shown('/orders/2');
    await frames();

    back(list);
    // Disconnects the remembered button and leaves no control with its test id. A place is still
    // remembered, so the module keeps trying for a while before it settles for the title.
    list.innerHTML = '<h1>My orders</h1>';
    focus.shown('/orders');
    await frames();
    // The list is loading again: nothing is taken from the user yet…
    expect(focused()).not.toBe('order-2');
    // Adding to `innerHTML` parses the whole list again, so this `order-2` is a new element that
    // can be found by its test id but not by reference.
    list.innerHTML +=
      '<button data-testid="order-1">order-1</button><button data-testid="order-2">order-2</button>';
    await frames();
    expect(focused()).toBe('order-2');
  });

  it('leaves focus where the new screen put it by itself, and still returns to the opener', async () => {
    const home = screen('Home', ['orders', 'new-inquiry']);
    focus.shown('/');
    (home.querySelector('[data-testid="new-inquiry"]') as HTMLElement).focus();
    const form = screen('New inquiry', []);
    form.innerHTML += '<input data-testid="quantity" />';
    // The form's field takes focus as it mounts, before its path is known.
    (form.querySelector('input') as HTMLElement).focus();
    focus.shown('/inquiries/new');
    // Outlasts the 60 frames for which the module watches a control that still has focus and is
    // still shown. The field was focused while the path was `/`, so it was remembered as the
    // newest place of the home screen; at frame 60 it is dropped, leaving `new-inquiry`, to which
    // the way back returns below.
    await frames(70);
    expect((document.activeElement as HTMLElement).dataset.testid).toBe('quantity');

    back(home);
    focus.shown('/');
    await frames();
    expect(focused()).toBe('new-inquiry');
  });
});
