import type { AppLocalizations } from './AppLocalizations';
import { commonEn } from './texts/common';
import { errorsEn } from './texts/errors';
import { frameEn } from './texts/frame';

export const en: AppLocalizations = {
  localeName: 'en',
  common: commonEn,
  errors: errorsEn,
  frame: frameEn,
};
