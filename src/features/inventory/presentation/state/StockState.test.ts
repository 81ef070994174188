/*
 * Checks the rules `StockState` derives from the form and the balance, without a controller or
 * repository. `ready()` builds a loaded state with a few changes, and the tables read one derived
 * value from it: the quantity problem, the batch problem, whether there is batch input, or whether
 * the form can be sent. The last cases cover the transitions the controller relies on,
 * `reloading`, `afterRecording` and `copyWith`, and check what each keeps and what it clears.
 */
import { localDate } from '@/core/format/calendarDate';
import { aStockBalance, stockLocationJson } from '@/test/stockFixtures';

import type { StockMovementType } from '../../domain/StockMovementType';
import { StockState } from './StockState';
import type { LotProblem, StockStateChanges } from './StockState';

// 14:00 on 10 June 2026, local time.
const now = new Date(2026, 5, 10, 14, 0);
/**
 * `now` is well into this day, so the rows using `today` show that batch dates are judged by
 * calendar day: a batch expiring today is still accepted at 14:00.
 */
const today = localDate(2026, 5, 10);
const yesterday = localDate(2026, 5, 9);
const tomorrow = localDate(2026, 5, 11);

/** Loaded at the seller's own place (7.50 available) or at warehouse 3 (100.00 available). */
function ready(changes: StockStateChanges = {}, warehouseId?: number): StockState {
  // The changes are spread last, so a case can override even `load` or `balance`.
  return StockState.initial(warehouseId).copyWith({
    load: 'ready',
    balance: aStockBalance(),
    ...changes,
  });
}

