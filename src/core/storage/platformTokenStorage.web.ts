import { pageFoundNoToken } from '@/core/network/pageEarlyRequest';

import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { SecureTokenStorage } from './SecureTokenStorage';
import type { TokenStorage } from './TokenStorage';

/**
 * On the web the page's start script has already looked for a token: when it
 * found none, the first read does not open the store (nor create its database).
 */
export class PageCheckedTokenStorage extends SecureTokenStorage {
  constructor(
    store?: SecureKeyValueStore,
    private readonly knownEmpty: () => Promise<boolean> = pageFoundNoToken,
  ) {
    super(store);
  }

  protected override async readStore(): Promise<string | undefined> {
    return (await this.knownEmpty()) ? undefined : super.readStore();
  }
}

export function platformTokenStorage(): TokenStorage {
  return new PageCheckedTokenStorage();
}
