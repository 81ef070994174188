export interface ErrorTexts {
  readonly placeholder: string;
}

export const errorsEn: ErrorTexts = {
  placeholder: '',
};

export const errorsSw: ErrorTexts = {
  placeholder: '',
};
