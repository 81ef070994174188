import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import {
  ApiException,
  AppException,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';

import { ApiResponse } from './ApiResponse';
import { apiExceptionFromResponse } from './apiExceptionFromResponse';
import { appendFilePart } from './appendFilePart';
import { BroadcastStream } from './BroadcastStream';
import { adapterOver } from './adapterOver';
import type { EarlyRequest, EarlyResponse } from './earlyRequest';
import { lazyHttp } from './lazyHttp';
import { takePageEarlyAdapter } from './pageEarlyAdapter';
import type { OwnAdapter } from './pageEarlyAdapter';
import { PrestartedRequests } from './PrestartedRequests';
import type { UploadFile } from './UploadFile';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set by the request decoration: this request carried the stored token. */
    sentToken?: boolean;
  }
}

export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

/** A GET as a repository sends it; what a prestarted answer is filed under. */
export interface ApiGet {
  readonly path: string;
  readonly query?: Query;
}

/** The same text for the same GET, whatever order its query was written in. */
export function getKey({ path, query }: ApiGet): string {
  if (query === undefined) return path;
  const sorted = Object.fromEntries(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : 1)));
  return `${path}?${encodeQuery(sorted)}`;
}

/** Bytes sent so far and the total (-1 when the platform cannot tell). */
export type ProgressCallback = (sent: number, total: number) => void;

/**
 * How long a request may stay silent, in milliseconds.
 *
 * Every bound is an idle bound: the timer restarts on each progress event, so
 * a slow but moving download or upload goes on for as long as bytes flow.
 * `firstByte` bounds the wait for the first sign of life (connecting included,
 * which no adapter bounds on its own); after that `request` is the send and
 * receive bound of JSON calls and downloads, and `multipart` the send bound of
 * uploads, whose parts may pause while a slow link drains its buffers.
 */
export interface ApiTimeouts {
  readonly firstByte: number;
  readonly request: number;
  readonly multipart: number;
}

export const defaultTimeouts: ApiTimeouts = {
  firstByte: 20_000,
  request: 30_000,
  multipart: 300_000,
};

/** Options of a request that creates or records something. */
export interface WriteOptions {
  /**
   * Sent as the `Idempotency-Key` header: the server answers a repeat of the
   * same request with the same key (after a lost answer, say) with its first
   * answer and writes nothing again. A repository takes the key from its
   * caller, which makes one with `newIdempotencyKey()` when the user first
   * sends and keeps it until the request succeeds or the input is edited.
   */
  readonly idempotencyKey?: string;
}

/** What the server accepts as a key: 1 to 100 visible ASCII characters. */
export const idempotencyKeyPattern = /^[\x21-\x7e]{1,100}$/;

export interface ApiClientOptions {
  readonly baseUrl: string;
  readonly tokenStorage: TokenStorage;
  /** The axios adapter; Node needs 'http', the app keeps the platform default. */
  readonly adapter?: AxiosRequestConfig['adapter'];
  /** Shorter bounds, for tests. */
  readonly timeouts?: Partial<ApiTimeouts>;
  /** Read on every request for `Accept-Language`; none (or no answer) sends no header. */
  readonly language?: () => string | undefined;
  /**
   * The adapter answering a GET the page already sent for a path, taken once
   * (the web's start script sends `/me`); none on a phone.
   */
  readonly earlyAdapter?: (path: string, ownAdapter: OwnAdapter) => AxiosAdapter | undefined;
  /** What sends prestarted GETs (`prestart`); the platform's fetch unless given. */
  readonly fetch?: typeof fetch;
}

/** The failure axios reported, without its request config (which holds the Authorization header). */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
  'ERR_SOCKET_CLOSED',
  'ERR_STREAM_PREMATURE_CLOSE',
  'UND_ERR_SOCKET',
]);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const mimeType = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+(\s*;.*)?$/;

/** axios's own test, without loading axios. */
function isAxiosError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function errorCode(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('code' in value)) return undefined;
  return typeof value.code === 'string' ? value.code : undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** `a=1&a=2` for lists; absent values are left out. */
export function encodeQuery(query: Query): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const values: readonly QueryValue[] = typeof value === 'object' ? value : [value];
    for (const v of values)
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return pairs.join('&');
}

