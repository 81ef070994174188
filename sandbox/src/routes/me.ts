/*
 * Answers GET /me with the signed-in user's profile, in the same form that a KYC submission
 * answers.
 */
import type { FastifyPluginAsync } from 'fastify';

import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import type { SandboxContext } from '../SandboxContext';
import { profileJson } from '../wire/accountJson';

export const meRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get('/me', async (request) => ok(profileJson(ctx.stores, currentUser(request).user)));
};
