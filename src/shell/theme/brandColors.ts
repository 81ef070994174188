/** Seed of both colour schemes. */
export const seedColor = '#1B4D3E';

/** Fixed brand colours, the same in light and dark mode. */
export const brandColors = {
  /** Header band, profile header, the sprout of the brand mark. */
  green: '#1B4D3E',
  /** Brand tile, texts on the header band, avatar. */
  gold: '#F2B33D',
  /** The sun of the brand mark. */
  clay: '#C4572E',
  /** The furrow line of the brand mark, the avatar letter. */
  darkGreen: '#123327',
  /** The other text colour allowed on the header band. */
  white: '#FFFFFF',
} as const;
