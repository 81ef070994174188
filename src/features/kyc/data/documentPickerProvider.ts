/*
 * Supplies the document picker through the registry, built with its default Expo platform calls.
 */
import { provider } from '@/core/registry';

import type { DocumentPicker } from '../domain/DocumentPicker';
import { PlatformDocumentPicker } from './PlatformDocumentPicker';

export const documentPickerProvider = provider<DocumentPicker>(() => new PlatformDocumentPicker(), {
  name: 'documentPickerProvider',
});
