/** What one sign-in attempt led to. */
export type LoginOutcome = 'signedIn' | 'needsVerification' | 'failed';
