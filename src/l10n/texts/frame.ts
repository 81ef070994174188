export interface FrameTexts {
  readonly placeholder: string;
}

export const frameEn: FrameTexts = {
  placeholder: '',
};

export const frameSw: FrameTexts = {
  placeholder: '',
};
