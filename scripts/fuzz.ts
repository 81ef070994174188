/**
 * Runs the property tests of `npm test` with many more runs: every record
 * parser on arbitrary and mutated JSON, and the decimal helpers against a
 * BigInt reference. Prints one line of figures per property and exits non-zero
 * on the first counterexample, with the seed that replays it.
 *
 *   npm run fuzz                     100,000 runs per property, a fresh seed
 *   FUZZ_RUNS=5000 FUZZ_SEED=42 npm run fuzz
 */
import * as fc from 'fast-check';

import { decimalProperties } from '../src/test/properties/decimalProperties';
import { parserProperty, recordParsers } from '../src/test/properties/recordParsers';
import type { ParseOutcome } from '../src/test/properties/recordParsers';

const runs = Number(process.env.FUZZ_RUNS ?? 100_000);
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);

const count = (n: number) => n.toLocaleString('en');

function report<Ts>(name: string, details: fc.RunDetails<Ts>, started: number, extra = ''): void {
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const verdict = details.failed ? 'FAILED' : 'ok';
  console.log(
    `${verdict.padEnd(6)} ${name.padEnd(28)} ${count(details.numRuns).padStart(9)} runs  ${seconds.padStart(5)} s${extra}`,
  );
  if (details.failed) {
    console.log(fc.defaultReportMessage(details));
    console.log(`replay with FUZZ_SEED=${seed}`);
  }
}

async function main(): Promise<number> {
  console.log(`fuzz: ${count(runs)} runs per property, seed ${seed}`);
  let failures = 0;
  for (const entry of recordParsers) {
    const tally: Record<ParseOutcome, number> = { record: 0, appException: 0, other: 0 };
    const started = performance.now();
    const details = await fc.check(parserProperty(entry, tally), { numRuns: runs, seed });
    const extra = `  records ${count(tally.record)}, AppExceptions ${count(tally.appException)}, other ${count(tally.other)}`;
    report(entry.name, details, started, extra);
    if (details.failed) failures++;
  }
  for (const { name, property } of decimalProperties) {
    const started = performance.now();
    const details = fc.check(property, { numRuns: runs, seed });
    report(name.split(' ')[0] ?? name, details, started, `  ${name}`);
    if (details.failed) failures++;
  }
  console.log(failures === 0 ? 'fuzz: all properties held' : `fuzz: ${failures} failed`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
