import multipart from '@fastify/multipart';
import type {
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';

import { ApiError } from './ApiError';

export interface UploadLimits {
  /** Largest file part; a larger one arrives cut, with `truncated` set. */
  readonly fileBytes: number;
  /** Most file parts in one request. */
  readonly files: number;
  /** Most text parts, each at most `fieldBytes`. */
  readonly fields?: number;
  readonly fieldBytes?: number;
}

export interface UploadRoute<G extends RouteGenericInterface> {
  readonly method: 'POST' | 'PUT';
  /** Relative to the plugin that calls `uploadRoute`, as with `app.post`. */
  readonly url: string;
  readonly limits: UploadLimits;
  readonly options?: RouteShorthandOptions;
  readonly handler: RouteHandlerMethod<
    RawServerDefault,
    RawRequestDefaultExpression,
    RawReplyDefaultExpression,
    G
  >;
}

/**
 * Registers one route that takes multipart/form-data. The multipart reader
 * lives in a scope of its own around that route, so every other route,
 * including its neighbours in the same plugin, still refuses multipart with
 * 415. The handler reads the form with `readForm`.
 */
export async function uploadRoute<G extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  route: UploadRoute<G>,
): Promise<void> {
  const fields = route.limits.fields ?? 10;
  await app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: false,
      limits: {
        fileSize: route.limits.fileBytes,
        files: route.limits.files,
        fields,
        fieldSize: route.limits.fieldBytes ?? 1024,
        parts: route.limits.files + fields,
        headerPairs: 50,
      },
    });
    const options = route.options ?? {};
    scope.route<G>({
      ...options,
      method: route.method,
      url: route.url,
      config: { ...options.config, upload: true },
      handler: route.handler,
    });
  });
}

export interface ReceivedFile {
  /** The part's name, as sent. */
  readonly field: string;
  readonly bytes: Buffer;
  /** Cut at the size limit. */
  readonly truncated: boolean;
}

export interface ReceivedForm {
  /** The file parts whose names were asked for, in the order sent. */
  readonly files: readonly ReceivedFile[];
  /** Text parts, the first of each name. */
  readonly fields: Readonly<Record<string, string>>;
}

/** Errors the multipart reader raises for a form beyond its limits. */
const formLimitCodes = new Set(['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

export interface ReadFormOptions {
  /** The names of the file parts to keep; other file parts are read and dropped. */
  readonly fileFields: ReadonlySet<string>;
  /** The field named in the error when there are too many parts. */
  readonly filesField: string;
  /** The message of that error. */
  readonly tooManyMessage: string;
  /** What the error says on `filesField`; "Too many parts in the form." unless given. */
  readonly tooManyDetail?: string;
}

/**
 * Reads every part of the form before answering, so that a refusal reaches
 * a client that is still sending. A body that is not multipart is 415; a
 * form beyond the route's limits is 413 with a `max` error on `filesField`;
 * one the reader cannot make sense of is a `format` error on `body`.
 */
export async function readForm(
  request: FastifyRequest,
  options: ReadFormOptions,
): Promise<ReceivedForm> {
  if (!request.routeOptions.config.upload || !request.isMultipart()) {
    throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as multipart/form-data.');
  }
  const files: ReceivedFile[] = [];
  const fields = Object.create(null) as Record<string, string>;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (!Object.hasOwn(fields, part.fieldname) && typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
        continue;
      }
      const bytes = await part.toBuffer();
      if (options.fileFields.has(part.fieldname)) {
        files.push({ field: part.fieldname, bytes, truncated: part.file.truncated });
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (formLimitCodes.has(errorCode(error) ?? '')) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', options.tooManyMessage, [
        {
          field: options.filesField,
          rule: 'max',
          message: options.tooManyDetail ?? 'Too many parts in the form.',
        },
      ]);
    }
    // Whatever else the form reader trips over is a malformed body, not a server fault.
    throw ApiError.field('body', 'format', 'The upload is not a well-formed multipart form.');
  }
  return { files, fields };
}