function decodeJsonText(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return String(data);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** Strict UTF-8: invalid sequences fail instead of becoming U+FFFD. */
function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

function decodeJsonBytes(data: unknown): unknown {
  try {
    const decoded = decodeJsonText(decodeUtf8(toBytes(data)));
    return decoded.ok ? decoded.value : undefined;
  } catch {
    return undefined;
  }
}

function decodeJsonBody(data: unknown): unknown {
  const decoded = decodeJsonText(bodyText(data));
  return decoded.ok ? decoded.value : undefined;
}

function headerValue(response: AxiosResponse, name: string): string | undefined {
  const raw: unknown = response.headers[name];
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return String(raw);
  if (Array.isArray(raw)) return raw.map(String).join(', ');
  return undefined;
}

/** The header of a write; a key the server would refuse fails here, before anything is sent. */
function writeHeaders(options: WriteOptions | undefined): Record<string, string> | undefined {
  const key = options?.idempotencyKey;
  if (key === undefined) return undefined;
  if (!idempotencyKeyPattern.test(key)) {
    throw new UnexpectedException(`Invalid idempotency key "${key}"`);
  }
  return { 'Idempotency-Key': key };
}

/**
 * The one gateway to the marketplace API: attaches the stored token, unwraps
 * the JSON envelope and turns every failure into an AppException.
 */
export class ApiClient {
  private readonly http: () => Promise<AxiosInstance>;
  private readonly tokenStorage: TokenStorage;
  private readonly timeouts: ApiTimeouts;
  private readonly language: () => string | undefined;
  private readonly unauthorized = new BroadcastStream();
  private readonly baseUrl: string;
  private readonly earlyAdapter: (path: string, ownAdapter: OwnAdapter) => AxiosAdapter | undefined;
  private readonly ownAdapter: OwnAdapter = async () => (await this.http()).defaults.adapter;
  private readonly fetchAhead: typeof fetch;
  private readonly prestarted = new PrestartedRequests<ApiResponse>();
  // The token each prestarted answer was asked with, to hand it only to the same session.
  private readonly prestartTokens = new WeakMap<
    Promise<ApiResponse>,
    Promise<string | undefined>
  >();
  // GETs under way, by key, so a prestart never sends one a screen has already sent.
  private readonly sending = new Map<string, number>();

  constructor(options: ApiClientOptions) {
    this.tokenStorage = options.tokenStorage;
    this.language = options.language ?? (() => undefined);
    this.baseUrl = options.baseUrl;
    this.earlyAdapter = options.earlyAdapter ?? takePageEarlyAdapter;
    this.fetchAhead = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeouts = { ...defaultTimeouts, ...options.timeouts };
    this.http = lazyHttp((create) => {
      const http = create({
        baseURL: options.baseUrl,
        adapter: options.adapter,
        headers: { Accept: 'application/json' },
        // Bounded by the idle timers of \`exchange\` instead of one total limit.
        timeout: 0,
        validateStatus: isSuccess,
        paramsSerializer: { serialize: (params: Query) => encodeQuery(params) },
        // Bodies are decoded here, not by axios, so that an unreadable body is told apart from a JSON text.
        transformResponse: [(data: unknown) => data],
        transitional: { clarifyTimeoutError: true },
      });
      http.interceptors.request.use((config) => this.decorate(config));
      return http;
    });
  }

  /** One event each time the server rejects a token that this app sent. */
  get unauthorizedEvents(): Pick<BroadcastStream, 'subscribe'> {
    return this.unauthorized;
  }

  get(path: string, query?: Query): Promise<ApiResponse> {
    const early = query === undefined ? this.earlyAdapter(path, this.ownAdapter) : undefined;
    if (early !== undefined) return this.json({ method: 'get', url: path, adapter: early });
    const key = getKey({ path, query });
    const prestarted = this.prestarted.take(key);
    if (prestarted) return this.adopt(prestarted, () => this.send(key, path, query));
    return this.send(key, path, query);
  }

  /**
   * Sends a GET now that a screen about to open will send (the same path and
   * query): that screen's `get` then takes this answer, once, and its
   * failure as it would have had its own. Nothing is sent when the same GET is
   * under way or prestarted already. Gives the answer, for a prestart that
   * depends on it; undefined when nothing was sent.
   *
   * The request leaves before the caller's next step: a tap that then moves
   * to the screen renders it at once, and a request that waited for axios's
   * steps (each a turn of the event loop) would leave only after that render.
   * So it is sent as the page's own start request is, and the answer goes
   * through every step of a request of its own (timers, errors) from here.
   */
  prestart(request: ApiGet): Promise<ApiResponse> | undefined {
    const key = getKey(request);
    if (this.sending.has(key) || this.prestarted.has(key)) return undefined;
    const token = this.tokenStorage.read();
    const ahead = this.sendAhead(request, token);
    const answer = this.prestarted.put(key, () =>
      this.send(key, request.path, request.query, ahead),
    );
    this.prestartTokens.set(
      answer,
      token.catch(() => undefined),
    );
    return answer;
  }

  /** A prestarted answer, when it was asked with the token stored now; else a request of its own. */
  private async adopt(
    answer: Promise<ApiResponse>,
    fresh: () => Promise<ApiResponse>,
  ): Promise<ApiResponse> {
    const [then, now] = await Promise.all([
      this.prestartTokens.get(answer),
      this.tokenStorage.read().catch(() => undefined),
    ]);
    return then === now ? answer : fresh();
  }

  private send(
    key: string,
    path: string,
    query?: Query,
    ahead?: EarlyRequest,
  ): Promise<ApiResponse> {
    this.sending.set(key, (this.sending.get(key) ?? 0) + 1);
    const done = () => {
      const left = (this.sending.get(key) ?? 1) - 1;
      if (left > 0) this.sending.set(key, left);
      else this.sending.delete(key);
    };
    const answer = this.json({
      method: 'get',
      url: path,
      params: query,
      adapter: ahead && this.over(ahead),
    });
    answer.then(done, done);
    return answer;
  }

  /**
   * An adapter whose exchange is one already under way; the request still
   * goes through every step of its own (token, timers, errors).
   */
  private over(early: EarlyRequest): AxiosRequestConfig['adapter'] {
    return adapterOver(early, this.ownAdapter);
  }

  /**
   * Sends `request` with the platform's fetch one step after the stored token
   * is known (at once, once it has been read), with the headers the request
   * decoration would set.
   */
  private sendAhead(request: ApiGet, token: Promise<string | undefined>): EarlyRequest {
    const abort = new AbortController();
    const query = request.query === undefined ? '' : encodeQuery(request.query);
    const url = `${this.baseUrl}${request.path}${query === '' ? '' : `?${query}`}`;
    const language = this.language();
    const exchange = async (stored: string | undefined): Promise<EarlyResponse> => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (language !== undefined) headers['Accept-Language'] = language;
      if (stored) headers.Authorization = `Bearer ${stored}`;
      const response = await this.fetchAhead(url, { headers, signal: abort.signal });
      const body = await response.text();
      const seen: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        seen[name] = value;
      });
      return { status: response.status, statusText: response.statusText, headers: seen, body };
    };
    return {
      path: request.path,
      response: token.then(exchange, () => exchange(undefined)),
      abort: () => abort.abort(),
    };
  }

  async post(path: string, body?: JsonMap, options?: WriteOptions): Promise<ApiResponse> {
    return this.json({ method: 'post', url: path, data: body, headers: writeHeaders(options) });
  }

  put(path: string, body: JsonMap): Promise<ApiResponse> {
    return this.json({ method: 'put', url: path, data: body });
  }

  delete(path: string, body?: JsonMap): Promise<ApiResponse> {
    return this.json({ method: 'delete', url: path, data: body });
  }

  /**
   * Posts text fields and files as multipart/form-data. Every file is opened
   * before the request starts; one that cannot be read fails the call with
   * UnexpectedException and nothing is sent.
   */
  async postMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    onProgress?: ProgressCallback,
    options?: WriteOptions,
  ): Promise<ApiResponse> {
    const headers = writeHeaders(options);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    try {
      for (const file of files) {
        if (file.contentType !== undefined && !mimeType.test(file.contentType)) {
          throw new UnexpectedException(`Invalid content type "${file.contentType}"`);
        }
        await appendFilePart(form, file);
      }
    } catch (error) {
      throw error instanceof AppException ? error : new UnexpectedException(error);
    }
    return this.json(
      {
        method: 'post',
        url: path,
        data: form,
        headers,
        onUploadProgress: onProgress && ((event) => onProgress(event.loaded, event.total ?? -1)),
      },
      this.timeouts.multipart,
    );
  }

  /** The raw body of a GET; a JSON error envelope still yields its error code. */
  async getBytes(path: string): Promise<Uint8Array> {
    let response: AxiosResponse;
    try {
      response = await this.exchange({ method: 'get', url: path, responseType: 'arraybuffer' });
    } catch (error) {
      throw this.failure(error, decodeJsonBytes);
    }
    return toBytes(response.data);
  }

  /** Closes the unauthorized-events stream. */
  dispose(): void {
    this.unauthorized.close();
  }

  private async decorate(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The language shown when the request leaves: a switch applies to the next request.
    const language = this.language();
    if (language !== undefined) config.headers.set('Accept-Language', language);
    // Read on every request, so a token written or cleared applies to the next one.
    const token = await this.tokenStorage.read();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentToken = true;
    } else {
      config.headers.delete('Authorization');
      config.sentToken = false;
    }
    return config;
  }

  private async json(
    config: AxiosRequestConfig,
    sendLimit = this.timeouts.request,
  ): Promise<ApiResponse> {
    let response: AxiosResponse;
    try {
      response = await this.exchange({ ...config, responseType: 'text' }, sendLimit);
    } catch (error) {
      throw this.failure(error, decodeJsonBody);
    }
    const text = bodyText(response.data);
    const decoded = decodeJsonText(text);
    if (!decoded.ok) throw new UnexpectedException(`Response was not a JSON object: ${text}`);
    return ApiResponse.fromEnvelope(decoded.value);
  }

  /**
   * Runs one request under idle timers: \`firstByte\` until the first progress
   * event, then \`sendLimit\` after each upload event and the receive bound
   * after each download event. A timer that runs out aborts the request,
   * which then fails as NoConnectionException.
   */
  private async exchange(
    config: AxiosRequestConfig,
    sendLimit = this.timeouts.request,
  ): Promise<AxiosResponse> {
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (limit: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, limit);
    };
    const reportUpload = config.onUploadProgress;
    arm(this.timeouts.firstByte);
    try {
      const http = await this.http();
      return await http.request({
        ...config,
        signal: abort.signal,
        // Only with a body: an upload listener makes a browser preflight even a plain GET.
        onUploadProgress:
          config.data === undefined
            ? undefined
            : (event) => {
                arm(sendLimit);
                reportUpload?.(event);
              },
        onDownloadProgress: () => arm(this.timeouts.request),
      });
    } catch (error) {
      if (timedOut) throw NoConnectionException.instance;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Maps a rejected request and raises the unauthorized signal where it applies. */
  private failure(error: unknown, decodeBody: (data: unknown) => unknown): AppException {
    const mapped = mapFailure(error, decodeBody);
    if (
      mapped instanceof ApiException &&
      mapped.isUnauthenticated &&
      isAxiosError(error) &&
      error.config?.sentToken === true
    ) {
      this.unauthorized.emit();
    }
    return mapped;
  }
}

