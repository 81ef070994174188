export interface CommonTexts {
  readonly placeholder: string;
}

export const commonEn: CommonTexts = {
  placeholder: '',
};

export const commonSw: CommonTexts = {
  placeholder: '',
};
