/*
 * Checks two lifetimes against a real registry container: repeated reads share one API client that
 * ends with the container, and the default token storage is one lasting SecureTokenStorage
 * instance.
 */
import { Container } from '@/core/registry';
import { SecureTokenStorage } from '@/core/storage/SecureTokenStorage';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { tokenStorageProvider } from '@/core/storage/tokenStorageProvider';

import { ApiClient } from './ApiClient';
import { apiClientProvider } from './apiClientProvider';

describe('apiClientProvider', () => {
  it('builds one client for the run and disposes it with the registry', () => {
    const storage: TokenStorage = {
      read: jest.fn(async () => undefined),
      write: jest.fn(async () => {}),
      clear: jest.fn(async () => {}),
    };
    // Spying on the prototype reaches the client that the provider builds for itself. The spy
    // still calls the real dispose.
    const dispose = jest.spyOn(ApiClient.prototype, 'dispose');
    const container = new Container({
      overrides: [tokenStorageProvider.overrideWithValue(storage)],
    });

    const client = container.read(apiClientProvider);
    expect(container.read(apiClientProvider)).toBe(client);
    expect(dispose).not.toHaveBeenCalled();
    container.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The prototype is shared by every client in this module, so the spy must not outlive its
    // test.
    dispose.mockRestore();
  });

  it('keeps the secure token storage for the run', () => {
    const container = new Container();
    const storage = container.read(tokenStorageProvider);
    expect(storage).toBeInstanceOf(SecureTokenStorage);
    expect(container.read(tokenStorageProvider)).toBe(storage);
    container.dispose();
  });
});
