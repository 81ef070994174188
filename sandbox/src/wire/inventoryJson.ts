/*
 * Turns stock rows, movements and warehouses into the JSON shapes of the inventory answers.
 * Quantities are held as whole hundredths and become decimal text only at this last step. The
 * stock shapes share one helper, so on hand, reserved and available are worked out the same way
 * for a listing's total, a single place and a warehouse row.
 */
import { fromHundredths } from '../domain/decimals';
import type { ProductView } from '../store/ProductStore';
import type { PlaceView } from '../domain/inventoryRecords';
import type { MovementView, WarehouseStockRow } from '../store/InventoryStore';
import type { WarehouseRow } from '../store/WarehouseStore';

/**
 * Subtracts while the values are still whole hundredths: 1250 on hand and 300 reserved leave 950
 * available, shown as "9.50".
 */
const amounts = (p: { on_hand_x100: number; reserved_x100: number }) => ({
  quantity_on_hand: fromHundredths(p.on_hand_x100),
  quantity_reserved: fromHundredths(p.reserved_x100),
  quantity_available: fromHundredths(p.on_hand_x100 - p.reserved_x100),
});

/** A signed change as decimal text: "-2.50" for what left, "2.50" for what came. */
export function signedAmount(x100: number): string {
  // The minus is added by hand, so fromHundredths is never given a negative number here.
  return x100 < 0 ? `-${fromHundredths(-x100)}` : fromHundredths(x100);
}

export function warehouseJson(w: Pick<WarehouseRow, 'id' | 'name' | 'region'>) {
  return { id: w.id, name: w.name, region: w.region };
}

/** The stock of one listing over the places shown; the totals are over those places. */
export function stockBalanceJson(listing: ProductView, places: readonly PlaceView[]) {
  // Summed before formatting, because the formatted amounts are text. An empty list of places
  // gives totals of zero.
  const onHand = places.reduce((sum, p) => sum + p.on_hand_x100, 0);
  const reserved = places.reduce((sum, p) => sum + p.reserved_x100, 0);
  return {
    product_id: listing.id,
    title: listing.title,
    unit: listing.unit,
    ...amounts({ on_hand_x100: onHand, reserved_x100: reserved }),
    locations: places.map((p) => ({
      warehouse:
        p.warehouse_id === null
          ? null
          : { id: p.warehouse_id, name: p.warehouse_name, region: p.warehouse_region },
      inventory_item_id: p.id,
      ...amounts(p),
    })),
  };
}

export function movementJson(m: MovementView) {
  // The sign of the stored quantity gives the direction. Lot details are grouped under one object
  // that is null when the movement has no lot.
  return {
    id: m.id,
    movement_type: m.movement_type,
    quantity: signedAmount(m.quantity_x100),
    warehouse_id: m.warehouse_id,
    notes: m.notes,
    lot:
      m.lot_id === null
        ? null
        : {
            id: m.lot_id,
            lot_number: m.lot_number,
            harvest_or_produced_date: m.harvest_or_produced_date,
            expiry_date: m.expiry_date,
          },
    created_at: m.created_at,
  };
}

export function warehouseStockJson(row: WarehouseStockRow) {
  // The row's own id is the inventory item's; the product's id is in product_id.
  return {
    inventory_item_id: row.id,
    product: {
      id: row.product_id,
      title: row.title,
      unit: row.unit,
      status: row.status,
      seller: { id: row.seller_id, name: row.seller_name },
    },
    ...amounts(row),
  };
}
