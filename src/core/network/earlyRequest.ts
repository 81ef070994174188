import type { AxiosAdapter, AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** axios's error class, passed in, so that this module (in the start-up code) does not load axios. */
type AxiosErrorClass = typeof AxiosError;

/** The answer to a request the page sent before the app ran, as read off the wire. */
export interface EarlyResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * A GET the page started before the app's bundle arrived. `response` is null
 * when nothing was sent (no token stored, or it could not be read) and
 * rejects when the request was sent but no answer came.
 */
export interface EarlyRequest {
  readonly path: string;
  readonly response: Promise<EarlyResponse | null>;
  /** False when the page found no token stored at all (as opposed to one it could not read). */
  readonly stored?: Promise<boolean>;
  abort(): void;
}

/** The global the page's start script leaves its request under (read in `pageEarlyRequest`). */
export const earlyRequestGlobal = '__taveloEarlyRequest';

/**
 * An adapter that answers with the early request's response, settled as the
 * platform adapter settles its own (the same status check, the same errors),
 * so the caller cannot tell the two apart. When the page sent nothing it
 * sends the request itself; when the page's request failed on the way it
 * fails as a network error, without sending it again.
 */
export function earlyAdapter(
  early: EarlyRequest,
  fallback: AxiosAdapter,
  AxiosError: AxiosErrorClass,
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_, reject) => {
      const onAbort = () => {
        early.abort();
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      };
      if (signal?.aborted) onAbort();
      else signal?.addEventListener?.('abort', onAbort);
    });
    let answer: EarlyResponse | null;
    try {
      answer = await Promise.race([early.response, aborted]);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (answer === null) return fallback(config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: { ...answer.headers },
      config,
      request: undefined,
    };
    const valid = config.validateStatus;
    if (!valid || valid(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
