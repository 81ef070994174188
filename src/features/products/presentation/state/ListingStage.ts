/** Where a save of the listing editor is. */
export type ListingStage = 'idle' | 'saving' | 'uploading' | 'submitting';
