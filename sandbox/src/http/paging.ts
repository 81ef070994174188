import { z } from 'zod';

import type { Pagination } from './envelope';
import { parseInput } from './validation';

export const defaultPerPage = 20;
export const maxPerPage = 100;

const pagingQuery = z.object({
  page: z.coerce.number().int().min(1).max(1_000_000).default(1),
  // Larger pages are cut to the cap rather than refused.
  per_page: z.coerce
    .number()
    .int()
    .min(1)
    .default(defaultPerPage)
    .transform((n) => Math.min(n, maxPerPage)),
});

export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
  readonly offset: number;
}

/** Reads `page` and `per_page` from a query; bad values are 422 field errors. */
export function readPaging(query: unknown): PageRequest {
  const { page, per_page } = parseInput(pagingQuery, query);
  return { page, perPage: per_page, offset: (page - 1) * per_page };
}

export function pagination(request: PageRequest, total: number): Pagination {
  return {
    page: request.page,
    per_page: request.perPage,
    last_page: Math.max(1, Math.ceil(total / request.perPage)),
    total,
  };
}
