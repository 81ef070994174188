import type { ApiGet } from '@/core/network/ApiClient';

import type { OrderStatus } from '../domain/OrderStatus';

const perPage = 20;

/** The GETs of orders, as the repository sends them and a tap prestarts them. */
export const orderRequests = {
  page(page: number, status?: OrderStatus): ApiGet {
    const query: Record<string, string | number> = { page, per_page: perPage };
    if (status !== undefined) query.status = status;
    return { path: '/orders', query };
  },

  order(id: number): ApiGet {
    return { path: `/orders/${id}` };
  },
};
