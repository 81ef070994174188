/** Why a picked photo cannot be sent. */
export type PhotoProblem = 'unsupportedType' | 'tooLarge' | 'empty';

export const PhotoProblem = {
  unsupportedType: 'unsupportedType',
  tooLarge: 'tooLarge',
  empty: 'empty',
} as const;
