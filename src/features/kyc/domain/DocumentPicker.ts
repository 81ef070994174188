import type { PickedDocument } from './PickedDocument';

/**
 * The platform's camera and file picker. Both give none when the person
 * cancels; a failure of the platform comes as `UnexpectedException`.
 */
export interface DocumentPicker {
  takePhoto(): Promise<PickedDocument | undefined>;
  chooseFile(): Promise<PickedDocument | undefined>;
}
