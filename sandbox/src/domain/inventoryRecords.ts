// The records that the stock rules and the inventory store share. They import nothing, so the
// rules (which reach the stores) and the store (which reads these) never import each other.

export const movementTypes = ['stock_in', 'stock_out', 'adjustment', 'transfer'] as const;
export type MovementType = (typeof movementTypes)[number];

export interface InventoryItemRow {
  readonly id: number;
  readonly product_id: number;
  /** Null: the seller's own stock. */
  readonly warehouse_id: number | null;
  readonly on_hand_x100: number;
  readonly reserved_x100: number;
  readonly created_at: string;
  readonly updated_at: string;
}

/** A place with its warehouse, when it is one. */
export interface PlaceView extends InventoryItemRow {
  readonly warehouse_name: string | null;
  readonly warehouse_region: string | null;
  readonly warehouse_is_active: 0 | 1 | null;
}

export interface LotRow {
  readonly id: number;
  readonly inventory_item_id: number;
  readonly lot_number: string;
  readonly harvest_or_produced_date: string | null;
  readonly expiry_date: string | null;
  readonly quantity_x100: number;
  readonly created_at: string;
}
