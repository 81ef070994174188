/** Texts shared by many screens: retry, loading, empty lists, dialog buttons. */
export interface CommonTexts {
  readonly appTitle: string;
  readonly language: string;
  readonly tryAgain: string;
  readonly loading: string;
  readonly nothingHereYet: string;
  readonly cancel: string;
  readonly ok: string;
  readonly back: string;
  readonly send: string;
  readonly showMore: string;
  /** Announced after a submit that found fields to correct. */
  readonly fieldsToCorrect: (count: number) => string;
}

export const commonEn: CommonTexts = {
  appTitle: 'Tavelo',
  language: 'Language',
  tryAgain: 'Try again',
  loading: 'Loading...',
  nothingHereYet: 'Nothing here yet.',
  cancel: 'Cancel',
  ok: 'OK',
  back: 'Back',
  send: 'Send',
  showMore: 'Show more',
  fieldsToCorrect: (count) =>
    count === 1 ? '1 field needs correcting' : `${count} fields need correcting`,
};

export const commonSw: CommonTexts = {
  appTitle: 'Tavelo',
  language: 'Lugha',
  tryAgain: 'Jaribu tena',
  loading: 'Inapakia...',
  nothingHereYet: 'Hakuna kitu hapa bado.',
  cancel: 'Ghairi',
  ok: 'Sawa',
  back: 'Rudi',
  send: 'Tuma',
  showMore: 'Onyesha zaidi',
  fieldsToCorrect: (count) =>
    count === 1 ? 'Sehemu 1 inahitaji kusahihishwa' : `Sehemu ${count} zinahitaji kusahihishwa`,
};
