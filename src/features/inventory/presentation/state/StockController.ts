import { ApiException, AppException } from '@/core/error/AppException';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';

import { stockClockProvider } from '../../data/stockClockProvider';
import type { StockClock } from '../../data/stockClockProvider';
import { stockRepositoryProvider } from '../../data/stockRepositoryProvider';
import { MovementDraft } from '../../domain/MovementDraft';
import type { StockBalance } from '../../domain/StockBalance';
import type { StockRepository } from '../../domain/StockRepository';
import { StockMovementType } from '../../domain/StockMovementType';
import { StockState } from './StockState';
import type { StockStateChanges } from './StockState';

/** Whose stock the screen shows and where its movements happen. */
export interface StockTarget {
  readonly productId: number;
  /** The officer's warehouse; none for the seller's own stock. */
  readonly warehouseId?: number;
}

/** A movement sent once without a usable answer: resent under the same key while unchanged. */
interface PendingMovement {
  readonly body: string;
  readonly key: string;
}

/** What a submit came to: recorded, nothing sent (a field problem, or one on its way), or failed. */
export type StockSubmitResult =
  | { readonly outcome: 'recorded' }
  | { readonly outcome: 'notSent' }
  | { readonly outcome: 'failed'; readonly error: AppException };

const recorded: StockSubmitResult = { outcome: 'recorded' };
const notSent: StockSubmitResult = { outcome: 'notSent' };
const failed = (error: AppException): StockSubmitResult => ({ outcome: 'failed', error });

/** The stock of one product at one place, and the movement form. */
export class StockController extends Controller<StockState> {
  private generation = 0;
  private pending?: PendingMovement;

  constructor(
    private readonly repository: StockRepository,
    private readonly clock: StockClock,
    readonly target: StockTarget,
    private readonly newKey: () => string = newIdempotencyKey,
  ) {
    super(StockState.initial(target.warehouseId));
    queueMicrotask(() => {
      if (this.mounted) void this.loadBalance();
    });
  }

  /** Pull to refresh and "Try again": the figures again, every input kept. */
  reload(): Promise<void> {
    this.setState(this.state.reloading());
    return this.loadBalance();
  }

  setType(type: StockMovementType): void {
    const state = this.state;
    if (state.submitting || state.type === type) return;
    if (type === StockMovementType.transfer && state.warehouseId === undefined) return;
    this.edit({ type, showErrors: false, quantityRefusal: undefined });
    if (type === StockMovementType.transfer) void this.loadDestinations();
  }

  setQuantity(text: string): void {
    this.edit({ quantity: text, quantityRefusal: undefined });
  }

  setIncrease(increase: boolean): void {
    if (this.state.submitting) return;
    this.edit({ increase, quantityRefusal: undefined });
  }

  setNote(note: string): void {
    this.edit({ note });
  }

  setLotNumber(lotNumber: string): void {
    this.edit({ lotNumber });
  }

  setHarvestDate(harvestDate: Date | undefined): void {
    this.edit({ harvestDate });
  }

  setExpiryDate(expiryDate: Date | undefined): void {
    this.edit({ expiryDate });
  }

  setDestination(toWarehouseId: number | undefined): void {
    if (this.state.submitting) return;
    this.edit({ toWarehouseId });
  }

  private edit(changes: StockStateChanges): void {
    this.setState(this.state.copyWith({ ...changes, editedSinceRecording: true }));
  }

