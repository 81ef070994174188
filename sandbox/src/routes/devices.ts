import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { devicePlatforms } from '../domain/notifications';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';

// Push services hand out opaque printable tokens well under this bound. The
// messages never quote the value: a token is not something to echo or log.
const token = z
  .string()
  .min(1, 'Send the device token.')
  .max(4096, 'The device token is too long.')
  .regex(/^[\x21-\x7e]+$/, 'The device token holds characters a push token never has.');

const registerBody = z.object({ token, platform: z.enum(devicePlatforms) });
const forgetBody = z.object({ token });

export const deviceRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;

  app.post('/me/devices', async (request) => {
    const { user } = currentUser(request);
    const body = parseInput(registerBody, request.body);
    const device = stores.devices.register(
      user.id,
      body.token,
      body.platform,
      clock.now().toISOString(),
    );
    return ok({ platform: device.platform, registered_at: device.updated_at });
  });

  // Someone else's token and an unknown one get the same answer, so the call
  // tells nobody which tokens exist.
  app.delete('/me/devices', async (request) => {
    const { user } = currentUser(request);
    const body = parseInput(forgetBody, request.body);
    return ok({ removed: stores.devices.forget(user.id, body.token) });
  });
};
