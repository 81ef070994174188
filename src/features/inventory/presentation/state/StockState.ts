import type { AppException } from '@/core/error/AppException';
import { startOfDay } from '@/core/format/calendarDate';
import { DecimalInput } from '@/core/format/decimalInput';
import type { WarehouseRef } from '@/features/auth/domain/WarehouseRef';
import { Quantity } from '@/features/products/domain/Quantity';
import type { QuantityProblem } from '@/features/products/domain/Quantity';

import type { StockBalance, StockLocation } from '../../domain/StockBalance';
import { StockMovementType } from '../../domain/StockMovementType';

/**
 * What is wrong with the typed quantity: `grouped` when written with digit
 * groups, `tooLarge` when the listing would hold more than the server allows.
 */
export type StockQuantityProblem = QuantityProblem | 'grouped' | 'tooLarge';

/** The most a listing holds on hand, in hundredths (the server's own limit). */
const maxOnHand = 99_999_999_999_999n;

/** Phase of the balance load. */
export type StockLoad = 'loading' | 'ready' | 'error';

/** Phase of the list of transfer destinations; `idle` until a transfer is first chosen. */
export type DestinationsLoad = 'idle' | 'loading' | 'ready' | 'error';

/** What is wrong with the batch details of goods received. */
export type LotProblem = 'numberMissing' | 'expired' | 'harvestInFuture';

/** The fields `copyWith` may change; passing `undefined` for an optional one clears it. */
export interface StockStateChanges {
  readonly load?: StockLoad;
  readonly balance?: StockBalance;
  readonly loadError?: AppException;
  readonly type?: StockMovementType;
  readonly quantity?: string;
  readonly increase?: boolean;
  readonly note?: string;
  readonly lotNumber?: string;
  readonly harvestDate?: Date;
  readonly expiryDate?: Date;
  readonly toWarehouseId?: number;
  readonly destinations?: readonly WarehouseRef[];
  readonly destinationsLoad?: DestinationsLoad;
  readonly showErrors?: boolean;
  readonly submitting?: boolean;
  readonly recordedCount?: number;
  readonly editedSinceRecording?: boolean;
  readonly quantityRefusal?: StockQuantityProblem;
}

const isBlank = (text: string) => text.trim() === '';

/** The product stock screen: the loaded balance and the movement being entered. */
export class StockState {
  readonly load: StockLoad = 'loading';
  readonly balance?: StockBalance;
  readonly loadError?: AppException;
  readonly type: StockMovementType = StockMovementType.stockIn;
  /** As typed; read through the shared decimal input rule. */
  readonly quantity: string = '';
  /** For a correction: true adds, false removes. */
  readonly increase: boolean = true;
  readonly note: string = '';
  readonly lotNumber: string = '';
  readonly harvestDate?: Date;
  readonly expiryDate?: Date;
  readonly toWarehouseId?: number;
  readonly destinations: readonly WarehouseRef[] = [];
  readonly destinationsLoad: DestinationsLoad = 'idle';
  readonly showErrors: boolean = false;
  readonly submitting: boolean = false;
  /** Raised after every recorded movement; the screen empties its text fields when it changes. */
  readonly recordedCount: number = 0;
  /** False from a recorded movement until the next edit: a press then is the same tap again. */
  readonly editedSinceRecording: boolean = false;
  /** Why the server refused the quantity itself; cleared by the next edit of it. */
  readonly quantityRefusal?: StockQuantityProblem;

  /** Where movements happen; none for the seller's own stock. */
  constructor(
    readonly warehouseId: number | undefined,
    changes: StockStateChanges = {},
  ) {
    Object.assign(this, changes);
  }

  static initial(warehouseId: number | undefined): StockState {
    return new StockState(warehouseId);
  }

  copyWith(changes: StockStateChanges): StockState {
    const { warehouseId, ...fields } = this;
    return new StockState(warehouseId, { ...fields, ...changes });
  }

  /** The place movements apply to: the target warehouse, or the seller's own stock. */
  get location(): StockLocation | undefined {
    return this.balance?.locations.find((l) => l.warehouseId === this.warehouseId);
  }

  get availableToTake(): string {
    return this.location?.quantityAvailable ?? '0.00';
  }

