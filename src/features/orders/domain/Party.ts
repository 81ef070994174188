import type { JsonMap } from '@/core/error/AppException';
import { reqInt, reqStr } from '@/core/json/readers';

/** One side of a deal: a person or business, by user id and display name. */
export interface Party {
  /** The user id, compared with the signed-in user's to tell the sides apart. */
  readonly id: number;
  readonly name: string;
}

export const Party = {
  /** No guard of its own: a failure reads as one of the record that holds it. */
  parse(json: JsonMap): Party {
    return { id: reqInt(json, 'id'), name: reqStr(json, 'name') };
  },
};
