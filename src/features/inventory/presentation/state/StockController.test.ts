/*
 * Drives `StockController` through its public methods against a fake repository, a fixed clock and
 * a counting key source, then checks its state and the calls the repository received. Most cases
 * start from `loaded()`, which waits for the first balance, then fill the form through the setters
 * and call `submit()`. Answers are either queued on the mocks up front or held open with
 * `deferred`, so that a test can act while a call is still on its way. `settle()` lets work finish
 * that the controller starts without handing back a promise, such as the first load or a
 * background refetch.
 */
import {
  ApiException,
  FieldError,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';
import { localDate } from '@/core/format/calendarDate';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { aStockBalance, fakeStockRepository, stockLocationJson } from '@/test/stockFixtures';

import type { StockBalance } from '../../domain/StockBalance';
import type { StockUpdate } from '../../domain/StockUpdate';
import { StockController } from './StockController';
import type { StockSubmitResult } from './StockController';

/**
 * Months count from 0, so this is 10 June 2026, 09:30 local time. The controller takes its clock
 * as an argument, so the date checks in `submit()` don't depend on the day the tests run.
 */
const now = new Date(2026, 5, 10, 9, 30);
/**
 * Warehouse 3, where `loaded()` puts the controller by default, sits in the middle, so the
 * expected ids 4 and 6 show that it is filtered out and the order of the rest kept.
 */
const warehouses = [
  { id: 4, name: 'Ghala la Mbeya', region: 'Mbeya' },
  { id: 3, name: 'Ghala Kuu la Dodoma', region: 'Dodoma' },
  { id: 6, name: 'Ghala la Arusha', region: 'Arusha' },
];
/**
 * An `ApiException` is a refusal: nothing was recorded and the key is given up. This code is the
 * one refusal that also makes the controller fetch the balance again.
 */
const notEnough = new ApiException(409, 'INSUFFICIENT_STOCK', 'Not enough', [], {
  available: '2.00',
});
const notLive = new ApiException(409, 'INVENTORY_PRODUCT_NOT_LIVE', 'Not live');
/**
 * Not an `ApiException`, so the controller can't tell whether the movement was recorded. It
 * handles this like being offline: it reads the figures again and keeps the key.
 */
const unknownType = new UnexpectedException('Unknown stock movement type "recount"');

/** What a submit came to, a failure by its very error. */
const outcomeOf = (result: StockSubmitResult) =>
  result.outcome === 'failed' ? result.error : result.outcome;

/** The balance with `onHand` at warehouse 3, the only place. */
const atWarehouse = (onHand: string) =>
  aStockBalance({ locations: [stockLocationJson({ quantity_on_hand: onHand })] });

const update = (balance = aStockBalance({ quantity_on_hand: '135.00' })): StockUpdate => ({
  balance,
  movements: [],
});

/** A controller at warehouse 3 (or the seller's own stock) whose first balance has arrived. */
async function loaded(place: number | 'own' = 3) {
  // The seller's own stock needs a word of its own here: passing `undefined` to `loaded` would
  // bring in the default, warehouse 3.
  const warehouseId = place === 'own' ? undefined : place;
  const repository = fakeStockRepository();
  // Stays in force for later fetches as well, so a reload or refetch gets these same figures
  // unless a test queues another answer with a `Once` call or replaces this one.
  repository.fetchStock.mockResolvedValue(aStockBalance());
  // Numbered keys let a test tell a reused key (`key-1`, `key-1`) from a fresh one (`key-1`,
  // `key-2`).
  let keys = 0;
  const controller = new StockController(
    repository,
    () => now,
    { productId: 12, warehouseId },
    () => `key-${++keys}`,
  );
  // The constructor only queues the first load as a microtask. Without this wait the state would
  // not be `ready` yet, and `submit()` would send nothing.
  await settle();
  return { repository, controller };
}

/**
 * The key is the third argument of `recordMovement`, after the product id and the draft.
 */
const sentKeys = (repository: ReturnType<typeof fakeStockRepository>) =>
  repository.recordMovement.mock.calls.map((call) => call[2]);

describe('StockController', () => {
  it('loads the balance once and drops an answer overtaken by a reload', async () => {
    const repository = fakeStockRepository();
    const first = deferred<StockBalance>();
    const second = deferred<StockBalance>();
    repository.fetchStock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new StockController(repository, () => now, { productId: 12 });
    // Lets the queued first load take `first.promise` before the reload takes `second.promise`;
    // without it the reload would fetch first and the two answers would swap roles.
    await settle();
    void controller.reload();
    second.resolve(aStockBalance({ title: 'Fresh' }));
    await settle();
    // The older answer comes last. It belongs to generation 1 while the reload has moved the
    // counter to 2, so `isCurrent` turns it away and "Fresh" stays.
    first.resolve(aStockBalance({ title: 'Stale' }));
    await settle();
    expect(repository.fetchStock.mock.calls).toEqual([[12], [12]]);
    expect(controller.state).toMatchObject({ load: 'ready', balance: { title: 'Fresh' } });
  });

  it('shows a failed load and keeps every input through "Try again"', async () => {
    const { repository, controller } = await loaded();
    controller.setQuantity('4');
    // Rejects one fetch only: the first reload fails, and the second falls back to the balance set
    // up in `loaded()`.
    repository.fetchStock.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.reload();
    expect(controller.state).toMatchObject({
      load: 'error',
      loadError: NoConnectionException.instance,
    });
    await controller.reload();
    expect(controller.state).toMatchObject({ load: 'ready', quantity: '4', loadError: undefined });
  });

  it('keeps the quantity as typed and sends a decimal comma as a point', async () => {
    const { controller } = await loaded();
    controller.setQuantity('2,5');
    expect(controller.state.quantity).toBe('2,5');
    expect(controller.state.quantityValue).toBe('2.5');
  });

  it('offers every active warehouse but its own as destinations, asked once', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouses.mockResolvedValue(warehouses);
    controller.setType('transfer');
    // Already visible without waiting, because `setType` calls `loadDestinations`, which runs up
    // to its first `await` at once.
    expect(controller.state.destinationsLoad).toBe('loading');
    await settle();
    // Leaving "Transfer" and coming back calls `loadDestinations` a second time, which returns
    // early because the list is already `ready`.
    controller.setType('stock_out');
    controller.setType('transfer');
    await settle();
    expect(repository.fetchWarehouses).toHaveBeenCalledTimes(1);
    expect(controller.state.destinations.map((w) => w.id)).toEqual([4, 6]);
    expect(controller.state.destinationsLoad).toBe('ready');
  });

  it('asks for the destinations again when "Transfer" is chosen again after a failure', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouses.mockRejectedValueOnce(NoConnectionException.instance);
    controller.setType('transfer');
    await settle();
    expect(controller.state.destinationsLoad).toBe('error');
    repository.fetchWarehouses.mockResolvedValueOnce(warehouses);
    // The detour through another type is needed: `setType` ignores the type already chosen, so
    // picking "Transfer" twice in a row would not ask again.
    controller.setType('stock_in');
    controller.setType('transfer');
    await settle();
    expect(repository.fetchWarehouses).toHaveBeenCalledTimes(2);
    expect(controller.state.destinationsLoad).toBe('ready');
  });

  it('offers no transfer for the seller’s own stock', async () => {
    const { repository, controller } = await loaded('own');
    controller.setType('transfer');
    // Called directly as well, since `setType` has turned the transfer down before reaching it.
    // This checks that `loadDestinations` has its own guard for a missing warehouse.
    void controller.loadDestinations();
    expect(controller.state.type).toBe('stock_in');
    expect(repository.fetchWarehouses).not.toHaveBeenCalled();
  });

  it('shows the field errors on a first press with a problem and sends nothing', async () => {
    const { repository, controller } = await loaded();
    controller.setType('adjustment');
    controller.setQuantity('3');
    expect(controller.state.showErrors).toBe(false);
    expect(outcomeOf(await controller.submit())).toBe('notSent');
    expect(controller.state.showErrors).toBe(true);
    expect(controller.state.noteMissing).toBe(true);
    // Choosing another type hides the errors again, so the new form doesn't open with complaints
    // about fields the user hasn't got to yet.
    controller.setType('stock_out');
    expect(controller.state.showErrors).toBe(false);
    expect(repository.recordMovement).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['"Remove" sends the quantity with a minus sign', false, '-3'],
    ['"Add" sends it as typed', true, '3'],
  ])('a correction: %s', async (_case, increase, quantity) => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockResolvedValue(update());
    controller.setType('adjustment');
    controller.setIncrease(increase);
    // The spaces check that the quantity is trimmed before the sign goes on: " 3 " is sent as "-3"
    // for a removal and "3" for an addition.
    controller.setQuantity(' 3 ');
    controller.setNote('Recount');
    expect(outcomeOf(await controller.submit())).toBe('recorded');
    expect(repository.recordMovement.mock.calls[0]?.slice(0, 2)).toEqual([
      12,
      expect.objectContaining({ type: 'adjustment', quantity, notes: 'Recount', warehouseId: 3 }),
    ]);
  });

  it('records once: a press while recording changes nothing and sends nothing', async () => {
    const { repository, controller } = await loaded();
    const answer = deferred<StockUpdate>();
    repository.recordMovement.mockReturnValueOnce(answer.promise);
    controller.setQuantity('5');
    controller.setLotNumber('B-7');
    controller.setHarvestDate(localDate(2026, 5, 1));
    // Not awaited on purpose. `submit()` sets `submitting` before it waits for the repository, so
    // the lines below act in the middle of a recording.
    const first = controller.submit();
    expect(controller.state.submitting).toBe(true);
    controller.setType('stock_out');
    expect(outcomeOf(await controller.submit())).toBe('notSent');
    answer.resolve(update());
    expect(outcomeOf(await first)).toBe('recorded');
    expect(repository.recordMovement).toHaveBeenCalledTimes(1);
    expect(repository.recordMovement.mock.calls[0]?.[1]).toMatchObject({
      type: 'stock_in',
      lotNumber: 'B-7',
      harvestDate: localDate(2026, 5, 1),
    });
    // The emptied fields and the count come from the recording, and 135.00 is the balance carried
    // by the answer itself; no extra fetch is needed to show it.
    expect(controller.state).toMatchObject({
      type: 'stock_in',
      quantity: '',
      lotNumber: '',
      harvestDate: undefined,
      recordedCount: 1,
      balance: { quantityOnHand: '135.00' },
    });
  });

  it('stays busy through a reload during a recording, so no second movement can start', async () => {
    const { repository, controller } = await loaded();
    const answer = deferred<StockUpdate>();
    repository.recordMovement.mockReturnValueOnce(answer.promise);
    controller.setQuantity('5');
    const first = controller.submit();
    // The reload ends with `load: 'ready'` and the quantity still filled in, so the kept
    // `submitting` flag is all that stops a second send here.
    await controller.reload();
    expect(controller.state).toMatchObject({ load: 'ready', submitting: true });
    expect(outcomeOf(await controller.submit())).toBe('notSent');
    answer.resolve(update());
    expect(outcomeOf(await first)).toBe('recorded');
    expect(repository.recordMovement).toHaveBeenCalledTimes(1);
  });

  it('takes a press on the form just emptied by a recording as the same tap: no errors', async () => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockResolvedValue(update());
    controller.setQuantity('5');
    expect(outcomeOf(await controller.submit())).toBe('recorded');
    // With one movement recorded and nothing edited since, `submit()` returns before it validates,
    // so the empty quantity isn't reported as a mistake.
    expect(outcomeOf(await controller.submit())).toBe('notSent');
    expect(controller.state.showErrors).toBe(false);
    // Any edit ends that grace, even one to the note. The next press is validated as usual, and
    // the quantity, still empty, now shows its error.
    controller.setNote('next one');
    expect(outcomeOf(await controller.submit())).toBe('notSent');
    expect(controller.state.showErrors).toBe(true);
    expect(repository.recordMovement).toHaveBeenCalledTimes(1);
  });

  // The movement receives 5 at warehouse 3. Figures of 125.00 count as the receipt applied, so the
  // lost answer becomes `recorded`; 120.00 counts as unmoved, so the original error comes back and
  // the form keeps its input.
  it.each([
    ['went through', '125.00', 'recorded'],
    ['did not arrive', '120.00', NoConnectionException.instance],
  ] as const)(
    'after a lost answer, reads the figures: a movement that %s',
    async (_, onHand, result) => {
      const { repository, controller } = await loaded();
      // Replaced only after `loaded()`, so the controller compares its starting figures with what
      // this later read brings.
      repository.fetchStock.mockResolvedValue(atWarehouse(onHand));
      repository.recordMovement.mockRejectedValueOnce(NoConnectionException.instance);
      controller.setQuantity('5');
      const submitted = controller.submit();
      expect(controller.state.submitting).toBe(true);
      expect(outcomeOf(await submitted)).toBe(result);
      expect(controller.state).toMatchObject({
        submitting: false,
        quantity: result === 'recorded' ? '' : '5',
        balance: { locations: [{ quantityOnHand: onHand }] },
      });
    },
  );

  // The quantity 5 passes the form's own checks, so the problem can only come from the server's
  // field error. Its rule `max` maps to `tooLarge`; another rule would give `invalid`. Each call
  // to `setQuantity` clears it.
  it('puts a refused quantity under the field until it is edited', async () => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockRejectedValueOnce(
      new ApiException(422, 'VALIDATION_ERROR', 'no', [
        new FieldError('quantity', 'A listing holds at most 999999999999.99.', 'max'),
      ]),
    );
    controller.setQuantity('5');
    await controller.submit();
    expect(controller.state.quantityProblem).toBe('tooLarge');
    controller.setQuantity('4');
    expect(controller.state.quantityProblem).toBeUndefined();
  });

  it('sends no destination but for a transfer and no batch without batch input', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouses.mockResolvedValue(warehouses);
    repository.recordMovement.mockResolvedValue(update());
    controller.setType('transfer');
    await settle();
    controller.setDestination(4);
    controller.setType('stock_out');
    controller.setQuantity('1');
    await controller.submit();
    const draft = repository.recordMovement.mock.calls[0]?.[1];
    expect(draft).toMatchObject({
      type: 'stock_out',
      toWarehouseId: undefined,
      lotNumber: undefined,
    });
    // The choice is left out of the draft, not wiped from the form, so it is still there if the
    // user returns to "Transfer".
    expect(controller.state.toWarehouseId).toBe(4);
  });

  it('refetches the balance on "INSUFFICIENT_STOCK", keeping the form', async () => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockRejectedValueOnce(notEnough);
    // Queued after the first load, so it answers the refetch. The 50 passed the check against the
    // old figures but exceeds what these leave, hence `tooMuch` at the end.
    repository.fetchStock.mockResolvedValueOnce(
      aStockBalance({ locations: [], quantity_available: '2.00' }),
    );
    controller.setType('stock_out');
    controller.setQuantity('50');
    expect(outcomeOf(await controller.submit())).toBe(notEnough);
    // `submit()` starts this refetch without awaiting it, so its result needs a separate wait.
    await settle();
    expect(repository.fetchStock).toHaveBeenCalledTimes(2);
    expect(controller.state).toMatchObject({
      load: 'ready',
      submitting: false,
      quantity: '50',
      balance: { quantityAvailable: '2.00' },
    });
    expect(controller.state.quantityProblem).toBe('tooMuch');
  });

  // The form stays usable with the old 107.50. A failed `reload()` would set `load: 'error'`, but
  // this refetch runs behind the form and drops its failure.
  it('ignores a failed refetch after a refusal', async () => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockRejectedValueOnce(notEnough);
    repository.fetchStock.mockRejectedValueOnce(NoConnectionException.instance);
    controller.setType('stock_out');
    controller.setQuantity('5');
    await controller.submit();
    await settle();
    expect(controller.state).toMatchObject({
      load: 'ready',
      balance: { quantityAvailable: '107.50' },
    });
  });

  it.each([
    ['offline', NoConnectionException.instance],
    ['an answer naming an unknown movement type', unknownType],
  ])(
    'resends under the same key after %s, and asks for the figures again',
    async (_case, failure) => {
      const { repository, controller } = await loaded();
      // Between the two sends the refetched figures are the unchanged ones from `loaded()`, so the
      // movement counts as not recorded. The pending key is kept, and the same body picks it up
      // again.
      repository.recordMovement.mockRejectedValueOnce(failure).mockResolvedValueOnce(update());
      controller.setQuantity('5');
      expect(outcomeOf(await controller.submit())).toBe(failure);
      await settle();
      expect(repository.fetchStock).toHaveBeenCalledTimes(2);
      expect(controller.state.quantity).toBe('5');
      expect(outcomeOf(await controller.submit())).toBe('recorded');
      expect(sentKeys(repository)).toEqual(['key-1', 'key-1']);
    },
  );

  // Each edit changes the draft's JSON, which `keyFor` compares with the pending one. A different
  // body means a different movement, and reusing the old key could make the server take it for the
  // earlier one.
  it.each<[string, (c: StockController) => void]>([
    ['an edit of the quantity', (c) => c.setQuantity('6')],
    ['another kind of movement', (c) => c.setType('stock_out')],
    ['a batch number', (c) => c.setLotNumber('B-1')],
  ])('takes a new key after %s', async (_case, edit) => {
    const { repository, controller } = await loaded();
    repository.recordMovement.mockRejectedValueOnce(NoConnectionException.instance);
    repository.recordMovement.mockResolvedValueOnce(update());
    controller.setQuantity('5');
    await controller.submit();
    edit(controller);
    await controller.submit();
    expect(sentKeys(repository)).toEqual(['key-1', 'key-2']);
  });

  it('takes a new key after a refusal and after a success, for the same inputs', async () => {
    const { repository, controller } = await loaded();
    repository.recordMovement
      .mockRejectedValueOnce(notLive)
      .mockResolvedValueOnce(update())
      .mockResolvedValueOnce(update());
    controller.setQuantity('5');
    expect(outcomeOf(await controller.submit())).toBe(notLive);
    await controller.submit();
    // The success before this emptied the quantity, so the same value has to be typed again. The
    // inputs match, but the pending key was dropped, hence `key-3`.
    controller.setQuantity('5');
    await controller.submit();
    expect(sentKeys(repository)).toEqual(['key-1', 'key-2', 'key-3']);
    // A refusal other than "not enough" leaves the figures as they were.
    expect(repository.fetchStock).toHaveBeenCalledTimes(1);
  });

  // The movement did go through, so the caller still learns `recorded`, but the state stays frozen
  // as it was at disposal: still submitting, with the quantity in place and a count of 0.
  it('changes nothing once disposed', async () => {
    const { repository, controller } = await loaded();
    const answer = deferred<StockUpdate>();
    repository.recordMovement.mockReturnValueOnce(answer.promise);
    controller.setQuantity('5');
    const pending = controller.submit();
    controller.dispose();
    answer.resolve(update());
    expect(outcomeOf(await pending)).toBe('recorded');
    expect(controller.state).toMatchObject({ submitting: true, quantity: '5', recordedCount: 0 });
  });
});
