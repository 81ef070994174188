/*
 * Registers one public route that returns the last code the context's sms object holds for a
 * phone, so that a test can complete a login without a real message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { canonicalPhone } from '../domain/accounts';
import { ApiError } from '../http/ApiError';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';

/**
 * A phone in another form is refused here, before any lookup.
 */
const query = z.object({ phone: z.string().regex(canonicalPhone) });

/** Read-only helpers for automated tests; registered only in test mode. */
export const testSupportRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (
  app,
  { ctx },
) => {
  app.get('/__sandbox/otp', { config: { public: true } }, async (request) => {
    const { phone } = parseInput(query, request.query);
    const code = ctx.sms.lastCode(phone);
    if (code === undefined) throw ApiError.notFound('No code was sent to this phone.');
    return ok({ phone, code });
  });
};
