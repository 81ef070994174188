import { Platform } from 'react-native';

export const baseUrlSetting = 'EXPO_PUBLIC_API_BASE_URL';

const nativeDefault = 'http://127.0.0.1:8080/api/v1';

const urlShape =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;

function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255);
}

/**
 * The base URL without a trailing slash. Anything but HTTPS is refused, except
 * plain HTTP to this machine (development against the local sandbox), because
 * the bearer token travels with every request.
 */
export function validateBaseUrl(url: string): string {
  const trimmed = url.trim();
  const match = urlShape.exec(trimmed);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2] ?? '';
  if (match === null || host === '') {
    throw new Error(`${baseUrlSetting} is not an absolute URL: "${trimmed}"`);
  }
  if (scheme !== 'https' && !(scheme === 'http' && isLoopback(host))) {
    throw new Error(
      `${baseUrlSetting} must use HTTPS (plain HTTP only to localhost, 127.x.x.x or [::1]); got "${trimmed}"`,
    );
  }
  return trimmed.replace(/\/+$/, '');
}

/** The configured value, else the page's own origin on the web, else the local sandbox. */
export function resolveBaseUrl(
  configured: string | undefined,
  platform: string,
  webOrigin: string | undefined,
): string {
  if (configured !== undefined && configured.trim() !== '') return validateBaseUrl(configured);
  if (platform === 'web' && webOrigin) return validateBaseUrl(`${webOrigin}/api/v1`);
  return validateBaseUrl(nativeDefault);
}

export function apiBaseUrl(): string {
  // Written out in full so that Expo inlines the value at build time.
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return resolveBaseUrl(configured, Platform.OS, origin);
}
