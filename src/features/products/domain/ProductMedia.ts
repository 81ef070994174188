import type { JsonMap } from '@/core/error/AppException';
import { reqInt, reqStr } from '@/core/json/readers';

/** One photo of a listing; image controls load `url` directly. */
export interface ProductMedia {
  readonly id: number;
  readonly url: string;
  readonly sortOrder: number;
}

export const ProductMedia = {
  parse(json: JsonMap): ProductMedia {
    return {
      id: reqInt(json, 'id'),
      url: reqStr(json, 'url'),
      sortOrder: reqInt(json, 'sort_order'),
    };
  },
};
