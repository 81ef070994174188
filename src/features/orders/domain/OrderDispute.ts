import type { JsonMap } from '@/core/error/AppException';
import { reqInt, reqStr } from '@/core/json/readers';

/** The dispute raised on an order. */
export interface OrderDispute {
  readonly reason: string;
}

export const OrderDispute = {
  /** No guard of its own: a failure reads as a malformed order. */
  parse(json: JsonMap): OrderDispute {
    reqInt(json, 'id');
    reqInt(json, 'raised_by');
    return { reason: reqStr(json, 'reason') };
  },
};
