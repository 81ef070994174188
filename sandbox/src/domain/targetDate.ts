import { maxTargetDays } from './inquiries';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dayMs = 86_400_000;

export type TargetDateProblem = 'format' | 'min' | 'max';

/**
 * Checks a needed-by day ("2027-03-05"): a day that exists, from yesterday
 * to `maxTargetDays` ahead. The server counts days in UTC while the buyer's
 * phone counts them in its own zone, so a day either side of UTC is allowed.
 */
export function targetDateProblem(text: string, now: Date): TargetDateProblem | undefined {
  const match = dayPattern.exec(text);
  if (!match) return 'format';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  // Date.UTC reads years 0–99 as 1900–1999; such days are long past anyway.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return 'format';
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  if (ms < today - dayMs) return 'min';
  if (ms > today + maxTargetDays * dayMs) return 'max';
  return undefined;
}
