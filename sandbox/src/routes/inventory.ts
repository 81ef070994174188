/*
 * Serves stock over HTTP: the balance of a listing, the recording of a movement, the list of
 * active warehouses and the stock held in one of them. Each handler first takes the signed-in user
 * and settles what that user may see, and only then reads paging, search or body. A movement
 * passes through a schema built for the current day, becomes signed hundredths, goes to the domain
 * code, and is answered with rows read back from the stores. Stores and clock come from the shared
 * context, so no state is kept here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { adminRoles } from '../domain/accounts';
import { decimalText, toHundredths } from '../domain/decimals';
import {
  maxLotNumberLength,
  maxMovementNotesLength,
  recordMovement,
  stockAccess,
  visiblePlaces,
} from '../domain/inventory';
import type { StockView } from '../domain/inventory';
import { movementTypes } from '../domain/inventoryRecords';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok, page } from '../http/envelope';
import { idempotent } from '../http/idempotency';
import { pagination, readPaging } from '../http/paging';
import { textField } from '../http/textField';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';
import type { ProductView } from '../store/ProductStore';
import {
  movementJson,
  stockBalanceJson,
  warehouseJson,
  warehouseStockJson,
} from '../wire/inventoryJson';

/**
 * At most 15 digits, so Number(id) stays below 2^53 and is exact. Other ids do not match the route
 * at all.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar day that exists, written YYYY-MM-DD. */