/** The AppException for a rejected axios request; `decodeBody` reads the error body. */
export function mapFailure(error: unknown, decodeBody: (data: unknown) => unknown): AppException {
  if (error instanceof AppException) return error;
  if (!isAxiosError(error)) return new UnexpectedException(error);

  const response = error.response;
  if (response !== undefined && !isSuccess(response.status)) {
    return apiExceptionFromResponse(
      response.status,
      decodeBody(response.data),
      headerValue(response, 'retry-after'),
    );
  }
  return transportFailure(error);
}

function transportFailure(error: AxiosError): AppException {
  const code = error.code;
  const causeCode = errorCode(error.cause);
  const clientFailure = new HttpClientError(error.message, code);

  if (code === 'ERR_CANCELED') return new UnexpectedException(clientFailure);
  if (
    (code !== undefined && certificateCodes.has(code)) ||
    (causeCode !== undefined && certificateCodes.has(causeCode))
  ) {
    return new UnexpectedException(clientFailure);
  }
  if (code !== undefined && timeoutCodes.has(code)) return NoConnectionException.instance;
  if (code === 'ERR_NETWORK') return NoConnectionException.instance;
  if (
    (code !== undefined && socketCodes.has(code)) ||
    (causeCode !== undefined && socketCodes.has(causeCode))
  ) {
    return NoConnectionException.instance;
  }
  // The connection dropped after the headers of a good answer had arrived.
  if (code === 'ERR_BAD_RESPONSE' && error.message === 'stream has been aborted') {
    return NoConnectionException.instance;
  }
  return new UnexpectedException(error.cause ?? clientFailure);
}
