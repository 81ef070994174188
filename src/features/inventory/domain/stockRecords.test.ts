/*
 * Checks both directions of the stock records: server JSON read into balances, updates and
 * warehouse pages, and a movement draft written as a request body. The fixtures build a valid
 * answer and each case overrides just the part under test, so a failure points at one field.
 * Figures are compared as strings, since they travel and are kept as decimal text. The time zone
 * case is the exception to in-process testing and runs a probe script in a child process.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { UnexpectedException } from '@/core/error/AppException';
import { localDate } from '@/core/format/calendarDate';
import { ApiResponse } from '@/core/network/ApiResponse';
import {
  stockBalanceJson,
  stockLocationJson,
  stockUpdateJson,
  warehouseStockItemJson,
} from '@/test/stockFixtures';

import { MovementDraft } from './MovementDraft';
import { StockBalance } from './StockBalance';
import { StockMovementType } from './StockMovementType';
import { StockUpdate } from './StockUpdate';
import { WarehouseStockItem } from './WarehouseStockItem';
import { WarehouseStockPage } from './WarehouseStockPage';

/**
 * Four steps up from `src/features/inventory/domain` reach the folder that holds `src`; moving
 * this test to another depth breaks the probe's path.
 */
const root = path.join(__dirname, '..', '..', '..', '..');

describe('stock records', () => {
  it('reads a balance with its places in server order; no warehouse is the seller’s own', () => {
    // A place without a warehouse comes in two shapes, a null object and an object whose fields
    // are null. Both must read as an undefined warehouse id, because the screen takes that as the
    // seller's own place.
    const balance = StockBalance.fromJson(
      stockBalanceJson({
        locations: [
          stockLocationJson({ warehouse: null, inventory_item_id: 1 }),
          stockLocationJson({
            warehouse: { id: null, name: null, region: null },
            inventory_item_id: 2,
          }),
          stockLocationJson({ inventory_item_id: 3 }),
        ],
      }),
    );
    expect(balance).toMatchObject({
      title: 'Maharage ya Njano',
      unit: 'kg',
      quantityAvailable: '107.50',
    });
    expect(
      balance.locations.map((l) => [l.inventoryItemId, l.warehouseId, l.warehouseName]),
    ).toEqual([
      [1, undefined, undefined],
      [2, undefined, undefined],
      [3, 3, 'Ghala Kuu la Dodoma'],
    ]);
  });

  // Each row spoils one field of a valid balance. The numeric 12.5 is refused because a figure
  // must arrive as a string, and the patterns start at `^` so that the record's name is checked
  // along with the field's.
  it.each([
    [
      'a missing figure',
      { quantity_available: undefined },
      /^Malformed stock in API response: "quantity_available"/,
    ],
    [
      'a number for a figure',
      { quantity_on_hand: 12.5 },
      /^Malformed stock in API response: "quantity_on_hand"/,
    ],
    ['no places', { locations: undefined }, /^Malformed stock in API response: "locations"/],
    ['an unknown unit', { unit: 'crate' }, /^Unknown product unit "crate"$/],
  ])('refuses a balance with %s', (_case, overrides, message) => {
    // Parsed twice because one `toThrow` checks either the class or the message, not both.
    expect(() => StockBalance.fromJson(stockBalanceJson(overrides))).toThrow(UnexpectedException);
    expect(() => StockBalance.fromJson(stockBalanceJson(overrides))).toThrow(message);
  });

  it('reads a recorded movement’s answer: the new balance and the movement rows', () => {
    // A transfer comes back as two rows, -4.00 at warehouse 3 and 4.00 at warehouse 4. The rows
    // also mix absent keys with null ones, such as `lot`, and both must end up undefined.
    const update = StockUpdate.fromJson(
      stockUpdateJson({ quantity_on_hand: '135.00' }, [
        { id: 1, movement_type: 'transfer', quantity: '-4.00', warehouse_id: 3, notes: 'to Mbeya' },
        {
          id: 2,
          movement_type: 'transfer',
          quantity: '4.00',
          warehouse_id: 4,
          notes: null,
          lot: null,
        },
        {
          id: 3,
          movement_type: 'stock_in',
          quantity: '1.00',
          warehouse_id: null,
          lot: {
            id: 9,
            lot_number: 'B-7',
            harvest_or_produced_date: null,
            expiry_date: '2027-01-01',
          },
        },
      ]),
    );
    // The trailing zeros survive because the figure is not turned into a number on the way.
    expect(update.balance.quantityOnHand).toBe('135.00');
    expect(update.movements).toEqual([
      {
        id: 1,
        type: 'transfer',
        quantity: '-4.00',
        warehouseId: 3,
        notes: 'to Mbeya',
        lot: undefined,
      },
      {
        id: 2,
        type: 'transfer',
        quantity: '4.00',
        warehouseId: 4,
        notes: undefined,
        lot: undefined,
      },
      {
        id: 3,
        type: 'stock_in',
        quantity: '1.00',
        warehouseId: undefined,
        notes: undefined,
        lot: {
          id: 9,
          lotNumber: 'B-7',
          harvestOrProducedDate: undefined,
          expiryDate: '2027-01-01',
        },
      },
    ]);
  });

  // One bad row rejects everything: there is no partial update with the good rows kept. The last
  // pattern names just the field, so it holds whatever record name the message opens with.
  it.each([
    [
      [{ id: 1, movement_type: 'recount', quantity: '1.00' }],
      /^Unknown stock movement type "recount"$/,
    ],
    [undefined, /^Malformed stock update in API response: "movements"/],
    [[{ id: 1, movement_type: 'stock_in', quantity: '1.00', lot: { id: 2 } }], /"lot_number"/],
  ])('fails the whole answer for movements %j', (movements, message) => {
    const json = stockUpdateJson({}, movements);
    // The undefined case stands for an answer without the key, so the key is removed whatever the
    // fixture put there.
    if (movements === undefined) delete json.movements;
    expect(() => StockUpdate.fromJson(json)).toThrow(message);
  });

  it('fails an unknown movement type by its name', () => {
    // A plain string in `toThrow` matches any part of the message, unlike the anchored patterns
    // above.
    expect(() => StockMovementType.fromWire('recount')).toThrow(
      'Unknown stock movement type "recount"',
    );
    expect(StockMovementType.fromWire('adjustment')).toBe(StockMovementType.adjustment);
  });

  it('reads a warehouse row, with or without a seller', () => {
    expect(WarehouseStockItem.fromJson(warehouseStockItemJson({}, { status: 'paused' }))).toEqual({
      id: 70,
      productId: 12,
      title: 'Maharage ya Njano',
      unit: 'kg',
      status: 'paused',
      sellerName: 'Neema Kimaro',
      quantityOnHand: '120.00',
      quantityReserved: '20.00',
      quantityAvailable: '100.00',
    });
    expect(
      WarehouseStockItem.fromJson(warehouseStockItemJson({}, { seller: null })).sellerName,
    ).toBeUndefined();
    // A seller may be null, but a row without its product has nothing to describe and is refused.
    expect(() => WarehouseStockItem.fromJson(warehouseStockItemJson({ product: null }))).toThrow(
      /^Malformed warehouse stock item in API response: "product"/,
    );
  });

  it('reads a page with its total, which it needs', () => {
    const page = WarehouseStockPage.fromResponse(
      new ApiResponse([warehouseStockItemJson()], {
        pagination: { page: 1, last_page: 2, total: 21 },
      }),
    );
    expect([page.items.length, page.page, page.lastPage, page.total]).toEqual([1, 1, 2, 21]);
    // The empty list keeps the items out of the question, so the failure can come from the missing
    // total alone.
    const noTotal = new ApiResponse([], { pagination: { page: 1, last_page: 1 } });
    expect(() => WarehouseStockPage.fromResponse(noTotal)).toThrow(
      /^Malformed pagination in API response: "total"/,
    );
  });
});

