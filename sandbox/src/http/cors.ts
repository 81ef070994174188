import type { FastifyInstance } from 'fastify';

/**
 * Any origin may call the API (the Expo dev server runs on another port).
 * Credentials are never involved: the app sends a bearer token.
 */
export function installCors(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', 'Retry-After');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          'Authorization, Content-Type, Accept, Accept-Language, Idempotency-Key',
        )
        .header('access-control-max-age', '600')
        .send();
    }
    return undefined;
  });
}
