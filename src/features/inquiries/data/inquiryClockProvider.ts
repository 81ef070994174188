import { provider } from '@/core/registry';

/** The current local date-time. */
export type InquiryClock = () => Date;

/**
 * The one time source of the inquiry screens: the expiry of an offer, the
 * deadline of a new offer and the needed-by picker's range all read it, so a
 * test that overrides it moves all three together.
 */
export const inquiryClockProvider = provider<InquiryClock>(() => () => new Date(), {
  name: 'inquiryClockProvider',
});
