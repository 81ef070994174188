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
  /** Whether a step of a progress list is done, current or to come, as a screen reader says it after its name. */
  readonly stepState: (state: 'done' | 'current' | 'upcoming') => string;
  /** A number typed with digit groups, refused by every amount field. */
  readonly amountWithoutSeparators: string;
  /** The question before leaving a form with unsaved input. */
  readonly leaveTitle: string;
  readonly leaveText: string;
  readonly stay: string;
  readonly leave: string;
}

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
  stepState: (state) =>
    state === 'done' ? 'imekamilika' : state === 'current' ? 'hatua ya sasa' : 'bado haijafikiwa',
  fieldsToCorrect: (count) =>
    count === 1 ? 'Sehemu 1 inahitaji kusahihishwa' : `Sehemu ${count} zinahitaji kusahihishwa`,
  amountWithoutSeparators: 'Andika kiasi bila vitenganishi, kwa mfano 35000.',
  leaveTitle: 'Uondoke bila kuhifadhi?',
  leaveText: 'Ulichoweka kwenye skrini hii kitapotea.',
  stay: 'Baki',
  leave: 'Ondoka',
};
