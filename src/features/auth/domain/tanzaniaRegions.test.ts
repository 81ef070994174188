/*
 * Pins the list behind the region picker: set size against length catches duplicates, and three
 * fixed positions catch a shift at either end.
 */
import { tanzaniaRegions } from './tanzaniaRegions';

describe('tanzaniaRegions', () => {
  it('holds 31 distinct names, starting and ending as pickers show them', () => {
    expect(new Set(tanzaniaRegions).size).toBe(31);
    expect(tanzaniaRegions.length).toBe(31);
    expect(tanzaniaRegions[0]).toBe('Arusha');
    expect(tanzaniaRegions[1]).toBe('Dar es Salaam');
    expect(tanzaniaRegions[30]).toBe('Mjini Magharibi');
  });
});
