/*
 * Provides the link opener typed as the interface, so users need not name the platform class.
 */
import { provider } from '../registry';
import { PlatformUrlOpener } from './PlatformUrlOpener';
import type { UrlOpener } from './UrlOpener';

export const urlOpenerProvider = provider<UrlOpener>(() => new PlatformUrlOpener(), {
  name: 'urlOpenerProvider',
});
