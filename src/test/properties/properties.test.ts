import * as fc from 'fast-check';

import { decimalProperties } from './decimalProperties';
import { recordParsers, outcomeOf, parserProperty } from './recordParsers';

// A fixed seed and a modest number of runs keep `npm test` repeatable and quick;
// `npm run fuzz` runs the same properties with many more.
const settings = { seed: 20_261_220, numRuns: 300 };

describe('record parsers on arbitrary and mutated JSON', () => {
  it.each(recordParsers.map((entry) => [entry.name, entry] as const))(
    '%s returns a record or throws an AppException',
    async (_name, entry) => {
      expect(await outcomeOf(entry.parse, entry.valid)).toBe('record');
      await fc.assert(parserProperty(entry), settings);
    },
  );
});

describe('decimal texts against a BigInt reference', () => {
  it.each(decimalProperties.map(({ name, property }) => [name, property] as const))(
    '%s',
    (_name, property) => fc.assert(property, settings),
  );
});
