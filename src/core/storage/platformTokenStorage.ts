/*
 * Each call builds a new storage with its own remembered token.
 */
import { SecureTokenStorage } from './SecureTokenStorage';
import type { TokenStorage } from './TokenStorage';

export function platformTokenStorage(): TokenStorage {
  return new SecureTokenStorage();
}
