/** What a completed save of the listing editor did. */
export type ListingOutcome = 'savedDraft' | 'submitted';