  /** The warehouses a transfer may go to: every active one but this one. Asked again after a failure. */
  async loadDestinations(): Promise<void> {
    const start = this.state;
    if (start.warehouseId === undefined) return;
    if (start.destinationsLoad === 'loading' || start.destinationsLoad === 'ready') return;
    this.setState(start.copyWith({ destinationsLoad: 'loading' }));
    try {
      const warehouses = await this.repository.fetchWarehouses();
      if (!this.mounted) return;
      this.setState(
        this.state.copyWith({
          destinations: warehouses.filter((w) => w.id !== start.warehouseId),
          destinationsLoad: 'ready',
        }),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState(this.state.copyWith({ destinationsLoad: 'error' }));
    }
  }

  /** Records the movement entered, and tells what came of it. */
  async submit(): Promise<StockSubmitResult> {
    const now = this.clock();
    const state = this.state;
    if (state.submitting) return notSent;
    // The same tap again on the form a movement was just recorded from: the
    // emptied fields are not a mistake to point out.
    if (state.recordedCount > 0 && !state.editedSinceRecording) return notSent;
    if (!state.canSubmit(now)) {
      this.setState(state.copyWith({ showErrors: true }));
      return notSent;
    }
    const quantity = state.quantityValue;
    const lot = state.hasLotInput;
    const draft: MovementDraft = {
      type: state.type,
      quantity:
        state.type === StockMovementType.adjustment && !state.increase ? `-${quantity}` : quantity,
      notes: state.note,
      warehouseId: this.target.warehouseId,
      toWarehouseId: state.type === StockMovementType.transfer ? state.toWarehouseId : undefined,
      lotNumber: lot ? state.lotNumber : undefined,
      harvestDate: lot ? state.harvestDate : undefined,
      expiryDate: lot ? state.expiryDate : undefined,
    };
    const key = this.keyFor(draft);
    this.setState(state.copyWith({ submitting: true, showErrors: false }));
    try {
      const update = await this.repository.recordMovement(this.target.productId, draft, key);
      this.pending = undefined;
      if (this.mounted) this.recorded(update.balance);
      return recorded;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!(error instanceof ApiException)) return this.afterLostAnswer(state, error);
      // A refusal recorded nothing: the same inputs sent again are a new request.
      this.pending = undefined;
      if (!this.mounted) return failed(error);
      const refusal = error.errorFor('quantity');
      this.setState(
        this.state.copyWith({
          submitting: false,
          quantityRefusal:
            refusal === undefined ? undefined : refusal.rule === 'max' ? 'tooLarge' : 'invalid',
        }),
      );
      // The "not enough" refusal means the figures shown are out of date.
      if (error.errorCode === 'INSUFFICIENT_STOCK') void this.refreshBalance();
      return failed(error);
    }
  }

  /**
   * Offline, timed out or unreadable: it may have been recorded. The form
   * stays busy while the figures are asked again; when they show the movement
   * applied, it was recorded.
   */
  private async afterLostAnswer(sent: StockState, error: AppException): Promise<StockSubmitResult> {
    if (!this.mounted) return failed(error);
    let balance: StockBalance | undefined;
    try {
      balance = await this.repository.fetchStock(this.target.productId);
    } catch (failure) {
      if (!(failure instanceof AppException)) throw failure;
    }
    if (!this.mounted) return failed(error);
    if (balance !== undefined && sent.showsRecorded(balance)) {
      this.pending = undefined;
      this.recorded(balance);
      return recorded;
    }
    this.setState(
      this.state.copyWith({
        submitting: false,
        ...(balance !== undefined ? { load: 'ready', balance, loadError: undefined } : {}),
      }),
    );
    return failed(error);
  }

  /** Shows the figures after a recorded movement; a load still on its way would be older. */
  private recorded(balance: StockBalance): void {
    this.generation++;
    this.setState(this.state.afterRecording(balance));
  }

  /**
   * One key per set of inputs: kept while sends of the same movement end
   * without a usable answer, so the server records it once however often it
   * is resent; any edit makes it another movement with its own key.
   */
  private keyFor(draft: MovementDraft): string {
    const body = JSON.stringify(MovementDraft.toJson(draft));
    if (this.pending?.body !== body) this.pending = { body, key: this.newKey() };
    return this.pending.key;
  }

  private async loadBalance(): Promise<void> {
    const generation = ++this.generation;
    try {
      const balance = await this.repository.fetchStock(this.target.productId);
      if (!this.isCurrent(generation)) return;
      this.setState(this.state.copyWith({ load: 'ready', balance, loadError: undefined }));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState(this.state.copyWith({ load: 'error', loadError: error }));
    }
  }

  /** The figures again behind the form; only the balance changes, a failure is ignored. */
  private async refreshBalance(): Promise<void> {
    // A reload started meanwhile brings fresher figures; this one then stands down.
    const generation = this.generation;
    try {
      const balance = await this.repository.fetchStock(this.target.productId);
      if (this.isCurrent(generation) && this.state.load === 'ready') {
        this.setState(this.state.copyWith({ balance }));
      }
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
    }
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

/** One controller per (product, place), dropped when its screen closes. */
export const stockControllerProvider = family.controller<StockTarget, StockController>(
  (ref, target) =>
    new StockController(ref.read(stockRepositoryProvider), ref.read(stockClockProvider), target),
  {
    name: 'stockControllerProvider',
    autoDispose: true,
    key: (target) => `${target.productId}@${target.warehouseId ?? 'own'}`,
  },
);
