import { formatCalendarDate } from '@/core/format/calendarDate';

import { StockMovementType } from './StockMovementType';

/** A stock movement as the client sends it. */
export interface MovementDraft {
  readonly type: StockMovementType;
  /** For a correction that lowers stock, already with a leading "-". */
  readonly quantity: string;
  readonly notes: string;
  /** Where it happens; none for the seller's own stock. */
  readonly warehouseId?: number;
  /** For a transfer, the receiving warehouse. */
  readonly toWarehouseId?: number;
  /** Batch details, for goods received only. */
  readonly lotNumber?: string;
  readonly harvestDate?: Date;
  readonly expiryDate?: Date;
}

export const MovementDraft = {
  /** The JSON body, in wire order; batch dates go only with a batch number. */
  toJson(draft: MovementDraft): Record<string, string | number> {
    const json: Record<string, string | number> = {
      movement_type: draft.type,
      quantity: draft.quantity.trim(),
    };
    if (draft.warehouseId !== undefined) json.warehouse_id = draft.warehouseId;
    if (draft.type === StockMovementType.transfer && draft.toWarehouseId !== undefined) {
      json.to_warehouse_id = draft.toWarehouseId;
    }
    const notes = draft.notes.trim();
    if (notes !== '') json.notes = notes;
    const lotNumber = draft.lotNumber?.trim() ?? '';
    if (draft.type === StockMovementType.stockIn && lotNumber !== '') {
      json.lot_number = lotNumber;
      // Calendar fields, not toISOString: east of UTC that would send the day before.
      if (draft.harvestDate) json.harvest_or_produced_date = formatCalendarDate(draft.harvestDate);
      if (draft.expiryDate) json.expiry_date = formatCalendarDate(draft.expiryDate);
    }
    return json;
  },
};
