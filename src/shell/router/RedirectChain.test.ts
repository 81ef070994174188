/*
 * Checks how many redirects in a row a chain allows and what starts the count again. The first two
 * tests use `follow`, which feeds each answer back in as the next location; the last calls `next`
 * by hand.
 */
import { RedirectChain } from './RedirectChain';

/** Follows every redirect as the router would, until the chain stops. */
function follow(chain: RedirectChain, start: string, rule: (location: string) => string | null) {
  const visited = [start];
  let location = start;
  // Twenty lies well above the default limit of five, so a chain that never stopped would give a
  // longer list instead of hanging the test.
  for (let step = 0; step < 20; step += 1) {
    const next = chain.next(location, rule(location), 0);
    if (next === null) break;
    visited.push(next);
    location = next;
  }
  return visited;
}

const pingPong = (location: string) => (location === '/a' ? '/b' : '/a');

describe('RedirectChain', () => {
  it('stops a rule that never settles after five redirects', () => {
    expect(follow(new RedirectChain(), '/a', pingPong)).toEqual([
      '/a',
      '/b',
      '/a',
      '/b',
      '/a',
      '/b',
    ]);
  });

  it('follows a settling rule to its end', () => {
    const rule = (location: string) =>
      ({ '/': '/splash', '/splash': '/welcome' })[location] ?? null;
    expect(follow(new RedirectChain(), '/', rule)).toEqual(['/', '/splash', '/welcome']);
  });

  it('starts a new chain when someone navigates elsewhere or the session changes', () => {
    const chain = new RedirectChain(2);
    expect(chain.next('/a', '/b', 0)).toBe('/b');
    expect(chain.next('/b', '/a', 0)).toBe('/a');
    // Two redirects already fill the limit of 2, so the third gets null though the rule names a
    // target.
    expect(chain.next('/a', '/b', 0)).toBeNull();

    expect(chain.next('/c', '/a', 0)).toBe('/a');
    expect(chain.next('/a', '/b', 0)).toBe('/b');
    expect(chain.next('/b', '/a', 0)).toBeNull();

    expect(chain.next('/b', '/a', 1)).toBe('/a');
  });
});
