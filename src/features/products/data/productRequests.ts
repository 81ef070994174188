import type { ApiGet } from '@/core/network/ApiClient';

import { perPage } from '../domain/ProductFilters';
import type { ProductStatus } from '../domain/ProductStatus';

/** The GETs of listings, as the repository sends them and a tap prestarts them. */
export const productRequests = {
  /** The seller's own listings, in every status or in one. */
  mine(page: number, status?: ProductStatus): ApiGet {
    const query: Record<string, string | number> = { page, per_page: perPage };
    if (status !== undefined) query.status = status;
    return { path: '/me/products', query };
  },

  product(id: number): ApiGet {
    return { path: `/products/${id}` };
  },
};
