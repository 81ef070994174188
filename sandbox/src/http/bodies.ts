import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './ApiError';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Takes multipart/form-data (set by `uploadRoute`, never by hand). */
    upload?: boolean;
  }
}

const notAnObject = () =>
  ApiError.field('body', 'format', 'The request body must be a JSON object.');

function refusedType(request: FastifyRequest): ApiError {
  return new ApiError(
    415,
    'UNSUPPORTED_MEDIA_TYPE',
    request.routeOptions.config.upload
      ? 'Send the body as multipart/form-data.'
      : 'Send the body as application/json.',
  );
}

/**
 * The one body guard of every route. A body is a JSON object; any other
 * type is 415, multipart included, except on the upload routes, whose own
 * scope adds the multipart reader (see `uploadRoute`). An empty body is no
 * body, whatever type the client names, so a POST that sends nothing works.
 */
export function installBodyReaders(app: FastifyInstance): void {
  // The framework's built-in readers (its text/plain one among them) go, so
  // nothing but the readers below ever runs.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value: unknown) => {
      if (error) done(error);
      // null, a list, a number or a string is not a body any route takes.
      else if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        done(notAnObject());
      } else done(null, value);
    });
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    if (body.length === 0) done(null, undefined);
    else done(refusedType(request));
  });
}
