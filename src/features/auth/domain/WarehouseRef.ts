import type { JsonMap } from '@/core/error/AppException';
import { parseRecord, reqInt, reqStr } from '@/core/json/readers';

/** A warehouse as a choice in pickers. */
export interface WarehouseRef {
  readonly id: number;
  readonly name: string;
  readonly region: string;
}

export const WarehouseRef = {
  fromJson(json: unknown): WarehouseRef {
    return parseRecord('warehouse', json, WarehouseRef.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): WarehouseRef {
    return { id: reqInt(json, 'id'), name: reqStr(json, 'name'), region: reqStr(json, 'region') };
  },

  equals(a: WarehouseRef, b: WarehouseRef): boolean {
    return a.id === b.id && a.name === b.name && a.region === b.region;
  },
};
