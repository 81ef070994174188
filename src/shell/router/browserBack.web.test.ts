/**
 * @jest-environment jsdom
 */
import type { BackHolder } from './browserBack';
import { holdBrowserBack } from './browserBack.web';

// What the router hears: its listener is added after the module's, as in the app.
const routerHeard: string[] = [];
window.addEventListener('popstate', () => routerHeard.push(location.pathname));

// The browser's own buttons move the history without the app's wrapped methods.
const press = (steps: number) => History.prototype.go.call(window.history, steps);
/**
 * History moves finish in a later task, and a held move needs two of them: the browser's own and
 * the one that puts the entry back. The wait leaves time for both.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let seq = 0;
/** Pushes entries as the router does, each with its id; ends on the last one. */
function visit(...paths: string[]) {
  // The tests share one history and one module, whose list of entries lives on between them. The
  // counter keeps ids apart, such as `/a-1` and `/a-2`, so a lookup cannot find an entry of an
  // earlier test.
  seq += 1;
  for (const path of paths) window.history.pushState({ id: `${path}-${seq}` }, '', path);
}

/**
 * Call this after `visit`: the hold remembers the history entry that is current at that moment as
 * the one to put back.
 */
function holder(active = true) {
  const asked = jest.fn();
  const h: BackHolder = { active: () => active, onBack: asked };
  return { asked, release: holdBrowserBack(h) };
}

afterEach(async () => {
  await settle();
  // Emptied in place, because the listener above keeps pushing to this same array.
  routerHeard.length = 0;
});

describe('the browser back on a held form', () => {
  it('passes to the router when no form holds it', async () => {
    visit('/a', '/form');
    press(-1);
    await settle();
    expect(routerHeard).toEqual(['/a']);
    expect(location.pathname).toBe('/a');
  });

  it('asks the form, keeps the router out and puts the form entry back, once each time', async () => {
    visit('/a', '/b', '/form');
    const form = holder();
    // Lands on `/b`, one entry before the form, so the module moves by +1 and swallows the event
    // of that second move too. That is why the router hears nothing.
    press(-1);
    await settle();
    expect(form.asked).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe('/form');
    expect(routerHeard).toEqual([]);
    press(-1);
    await settle();
    expect(form.asked).toHaveBeenCalledTimes(2);

    // Let go: the entries before are there, each once.
    form.release();
    press(-1);
    await settle();
    press(-1);
    await settle();
    expect(routerHeard).toEqual(['/b', '/a']);
  });

  it('lets the app’s own moves through while a form holds', async () => {
    visit('/a', '/form');
    const form = holder();
    // Unlike `press`, this goes through the wrapped method, which notes the move as the app's own,
    // so its event passes before any holder is looked at.
    window.history.back();
    await settle();
    expect(form.asked).not.toHaveBeenCalled();
    expect(routerHeard).toEqual(['/a']);
    form.release();
  });

  it.each([
    ['the forward button', ['/a', '/form', '/c'], 1],
    ['a jump two entries back', ['/a', '/b', '/form'], -2],
  ])('puts the entry back after %s', async (_, paths, steps) => {
    visit(...paths);
    if (steps > 0) {
      // The forward case first has to step back from `/c` to the form. The router hears that move,
      // as nothing is held yet, so the check below compares with the count taken after it.
      press(-steps);
      await settle();
    }
    const before = routerHeard.length;
    const form = holder();
    press(steps);
    await settle();
    expect(form.asked).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe('/form');
    expect(routerHeard).toHaveLength(before);
    form.release();
  });

  it('asks the latest active holder only, and none that is hidden', async () => {
    visit('/a', '/form', '/over');
    const below = holder();
    // Registered last, so the search from the newest holder meets it first and has to pass over it
    // because it is not active.
    const hidden = holder(false);
    press(-1);
    await settle();
    expect(below.asked).toHaveBeenCalledTimes(1);
    expect(hidden.asked).not.toHaveBeenCalled();
    below.release();
    hidden.release();
  });
});
