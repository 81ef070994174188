import { provider } from '@/core/registry';

import type { PhotoPicker } from '../domain/PhotoPicker';
import { expoPhotoPlatform } from './expoPhotoPlatform';
import { PlatformPhotoPicker } from './PlatformPhotoPicker';

/** The camera and gallery; lives for the whole run. */
export const photoPickerProvider = provider<PhotoPicker>(
  () => new PlatformPhotoPicker(expoPhotoPlatform),
  { name: 'photoPickerProvider' },
);
