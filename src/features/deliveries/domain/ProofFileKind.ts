/** A stored proof file; the value is the last segment of its path and of the viewer route. */
export type ProofFileKind = 'photo' | 'signature';

export const ProofFileKind = {
  photo: 'photo',
  signature: 'signature',
  values: ['photo', 'signature'] as const,
  tryParse(value: unknown): ProofFileKind | undefined {
    return value === 'photo' || value === 'signature' ? value : undefined;
  },
} as const;
