/** Where a document comes from. */
export type DocumentSource = 'camera' | 'file';