describe('StockState', () => {
  // The upper limit depends on the stock already there: 999999999869.99 is 130.00 short of
  // 999999999999.99, and one hundredth more is `tooLarge`. Three digits after a separator, as in
  // 2.555, could be a thousands group and get `grouped`, but 0.555 can't be read that way and is
  // `invalid`. Thirteen whole digits are `invalid` too, not `tooLarge`.
  it.each<[string, string, StockState['quantityProblem']]>([
    ['2.5', '2.5', undefined],
    ['2,5', '2,5', undefined],
    ['0.01', '0.01', undefined],
    ['the most the listing can still hold', '999999999869.99', undefined],
    ['a hundredth beyond what the listing holds', '999999999870', 'tooLarge'],
    ['2.555', '2.555', 'grouped'],
    ['1,500.5', '1,500.5', 'grouped'],
    ['0.555', '0.555', 'invalid'],
    ['0', '0', 'invalid'],
    ['0.00', '0.00', 'invalid'],
    ['a 13-digit whole number', '1234567890123', 'invalid'],
    ['empty', '', 'invalid'],
    ['a bare point', '.', 'invalid'],
  ])('a received quantity of %s: %s', (_case, quantity, problem) => {
    expect(ready({ quantity }).quantityProblem).toBe(problem);
  });

  // The boolean is `increase` and the number the warehouse, with none for the seller's own place.
  // Availability limits what leaves a place: 7.51 out of 7.50 is too much, while receipts and
  // adding corrections may exceed it. `increase` matters for corrections alone; the stock-out rows
  // pass `true` and are still limited.
  it.each<
    [string, StockMovementType, boolean, string, number | undefined, StockState['quantityProblem']]
  >([
    ['taking out all that is available', 'stock_out', true, '7.50', undefined, undefined],
    ['taking out more than available', 'stock_out', true, '10', undefined, 'tooMuch'],
    ['taking out a hundredth too much', 'stock_out', true, '7.51', undefined, 'tooMuch'],
    ['a removing correction above available', 'adjustment', false, '8', undefined, 'tooMuch'],
    ['an adding correction above available', 'adjustment', true, '8', undefined, undefined],
    ['goods received above available', 'stock_in', true, '800', undefined, undefined],
    ['a transfer within the warehouse’s available', 'transfer', true, '100', 3, undefined],
    ['a transfer above the warehouse’s available', 'transfer', true, '100.01', 3, 'tooMuch'],
  ])('%s', (_case, type, increase, quantity, warehouseId, problem) => {
    expect(ready({ type, increase, quantity }, warehouseId).quantityProblem).toBe(problem);
  });

  it('has nothing to take where the place holds no stock', () => {
    // The one location here is a warehouse's, so the seller's own place has no entry. That counts
    // as 0.00 available rather than unknown, and even 0.01 is too much.
    const balance = aStockBalance({ locations: [stockLocationJson()] });
    const state = ready({ balance, type: 'stock_out', quantity: '0.01' });
    expect(state.location).toBeUndefined();
    expect(state.availableToTake).toBe('0.00');
    expect(state.quantityProblem).toBe('tooMuch');
    expect(ready({ type: 'stock_out' }, 3).location?.warehouseId).toBe(3);
  });

  // Today is allowed at both ends: harvest may not be later, expiry not earlier. A date needs a
  // batch number, and a blank one counts as missing. One problem is reported at a time, so the
  // order of the checks decides which the user sees.
  it.each<[string, StockStateChanges, LotProblem | undefined]>([
    ['no batch at all', {}, undefined],
    ['expiry today', { lotNumber: 'B-1', expiryDate: today }, undefined],
    ['expiry yesterday', { lotNumber: 'B-1', expiryDate: yesterday }, 'expired'],
    ['harvest today', { lotNumber: 'B-1', harvestDate: today }, undefined],
    ['harvest tomorrow', { lotNumber: 'B-1', harvestDate: tomorrow }, 'harvestInFuture'],
    ['a harvest date without a batch number', { harvestDate: yesterday }, 'numberMissing'],
    [
      'an expiry date with a blank batch number',
      { lotNumber: '  ', expiryDate: tomorrow },
      'numberMissing',
    ],
    [
      'both wrong: the harvest is named first',
      { lotNumber: 'B', harvestDate: tomorrow, expiryDate: yesterday },
      'harvestInFuture',
    ],
    [
      'dates on a stock-out are not looked at',
      { type: 'stock_out', harvestDate: tomorrow },
      undefined,
    ],
  ])('batch with %s', (_case, changes, problem) => {
    expect(ready({ quantity: '1', ...changes }).lotProblem(now)).toBe(problem);
  });

  // Each refused row breaks a single rule. The last still holds a balance from `ready()`, so it
  // shows that `load` itself is checked, not just whether figures are present.
  it.each<[string, StockStateChanges, boolean]>([
    ['a valid receipt', { quantity: '1' }, true],
    ['a correction without a reason', { type: 'adjustment', quantity: '1', note: ' ' }, false],
    ['a correction with a reason', { type: 'adjustment', quantity: '1', note: 'Recount' }, true],
    ['a transfer without a destination', { type: 'transfer', quantity: '1' }, false],
    ['a transfer with a destination', { type: 'transfer', quantity: '1', toWarehouseId: 4 }, true],
    ['an expired batch', { quantity: '1', lotNumber: 'B', expiryDate: yesterday }, false],
    ['a movement being recorded', { quantity: '1', submitting: true }, false],
    ['before the balance has loaded', { quantity: '1', load: 'loading' }, false],
  ])('%s can be sent: %s', (_case, changes, expected) => {
    expect(ready(changes, 3).canSubmit(now)).toBe(expected);
  });

  // The controller sends batch fields only when this is true, so a blank number or one left over
  // from a receipt doesn't travel with a stock-out.
  it.each<[StockStateChanges, boolean]>([
    [{ lotNumber: 'B' }, true],
    [{ expiryDate: today }, true],
    [{ lotNumber: ' ' }, false],
    [{ type: 'stock_out', lotNumber: 'B' }, false],
  ])('counts %j as batch input: %s', (changes, expected) => {
    expect(ready(changes).hasLotInput).toBe(expected);
  });

  // Fills every input and sets the flags and the count as well, so a transition that drops or
  // resets a field shows up in the comparison.
  const typed: StockStateChanges = {
    type: 'adjustment',
    quantity: '3',
    increase: false,
    note: 'Spilt',
    lotNumber: 'B-9',
    harvestDate: yesterday,
    expiryDate: tomorrow,
    toWarehouseId: 4,
    destinations: [{ id: 4, name: 'Mbeya', region: 'Mbeya' }],
    destinationsLoad: 'ready',
    showErrors: true,
    submitting: true,
    recordedCount: 2,
  };

  it('keeps every input and a recording’s busy state while reloading, and clears the figures', () => {
    const state = ready({ ...typed, submitting: true }, 3).reloading();
    // The keys after the spread override it: `showErrors` is the one value from `typed` expected
    // to change.
    expect(state).toMatchObject({
      ...typed,
      load: 'loading',
      showErrors: false,
      submitting: true,
    });
    expect(state.balance).toBeUndefined();
    expect(state.warehouseId).toBe(3);
  });

  // What is likely to serve the next movement stays: type, direction, destination and the loaded
  // list. What described this one goes, and the count moves from 2 to 3.
  it('empties the amounts and batch after recording and keeps the kind of movement', () => {
    const balance = aStockBalance({ quantity_on_hand: '1.00' });
    const state = ready(typed, 3).afterRecording(balance);
    expect(state).toMatchObject({
      load: 'ready',
      balance,
      type: 'adjustment',
      increase: false,
      toWarehouseId: 4,
      destinationsLoad: 'ready',
      quantity: '',
      note: '',
      lotNumber: '',
      harvestDate: undefined,
      expiryDate: undefined,
      showErrors: false,
      submitting: false,
      recordedCount: 3,
    });
  });

  // A key passed as `undefined` must clear the field, while a key left out, like `expiryDate`
  // here, must keep it. Falling back with `??` would merge the two cases, and the controller's
  // setters could no longer remove a date or destination.
  it('clears the optional fields passed as none to copyWith', () => {
    const state = ready(typed).copyWith({ harvestDate: undefined, toWarehouseId: undefined });
    expect([state.harvestDate, state.toWarehouseId, state.expiryDate]).toEqual([
      undefined,
      undefined,
      tomorrow,
    ]);
  });
});
