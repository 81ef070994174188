import { provider } from '@/core/registry';

/** The current local date and time. */
export type StockClock = () => Date;

/** The system clock; the stock rules read "today" only through it, so tests can fix it. */
export const stockClockProvider = provider<StockClock>(() => () => new Date(), {
  name: 'stockClockProvider',
});
