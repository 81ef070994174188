import { asMap, reqInt, reqStr } from '@/core/json/readers';

/** One side of a deal: a person or business, by user id and display name. */
export interface Party {
  /** The user id, compared with the signed-in user's id to tell the sides apart. */
  readonly id: number;
  readonly name: string;
}

export const Party = {
  /** No guard of its own: a failure is reported by the record that holds the party. */
  fromJson(json: unknown): Party {
    const map = asMap(json, 'party');
    return { id: reqInt(map, 'id'), name: reqStr(map, 'name') };
  },
};
