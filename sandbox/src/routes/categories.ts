/*
 * Answers GET /categories with the category tree, built from the store's list at each request and
 * wrapped by ok.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../http/envelope';
import type { SandboxContext } from '../SandboxContext';
import { categoryTreeJson } from '../wire/productJson';

export const categoryRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get('/categories', async () => ok(categoryTreeJson(ctx.stores.categories.list())));
};
