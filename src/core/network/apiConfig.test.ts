/*
 * Pins down which API base URLs are accepted and where the URL comes from. Two tables call
 * validateBaseUrl directly, and the last block hands resolveBaseUrl its setting, platform and
 * origin as plain arguments, so no environment or browser is needed. Each source ends in the same
 * validation.
 */
import { resolveBaseUrl, validateBaseUrl } from './apiConfig';

describe('validateBaseUrl', () => {
  it.each([
    ['https://api.tavelo.co.tz/api/v1/', 'https://api.tavelo.co.tz/api/v1'],
    ['HTTPS://Api.example.com:8443/api/v1', 'HTTPS://Api.example.com:8443/api/v1'],
    ['http://localhost:8080/api/v1', 'http://localhost:8080/api/v1'],
    ['http://127.0.0.1/api/v1', 'http://127.0.0.1/api/v1'],
    ['http://127.10.20.30:9/api/v1', 'http://127.10.20.30:9/api/v1'],
    ['http://[::1]:8080/api/v1', 'http://[::1]:8080/api/v1'],
  ])('accepts %s', (url, result) => {
    expect(validateBaseUrl(url)).toBe(result);
  });

  it.each([
    'http://api.tavelo.co.tz/api/v1',
    'http://192.168.1.5:8080/api/v1',
    'http://127.0.0.1.evil.com/api/v1',
    'http://localhost.evil.com/api/v1',
    'http://user@evil.com/api/v1',
    'http://128.0.0.1/api/v1',
    'http://127.0.0.300/api/v1',
    'ftp://localhost/api/v1',
    'api.tavelo.co.tz/api/v1',
    '',
  ])('refuses %p naming the setting', (url) => {
    expect(() => validateBaseUrl(url)).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });
});

describe('resolveBaseUrl', () => {
  // A configured value beats the page origin even on the web.
  it.each<[string | undefined, string, string | undefined, string]>([
    ['https://a.example/api/v1', 'web', 'https://b.example', 'https://a.example/api/v1'],
    [undefined, 'web', 'https://shop.example', 'https://shop.example/api/v1'],
    ['', 'web', 'http://localhost:8080', 'http://localhost:8080/api/v1'],
    [undefined, 'android', undefined, 'http://127.0.0.1:8080/api/v1'],
  ])('%p on %s with origin %p gives %s', (configured, platform, origin, result) => {
    expect(resolveBaseUrl(configured, platform, origin)).toBe(result);
  });

  it('refuses a plain HTTP page origin that is not this machine', () => {
    expect(() => resolveBaseUrl(undefined, 'web', 'http://10.0.0.2:8080')).toThrow('HTTPS');
  });
});
