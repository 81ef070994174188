import type { JsonMap } from '@/core/error/AppException';
import { optStr, reqInt, reqStr } from '@/core/json/readers';

/** The seller as a listing shows them. */
export interface ProductSeller {
  readonly id: number;
  readonly name: string;
  readonly region?: string;
}

export const ProductSeller = {
  /** Reads the fields without a guard of its own; the product's failure text applies. */
  parse(json: JsonMap): ProductSeller {
    return { id: reqInt(json, 'id'), name: reqStr(json, 'name'), region: optStr(json, 'region') };
  },
};
