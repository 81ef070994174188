import type { PhotoPlatform } from './PlatformPhotoPicker';
import { photoQuality } from './PlatformPhotoPicker';

// Every photo is re-encoded once below; picked at full quality, that is its only compression.
const fullQuality = 1;

/**
 * The Expo image picker and manipulator. Both load on first use, so that
 * they stay out of the bundle of screens that never pick a photo.
 */
export const expoPhotoPlatform: PhotoPlatform = {
  async pick(source, limit) {
    const picker = await import('expo-image-picker');
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission was not granted');
      const result = await picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: picker.CameraType.back,
        quality: fullQuality,
      });
      return result.canceled ? [] : result.assets;
    }
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
      quality: fullQuality,
    });
    return result.canceled ? [] : result.assets;
  },

  async reencode(asset, maxSide) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    // Rendered first so that the scale rests on the decoded size, not on what the picker reported.
    const rendered = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const { width, height } = rendered;
    if (!(width > 0 && height > 0)) return undefined;
    // The 1 stops small images being enlarged. With 4000 × 3000 and a limit of 1600 the scale is
    // 0.4, giving 1600 × 1200.
    const scale = Math.min(1, maxSide / width, maxSide / height);
    const fitted =
      scale < 1
        ? await ImageManipulator.manipulate(rendered)
            .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
            .renderAsync()
        : rendered;
    const saved = await fitted.saveAsync({ compress: photoQuality, format: SaveFormat.JPEG });
    return saved.uri;
  },

  async sizeOf(uri) {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    // Reads the whole file into a blob to learn its length.
    return (await response.blob()).size;
  },

  async bytesOf(uri) {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  },
};
