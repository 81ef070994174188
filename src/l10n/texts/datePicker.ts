/** Texts of the calendar that picks one day. */
export interface DatePickerTexts {
  readonly title: string;
  /** Shown as the chosen day while none is chosen. */
  readonly noDayChosen: string;
  readonly typeInDate: string;
  readonly pickOnCalendar: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  /** The month-and-year button: `shown` is "March 2027". */
  readonly chooseYear: (shown: string) => string;
  readonly years: string;
  /** Weekday abbreviations over the days, Monday first. */
  readonly weekdaysShort: readonly [string, string, string, string, string, string, string];
  /** Added to the name of today's day. */
  readonly today: string;
  readonly typedLabel: string;
  readonly typedSupport: string;
  readonly typedInvalid: string;
  readonly typedOutOfRange: (from: string, to: string) => string;
}

export const datePickerSw: DatePickerTexts = {
  title: 'Chagua tarehe',
  noDayChosen: 'Hakuna siku iliyochaguliwa',
  typeInDate: 'Andika tarehe',
  pickOnCalendar: 'Chagua kwenye kalenda',
  previousMonth: 'Mwezi uliopita',
  nextMonth: 'Mwezi ujao',
  chooseYear: (shown) => `${shown}, chagua mwaka`,
  years: 'Miaka',
  // Jumatatu, Jumanne, Jumatano, Alhamisi, Ijumaa, Jumamosi, Jumapili.
  weekdaysShort: ['Jtt', 'Jnn', 'Jtn', 'Alh', 'Iju', 'Jmo', 'Jpi'],
  today: 'leo',
  typedLabel: 'Tarehe',
  typedSupport: 'Siku/mwezi/mwaka, kwa mfano 05/03/2027',
  typedInvalid: 'Andika tarehe kama siku/mwezi/mwaka, kwa mfano 05/03/2027.',
  typedOutOfRange: (from, to) => `Chagua siku kuanzia ${from} hadi ${to}.`,
};
