import type { AppLocalizations } from './AppLocalizations';
import { commonSw } from './texts/common';
import { errorsSw } from './texts/errors';
import { frameSw } from './texts/frame';

export const sw: AppLocalizations = {
  localeName: 'sw',
  common: commonSw,
  errors: errorsSw,
  frame: frameSw,
};
