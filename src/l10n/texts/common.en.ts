// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { CommonTexts } from './common';

/**
 * The `CommonTexts` annotation keeps this object in step with the Swahili one: a key missing here
 * does not compile.
 */
export const commonEn: CommonTexts = {
  appTitle: 'Tavelo',
  language: 'Language',
  tryAgain: 'Try again',
  loading: 'Loading...',
  nothingHereYet: 'Nothing here yet.',
  cancel: 'Cancel',
  ok: 'OK',
  back: 'Back',
  send: 'Send',
  showMore: 'Show more',
  // The last branch covers 'upcoming'; a state added to the type would silently read "to come"
  // too.
  stepState: (state) =>
    state === 'done' ? 'done' : state === 'current' ? 'current step' : 'to come',
  // Only 1 takes the singular; 0 would give "0 fields need correcting".
  fieldsToCorrect: (count) =>
    count === 1 ? '1 field needs correcting' : `${count} fields need correcting`,
  amountWithoutSeparators: 'Write the amount without separators, for example 35000.',
  leaveTitle: 'Leave without saving?',
  leaveText: 'What you entered on this screen will be lost.',
  stay: 'Stay',
  leave: 'Leave',
};
