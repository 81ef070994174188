import type { JsonMap } from '@/core/error/AppException';
import { parseRecord, reqBool, reqInt, reqStr } from '@/core/json/readers';

/** The warehouse a warehouse officer works at. */
export interface AssignedWarehouse {
  readonly id: number;
  readonly name: string;
  readonly region: string;
  readonly isActive: boolean;
}

export const AssignedWarehouse = {
  fromJson(json: unknown): AssignedWarehouse {
    return parseRecord('warehouse', json, AssignedWarehouse.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): AssignedWarehouse {
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      region: reqStr(json, 'region'),
      isActive: reqBool(json, 'is_active'),
    };
  },

  equals(a: AssignedWarehouse | undefined, b: AssignedWarehouse | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.id === b.id && a.name === b.name && a.region === b.region && a.isActive === b.isActive;
  },
};
