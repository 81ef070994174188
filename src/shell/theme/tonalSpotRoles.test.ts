/*
 * Recomputes both schemes and compares them with the shipped table, so a changed seed fails until
 * the table is regenerated.
 */
import { deriveTonalSpotRoles } from './deriveTonalSpotRoles';
import { tonalSpotRoles } from './tonalSpotRoles';

/**
 * The library writes hex in lower case, the table in upper case.
 */
const upper = (roles: Record<string, string>) =>
  Object.fromEntries(Object.entries(roles).map(([k, v]) => [k, v.toUpperCase()]));

describe('the shipped tonal-spot table', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('matches the derivation from the seed (%s)', (name, isDark) => {
    expect(tonalSpotRoles[name]).toEqual(upper(deriveTonalSpotRoles(isDark)));
  });
});
