import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';

/** Opens links through React Native's `Linking`, which starts an external app on Android. */
export class PlatformUrlOpener implements UrlOpener {
  async open(uri: string): Promise<boolean> {
    try {
      // openURL rejects when no installed app can handle the link.
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  }
}