  /** The movement takes stock away, so it is limited by what is available. */
  get removes(): boolean {
    switch (this.type) {
      case StockMovementType.stockOut:
      case StockMovementType.transfer:
        return true;
      case StockMovementType.adjustment:
        return !this.increase;
      case StockMovementType.stockIn:
        return false;
    }
  }

  /** The quantity to send: what was typed, read by the shared decimal rule. */
  get quantityValue(): string {
    return DecimalInput.value(this.quantity);
  }

  get quantityProblem(): StockQuantityProblem | undefined {
    if (DecimalInput.grouped(this.quantity)) return 'grouped';
    const quantity = this.quantityValue;
    if (!Quantity.isValidPositive(quantity)) return 'invalid';
    if (this.removes && Quantity.hundredths(quantity) > Quantity.hundredths(this.availableToTake)) {
      return 'tooMuch';
    }
    const total = Quantity.hundredths(this.balance?.quantityOnHand ?? '0');
    if (!this.removes && total + Quantity.hundredths(quantity) > maxOnHand) return 'tooLarge';
    return this.quantityRefusal;
  }

  /** Something at this place is reserved for orders, so the limit is below what is on hand. */
  get reservedHere(): boolean {
    return Quantity.hundredths(this.location?.quantityReserved ?? '0') > 0n;
  }

  /** The change the movement entered makes to the quantity on hand here, in hundredths. */
  private get signedHundredths(): bigint {
    const amount = Quantity.hundredths(this.quantityValue);
    return this.removes ? -amount : amount;
  }

  /**
   * Whether `balance` shows the movement entered applied once to the figures
   * it was entered against: the quantity on hand here moved by exactly it.
   */
  showsRecorded(balance: StockBalance): boolean {
    const here = balance.locations.find((l) => l.warehouseId === this.warehouseId);
    const before = Quantity.hundredths(this.location?.quantityOnHand ?? '0');
    const after = Quantity.hundredths(here?.quantityOnHand ?? '0');
    return this.signedHundredths !== 0n && after - before === this.signedHundredths;
  }

  get noteMissing(): boolean {
    return this.type === StockMovementType.adjustment && isBlank(this.note);
  }

  get destinationMissing(): boolean {
    return this.type === StockMovementType.transfer && this.toWarehouseId === undefined;
  }

  get hasLotInput(): boolean {
    return (
      this.type === StockMovementType.stockIn &&
      (!isBlank(this.lotNumber) || this.harvestDate !== undefined || this.expiryDate !== undefined)
    );
  }

  /** `now` is the clock's time; its day at local midnight is "today". */
  lotProblem(now: Date): LotProblem | undefined {
    if (this.type !== StockMovementType.stockIn) return undefined;
    const dated = this.harvestDate !== undefined || this.expiryDate !== undefined;
    if (dated && isBlank(this.lotNumber)) return 'numberMissing';
    const today = startOfDay(now).getTime();
    if (this.harvestDate !== undefined && startOfDay(this.harvestDate).getTime() > today) {
      return 'harvestInFuture';
    }
    if (this.expiryDate !== undefined && startOfDay(this.expiryDate).getTime() < today) {
      return 'expired';
    }
    return undefined;
  }

  canSubmit(now: Date): boolean {
    return (
      this.load === 'ready' &&
      !this.submitting &&
      this.quantityProblem === undefined &&
      !this.noteMissing &&
      !this.destinationMissing &&
      this.lotProblem(now) === undefined
    );
  }

  /** Loading again (pull to refresh): every input stays, the figures go; a recording under way stays busy. */
  reloading(): StockState {
    return this.copyWith({
      load: 'loading',
      balance: undefined,
      loadError: undefined,
      showErrors: false,
    });
  }

  /** After a recorded movement: the amounts and batch emptied, the kind of movement kept. */
  afterRecording(balance: StockBalance): StockState {
    return this.copyWith({
      load: 'ready',
      balance,
      quantity: '',
      note: '',
      lotNumber: '',
      harvestDate: undefined,
      expiryDate: undefined,
      showErrors: false,
      submitting: false,
      recordedCount: this.recordedCount + 1,
      editedSinceRecording: false,
      quantityRefusal: undefined,
    });
  }
}
