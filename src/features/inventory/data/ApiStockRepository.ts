/*
 * Turns each stock operation into one HTTP request and its answer into domain records. Arguments
 * become the path, query or body, and the parsing is left to the domain types, so the field rules
 * live there. Nothing is cached or retried between calls.
 */
import type { ApiClient, Query } from '@/core/network/ApiClient';
import { WarehouseRef } from '@/features/auth/domain/WarehouseRef';

import { MovementDraft } from '../domain/MovementDraft';
import { StockBalance } from '../domain/StockBalance';
import type { StockRepository } from '../domain/StockRepository';
import { StockUpdate } from '../domain/StockUpdate';
import { WarehouseStockPage } from '../domain/WarehouseStockPage';

/**
 * Sent with every warehouse stock page, because a page number only has meaning together with its
 * size.
 */
const perPage = 20;
// Transfer destinations come from the first page only; 100 is the most it holds.
const warehousesPerPage = 100;

/** The part of `ApiClient` this repository calls. */
export type StockApiClient = Pick<ApiClient, 'get' | 'post'>;

/** `StockRepository` over the REST API; failures reach the caller unchanged. */
export class ApiStockRepository implements StockRepository {
  constructor(private readonly client: StockApiClient) {}

  async fetchStock(productId: number): Promise<StockBalance> {
    return StockBalance.fromJson((await this.client.get(`/inventory/${productId}`)).data);
  }

  /**
   * The key belongs to the caller: reusing it marks a retry of the same movement, and none is made
   * up here when it is left out.
   */
  async recordMovement(
    productId: number,
    draft: MovementDraft,
    idempotencyKey?: string,
  ): Promise<StockUpdate> {
    const response = await this.client.post(
      `/inventory/${productId}/movements`,
      MovementDraft.toJson(draft),
      idempotencyKey === undefined ? undefined : { idempotencyKey },
    );
    return StockUpdate.fromJson(response.data);
  }

  async fetchWarehouses(): Promise<WarehouseRef[]> {
    const response = await this.client.get('/warehouses', { per_page: warehousesPerPage });
    return response.dataAsList().map(WarehouseRef.fromJson);
  }

  async fetchWarehouseStock(
    warehouseId: number,
    page: number,
    search: string,
  ): Promise<WarehouseStockPage> {
    const query: Record<string, Query[string]> = { page, per_page: perPage };
    const trimmed = search.trim();
    // " rice " is sent as "rice", while a search of only blanks leaves the parameter out entirely.
    if (trimmed !== '') query.search = trimmed;
    const response = await this.client.get(`/warehouses/${warehouseId}/inventory`, query);
    // Takes the whole response, not just `data` as the single-record calls do.
    return WarehouseStockPage.fromResponse(response);
  }
}
