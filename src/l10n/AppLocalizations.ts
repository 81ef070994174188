import type { CommonTexts } from './texts/common';
import type { ErrorTexts } from './texts/errors';
import type { FrameTexts } from './texts/frame';

export type LocaleName = 'sw' | 'en';

/**
 * The text set of one language. Every section is typed, so a text missing in
 * either language fails the type check. Features add their own section here.
 */
export interface AppLocalizations {
  readonly localeName: LocaleName;
  readonly common: CommonTexts;
  readonly errors: ErrorTexts;
  readonly frame: FrameTexts;
}
