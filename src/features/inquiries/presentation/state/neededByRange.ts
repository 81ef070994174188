import { addDays, startOfDay } from '@/core/format/calendarDate';

/** The days the needed-by picker offers, from the clock's current time. */
export interface NeededByRange {
  /** Local midnight of today: the earliest day. */
  readonly earliest: Date;
  /** Today plus 365 days. */
  readonly latest: Date;
  /** Where the picker opens: the chosen day, or a week from today. */
  readonly initial: Date;
}

export function neededByRange(now: Date, chosen?: Date): NeededByRange {
  const today = startOfDay(now);
  return {
    earliest: today,
    latest: addDays(today, 365),
    initial: chosen ?? addDays(today, 7),
  };
}
