import type { FastifyInstance } from 'fastify';

import type { FaultSettings } from '../config';
import { ApiError } from './ApiError';

/**
 * Added latency, injected 500s and dropped connections, so the app's handling
 * of a slow or broken network can be tried against the real server.
 */
export function installFaults(app: FastifyInstance, faults: FaultSettings, random: () => number) {
  if (faults.latencyMs === 0 && faults.failureRate === 0 && faults.dropRate === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
    if (faults.dropRate > 0 && random() < faults.dropRate) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (faults.failureRate > 0 && random() < faults.failureRate) {
      throw new ApiError(500, 'SERVER_ERROR', 'Injected failure.');
    }
  });
}
