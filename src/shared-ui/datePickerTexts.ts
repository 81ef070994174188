import { en, registerTranslation } from 'react-native-paper-dates';
import type { TranslationsType } from 'react-native-paper-dates';

/** The date picker's own controls in Swahili; the library brings none. */
const sw: TranslationsType = {
  save: 'Hifadhi',
  selectSingle: 'Chagua tarehe',
  selectMultiple: 'Chagua tarehe',
  selectRange: 'Chagua kipindi',
  notAccordingToDateFormat: (inputFormat) => `Tarehe iwe kwa muundo ${inputFormat}`,
  mustBeHigherThan: (date) => `Iwe baada ya ${date}`,
  mustBeLowerThan: (date) => `Iwe kabla ya ${date}`,
  mustBeBetween: (startDate, endDate) => `Iwe kati ya ${startDate} na ${endDate}`,
  dateIsDisabled: 'Siku hii haiwezi kuchaguliwa',
  previous: 'Iliyotangulia',
  next: 'Inayofuata',
  typeInDate: 'Andika tarehe',
  pickDateFromCalendar: 'Chagua tarehe kwenye kalenda',
  close: 'Funga',
  hour: 'Saa',
  minute: 'Dakika',
};

let registered = false;

/** Gives the picker its texts in both app languages; call before it first renders. */
export function registerDatePickerTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', en);
  registerTranslation('sw', sw);
}