function isDay(text: string): boolean {
  if (!isoDay.test(text)) return false;
  // A day such as 2026-02-30 may fail to parse or roll over into March. The NaN test catches the
  // first case and must come before toISOString, which throws on an invalid date; comparing the
  // text catches the second.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Today's date in Dar es Salaam (UTC+3 all year), where the stock is. */
export function darEsSalaamToday(now: Date): string {
  // Shifts the instant by three hours and then reads the UTC date: 22:30Z on 1 May becomes 01:30
  // on 2 May, so the result is 2 May.
  return new Date(now.getTime() + 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Left out and null are both accepted; the handler later turns both into null.
 */
const optionalId = z.number().int().min(1).max(Number.MAX_SAFE_INTEGER).nullish();
const optionalDay = z.string().trim().nullish();

/**
 * Built anew for each request because the date rules depend on today, which changes while the
 * server runs.
 */
function movementBody(today: string) {
  return z
    .object({
      movement_type: z.enum(movementTypes),
      quantity: z.string().trim(),
      notes: textField({ max: maxMovementNotesLength, multiline: true, min: 0 }).nullish(),
      warehouse_id: optionalId,
      to_warehouse_id: optionalId,
      lot_number: textField({ max: maxLotNumberLength, min: 0 }).nullish(),
      harvest_or_produced_date: optionalDay,
      expiry_date: optionalDay,
    })
    .superRefine((body, ctx) => {
      const issue = (field: string, rule: string, message: string) =>
        ctx.addIssue({ code: 'custom', path: [field], message, params: { rule } });
      // The sign is split off first, so the format test sees digits only. "-12.5" passes for an
      // adjustment with magnitude "12.5", while the same text for another movement type is a
      // format error.
      const negative = body.quantity.startsWith('-');
      const magnitude = negative ? body.quantity.slice(1) : body.quantity;
      if (!decimalText.test(magnitude) || (negative && body.movement_type !== 'adjustment')) {
        issue(
          'quantity',
          'format',
          body.movement_type === 'adjustment'
            ? 'Enter an amount like 12.5, or -12.5 to lower the stock.'
            : 'Enter an amount like 12.5.',
        );
      } else if (toHundredths(magnitude) < 1) {
        // Reached only when the format is good, so toHundredths never gets malformed text here. An
        // amount of 0 gives 0 hundredths and is refused; 0.01 gives 1 and passes.
        issue('quantity', 'min', 'The amount must be at least 0.01.');
      }
      if (body.movement_type === 'adjustment' && !body.notes) {
        issue('notes', 'required', 'Say why the stock is corrected.');
      }
      if (body.movement_type === 'transfer' && (body.to_warehouse_id ?? null) === null) {
        issue('to_warehouse_id', 'required', 'Choose the warehouse to send it to.');
      }
      const hasLot = Boolean(body.lot_number);
      const dates = [
        ['harvest_or_produced_date', body.harvest_or_produced_date],
        ['expiry_date', body.expiry_date],
      ] as const;
      // Both dates are optional and empty ones are skipped. The checks run as a chain, so a date
      // yields at most one issue. Comparing as text is correct only because isDay has already
      // ensured YYYY-MM-DD; today itself is accepted for both fields.
      for (const [field, value] of dates) {
        if (!value) continue;
        if (!hasLot) issue('lot_number', 'required', 'Dates go with a batch number.');
        else if (!isDay(value)) issue(field, 'format', 'Write the date as YYYY-MM-DD.');
        else if (field === 'harvest_or_produced_date' && value > today)
          issue(field, 'max', 'The harvest date cannot be in the future.');
        else if (field === 'expiry_date' && value < today)
          issue(field, 'min', 'Stock that has already expired cannot be received.');
      }
    });
}

const warehouseStockQuery = z.object({
  search: z.string().trim().max(200).optional(),
});

export const inventoryRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (
  app,
  { ctx },
) => {
  const { stores, clock } = ctx;

  // Shared by the read and the movement answer, so both show only the places this view allows.
  const balance = (listing: ProductView, view: StockView) =>
    stockBalanceJson(listing, visiblePlaces(stores, listing.id, view));

  app.get<{ Params: IdParams }>(`/inventory/:id${idParam}`, async (request) => {
    const { user } = currentUser(request);
    const { listing, view } = stockAccess(stores, Number(request.params.id), user);
    return ok(balance(listing, view));
  });

  app.post<{ Params: IdParams }>(`/inventory/:id${idParam}/movements`, async (request, reply) =>
    idempotent(ctx, request, reply, () => {
      const { user } = currentUser(request);
      // Who may see the listing's stock is settled before the body is looked at.
      const { listing, view } = stockAccess(stores, Number(request.params.id), user);
      // Read once, so the date rules and the recorded movement use the same instant even around
      // midnight.
      const now = clock.now();
      const body = parseInput(movementBody(darEsSalaamToday(now)), request.body);
      // The schema has already accepted the sign, so it is removed here and put back below:
      // "-12.5" gives magnitude 1250 and is recorded as -1250.
      const magnitude = toHundredths(body.quantity.replace(/^-/, ''));
      const ids = recordMovement(
        stores,
        listing,
        user,
        {
          type: body.movement_type,
          quantityX100: body.quantity.startsWith('-') ? -magnitude : magnitude,
          notes: body.notes ? body.notes : null,
          warehouseId: body.warehouse_id ?? null,
          toWarehouseId: body.to_warehouse_id ?? null,
          lot:
            body.movement_type === 'stock_in' && body.lot_number
              ? {
                  number: body.lot_number,
                  harvest: body.harvest_or_produced_date || null,
                  expiry: body.expiry_date || null,
                }
              : null,
        },
        now,
      );
      // Read again because the listing fetched above dates from before the movement and may carry
      // old stock figures.
      const after = stores.products.findById(listing.id) ?? listing;
      const movements = ids.map((id) => {
        const m = stores.inventory.movement(id);
        if (!m) throw new Error(`movement ${id} vanished`);
        return movementJson(m);
      });
      // Status and body are returned, not written to the reply, which leaves sending them to the
      // idempotent wrapper.
      return { status: 201, body: ok({ ...balance(after, view), movements }) };
    }),
  );

  app.get('/warehouses', async (request) => {
    const { user } = currentUser(request);
    if (user.role !== 'warehouse_officer' && !adminRoles.includes(user.role)) {
      throw ApiError.forbidden('Only warehouse officers and ORVANE see the warehouses.');
    }
    const paging = readPaging(request.query);
    const found = stores.warehouses.listActive(paging.perPage, paging.offset);
    return page(found.rows.map(warehouseJson), pagination(paging, found.total));
  });

  app.get<{ Params: IdParams }>(`/warehouses/:id${idParam}/inventory`, async (request) => {
    const { user } = currentUser(request);
    const id = Number(request.params.id);
    const warehouse = stores.warehouses.findById(id);
    // Admin roles may read any warehouse, an officer only the one on their own account. A refused
    // officer gets the same 404 as for a missing warehouse, so the answer does not tell which ids
    // exist.
    const allowed =
      adminRoles.includes(user.role) ||
      (user.role === 'warehouse_officer' && user.warehouse_id === id);
    if (!warehouse || !allowed) throw ApiError.notFound('No such warehouse.');
    const paging = readPaging(request.query);
    const { search } = parseInput(warehouseStockQuery, request.query);
    const found = stores.inventory.warehouseRows(id, search ?? '', paging.perPage, paging.offset);
    return page(found.rows.map(warehouseStockJson), pagination(paging, found.total));
  });
};
