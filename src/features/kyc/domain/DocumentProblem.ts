/** Why a chosen document cannot be sent. */
export type DocumentProblem = 'unsupportedType' | 'tooLarge' | 'empty';
