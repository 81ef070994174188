import type { JsonMap } from '@/core/error/AppException';
import {
  optInt,
  optObj,
  optStr,
  parseRecord,
  reqInt,
  reqObjList,
  reqStr,
} from '@/core/json/readers';

import { StockBalance } from './StockBalance';
import { StockMovementType } from './StockMovementType';

/** A batch of goods in one place. */
export interface StockLot {
  readonly id: number;
  readonly lotNumber: string;
  readonly harvestOrProducedDate?: string;
  readonly expiryDate?: string;
}

/** One movement the server recorded for a request. */
export interface RecordedMovement {
  readonly id: number;
  readonly type: StockMovementType;
  readonly quantity: string;
  readonly warehouseId?: number;
  readonly notes?: string;
  readonly lot?: StockLot;
}

/** The answer to a recorded movement: the new balance and what was recorded. */
export interface StockUpdate {
  readonly balance: StockBalance;
  readonly movements: readonly RecordedMovement[];
}

function parseLot(json: JsonMap): StockLot {
  return {
    id: reqInt(json, 'id'),
    lotNumber: reqStr(json, 'lot_number'),
    harvestOrProducedDate: optStr(json, 'harvest_or_produced_date'),
    expiryDate: optStr(json, 'expiry_date'),
  };
}

function parseMovement(json: JsonMap): RecordedMovement {
  const lot = optObj(json, 'lot');
  return {
    id: reqInt(json, 'id'),
    type: StockMovementType.fromWire(reqStr(json, 'movement_type')),
    quantity: reqStr(json, 'quantity'),
    warehouseId: optInt(json, 'warehouse_id'),
    notes: optStr(json, 'notes'),
    lot: lot && parseLot(lot),
  };
}

export const StockUpdate = {
  /**
   * The balance is read from the top level of the same object. An unknown
   * movement type fails the whole answer, although the server has recorded it.
   */
  fromJson(json: unknown): StockUpdate {
    return parseRecord('stock update', json, (map) => ({
      balance: StockBalance.parse(map),
      movements: reqObjList(map, 'movements', parseMovement),
    }));
  },
};
