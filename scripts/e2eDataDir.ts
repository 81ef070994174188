import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Where the journeys' sandbox keeps its database: one folder per port, so
 * that a journey can run an operator command (`npm run sandbox -- …`) on the
 * same data as the server it talks to.
 */
export function e2eDataDir(port: string = process.env.E2E_PORT ?? '8091'): string {
  return join(tmpdir(), `tavelo-e2e-${port}`);
}
