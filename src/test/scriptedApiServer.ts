import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '@/core/network/ApiClient';
import type { TokenStorage } from '@/core/storage/TokenStorage';

/** One request as it reached the server, waiting for the test to answer it. */
export interface ScriptedRequest {
  /** Path and query, as sent ("/orders?page=1&per_page=20"). */
  readonly url: string;
  /** The bearer token it carried. */
  readonly token: string | undefined;
  answer(status: number, body: unknown): void;
}

/**
 * A real `ApiClient` over an adapter that records every request and answers
 * each only when the test says so, with a token store the test can change:
 * for tests of what goes on the wire, and when.
 */
export function scriptedApiServer(initialToken: string | undefined = 'token-a') {
  const sent: ScriptedRequest[] = [];
  let token: string | undefined = initialToken;
  const tokenStorage: TokenStorage = {
    read: () => Promise.resolve(token),
    write: (next) => {
      token = next;
      return Promise.resolve();
    },
    clear: () => {
      token = undefined;
      return Promise.resolve();
    },
  };
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const query = new URLSearchParams(
        Object.entries((config.params ?? {}) as Record<string, string>),
      ).toString();
      const auth = config.headers.get('Authorization');
      sent.push({
        url: `${config.url ?? ''}${query ? `?${query}` : ''}`,
        token: typeof auth === 'string' ? auth.replace('Bearer ', '') : undefined,
        answer: (status, body) => {
          const data = typeof body === 'string' ? body : JSON.stringify(body);
          const response = { data, status, statusText: '', headers: {}, config };
          if (status < 300) resolve(response);
          else
            reject(
              new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, undefined, response),
            );
        },
      });
    });
  const baseUrl = 'https://api.example.co.tz/api/v1';
  // Prestarted requests go through the platform's fetch instead of axios.
  const fetchAhead = ((input: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      sent.push({
        url: input.slice(baseUrl.length),
        token: headers.Authorization?.replace('Bearer ', ''),
        answer: (status, body) => {
          const data = typeof body === 'string' ? body : JSON.stringify(body);
          resolve({
            status,
            statusText: '',
            headers: new Map<string, string>(),
            text: () => Promise.resolve(data),
          });
        },
      });
    })) as unknown as typeof fetch;
  const client = new ApiClient({ baseUrl, tokenStorage, adapter, fetch: fetchAhead });
  return {
    client,
    sent,
    tokenStorage,
    urls: () => sent.map((request) => request.url),
  };
}