describe('MovementDraft.toJson', () => {
  // The padded quantity and blank note sit in the base draft, so each case that keeps them also
  // checks that ' 5 ' is sent as '5' and that an empty note sends no key.
  const base: MovementDraft = { type: 'stock_in', quantity: ' 5 ', notes: '' };
  // Months count from zero: `localDate(2024, 2, 5)` is 5 March 2024 and `localDate(2025, 11, 31)`
  // is 31 December 2025.
  const dates = { harvestDate: localDate(2024, 2, 5), expiryDate: localDate(2025, 11, 31) };

  it.each<[string, MovementDraft, Record<string, string | number>]>([
    [
      'received at the seller’s own place, trimmed',
      base,
      { movement_type: 'stock_in', quantity: '5' },
    ],
    [
      'a correction that lowers stock keeps its minus sign',
      { ...base, type: 'adjustment', quantity: '-2.5', notes: ' Wet bags ', warehouseId: 3 },
      { movement_type: 'adjustment', quantity: '-2.5', warehouse_id: 3, notes: 'Wet bags' },
    ],
    [
      'a transfer with its destination',
      { ...base, type: 'transfer', warehouseId: 3, toWarehouseId: 4 },
      { movement_type: 'transfer', quantity: '5', warehouse_id: 3, to_warehouse_id: 4 },
    ],
    [
      'a transfer without a destination sends none',
      { ...base, type: 'transfer', warehouseId: 3 },
      { movement_type: 'transfer', quantity: '5', warehouse_id: 3 },
    ],
    [
      'a stock-out drops a destination left over from a transfer',
      { ...base, type: 'stock_out', warehouseId: 3, toWarehouseId: 4 },
      { movement_type: 'stock_out', quantity: '5', warehouse_id: 3 },
    ],
    [
      'a batch with both dates, calendar fields padded',
      { ...base, lotNumber: ' B-7 ', ...dates },
      {
        movement_type: 'stock_in',
        quantity: '5',
        lot_number: 'B-7',
        harvest_or_produced_date: '2024-03-05',
        expiry_date: '2025-12-31',
      },
    ],
    [
      'dates with a blank batch number send neither',
      { ...base, lotNumber: '  ', ...dates },
      { movement_type: 'stock_in', quantity: '5' },
    ],
    [
      'batch details on anything but goods received are not sent',
      { ...base, type: 'stock_out', lotNumber: 'B-7', ...dates },
      { movement_type: 'stock_out', quantity: '5' },
    ],
  ])('%s', (_case, draft, expected) => {
    const json = MovementDraft.toJson(draft);
    expect(json).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined, so the key lists are compared too. A
    // leftover `to_warehouse_id: undefined` would pass the line above and fail here, as would a
    // changed key order.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // The zone of a running process cannot change, so the zone gets a child process.
  it('sends the day picked, not the UTC day, in a UTC+3 zone', () => {
    // The rest of the environment is passed on with `TZ` replaced. A probe that exits with an
    // error makes `execFileSync` throw, which fails the test before any output is parsed.
    const output = execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(root, 'src/test/stockTimeZoneProbe.ts')],
      { cwd: root, env: { ...process.env, TZ: 'Africa/Dar_es_Salaam' }, encoding: 'utf8' },
    );
    // Local midnight on 5 March in UTC+3 is 21:00 on 4 March in UTC, so writing the date from its
    // UTC parts would give 2024-03-04.
    expect(JSON.parse(output)).toEqual({
      zone: 'Africa/Dar_es_Salaam',
      harvest: '2024-03-05',
      expiry: '2024-06-01',
    });
  });
});
