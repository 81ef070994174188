import { Amounts } from '@/core/format/Amounts';
import { DecimalInput } from '@/core/format/decimalInput';
import type { AppException } from '@/core/error/AppException';

import type { Product } from '../../domain/Product';
import { ProductDraft } from '../../domain/ProductDraft';
import type { ProductMedia } from '../../domain/ProductMedia';
import { ProductPhotoRules } from '../../domain/ProductPhotoRules';
import type { ProductStatus } from '../../domain/ProductStatus';
import type { ProductUnit } from '../../domain/ProductUnit';
import type { ListingStage } from './ListingStage';
import type { PhotoEntry } from './PhotoEntry';

/** A create whose answer never came: resent as it was, under the same key. */
export interface PendingCreate {
  readonly idempotencyKey: string;
  readonly draft: ProductDraft;
}

export interface CreateListingFields {
  readonly categoryId?: number;
  readonly title: string;
  readonly description: string;
  readonly grade: string;
  readonly originRegion?: string;
  readonly unit?: ProductUnit;
  readonly quantity: string;
  readonly retailPrice: string;
  readonly wholesalePrice: string;
  readonly minWholesaleQty: string;
  readonly photos: readonly PhotoEntry[];
  readonly existingPhotos: readonly ProductMedia[];
  readonly editing: boolean;
  readonly listingStatus?: ProductStatus;
  readonly productId?: number;
  readonly pendingCreate?: PendingCreate;
  readonly showErrors: boolean;
  readonly stage: ListingStage;
  readonly uploadingIndex?: number;
  readonly progress?: number;
  readonly pickerFailed: boolean;
  readonly photoLimitHit: boolean;
  readonly error?: AppException;
}

const amountPattern = /^\d{1,12}(\.\d{1,2})?$/;

/** Well formed, and not zero however it is written (0, 0.0, 00.00). */
export function isPositiveDecimal(text: string): boolean {
  const trimmed = DecimalInput.value(text);
  return amountPattern.test(trimmed) && trimmed.replace(/[0.]/g, '') !== '';
}

const isBlank = (text: string) => text.trim() === '';

// The fields are listed once, in CreateListingFields; the class adds the rules on them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below
export interface CreateListingState extends CreateListingFields {}

/** Everything the listing editor shows and sends. */
export class CreateListingState {
  private constructor(fields: CreateListingFields) {
    Object.assign(this, fields);
  }

  private static readonly blank: CreateListingFields = {
    title: '',
    description: '',
    grade: '',
    quantity: '',
    retailPrice: '',
    wholesalePrice: '',
    minWholesaleQty: '',
    photos: [],
    existingPhotos: [],
    editing: false,
    showErrors: false,
    stage: 'idle',
    pickerFailed: false,
    photoLimitHit: false,
  };

  /** A new listing, grown where the seller lives unless they say otherwise. */
  static forNew(region?: string): CreateListingState {
    return new CreateListingState({ ...CreateListingState.blank, originRegion: region });
  }

  /** An existing listing, its amounts as they are typed (35000.00 becomes 35000). */
  static forProduct(product: Product): CreateListingState {
    const plainOrEmpty = (amount: string | undefined) =>
      amount === undefined ? '' : Amounts.plain(amount);
    return new CreateListingState({
      ...CreateListingState.blank,
      categoryId: product.category?.id,
      title: product.title,
      description: product.description,
      grade: product.grade ?? '',
      originRegion: product.originRegion,
      unit: product.unit,
      quantity: Amounts.plain(product.quantityAvailable),
      retailPrice: Amounts.plain(product.retailPrice),
      wholesalePrice: plainOrEmpty(product.wholesalePrice),
      minWholesaleQty: plainOrEmpty(product.minWholesaleQty),
      existingPhotos: product.media,
      editing: true,
      listingStatus: product.status,
      productId: product.id,
    });
  }

  /** Optional fields are cleared by passing them as undefined explicitly. */
  copyWith(changes: Partial<CreateListingFields>): CreateListingState {
    return new CreateListingState({ ...this, ...changes });
  }

  get photoRoom(): number {
    return ProductPhotoRules.maxPhotos - this.existingPhotos.length - this.photos.length;
  }

  get hasPhoto(): boolean {
    return this.photos.length > 0 || this.existingPhotos.length > 0;
  }

  /** No photo left that would be refused, unless it is already on the server. */
  get photosSendable(): boolean {
    return this.photos.every(
      (entry) => entry.uploaded || (entry.problem === undefined && !entry.serverRejected),
    );
  }

  get titleValid(): boolean {
    return !isBlank(this.title);
  }

  get descriptionValid(): boolean {
    return !isBlank(this.description);
  }

  get quantityValid(): boolean {
    return isPositiveDecimal(this.quantity);
  }

  get retailPriceValid(): boolean {
    return isPositiveDecimal(this.retailPrice);
  }

  get wholesaleBlank(): boolean {
    return isBlank(this.wholesalePrice) && isBlank(this.minWholesaleQty);
  }

  /**
   * The wholesale pair is all or nothing: with one of the two left empty,
   * both fields are wrong, so both show the message that asks for the pair.
   */
  get wholesalePriceValid(): boolean {
    return (
      this.wholesaleBlank ||
      (isPositiveDecimal(this.wholesalePrice) && !isBlank(this.minWholesaleQty))
    );
  }

  get minWholesaleQtyValid(): boolean {
    return (
      this.wholesaleBlank ||
      (isPositiveDecimal(this.minWholesaleQty) && !isBlank(this.wholesalePrice))
    );
  }

  get detailsValid(): boolean {
    return (
      this.categoryId !== undefined &&
      this.originRegion !== undefined &&
      this.unit !== undefined &&
      this.titleValid &&
      this.descriptionValid &&
      this.retailPriceValid &&
      this.quantityValid &&
      this.wholesalePriceValid &&
      this.minWholesaleQtyValid &&
      this.photosSendable
    );
  }

  get isValidForSubmit(): boolean {
    return this.detailsValid && this.hasPhoto;
  }

  /** Only when `detailsValid`. */
  toDraft(): ProductDraft {
    if (
      this.categoryId === undefined ||
      this.originRegion === undefined ||
      this.unit === undefined
    ) {
      throw new Error('toDraft needs a category, a region and a unit');
    }
    return new ProductDraft({
      categoryId: this.categoryId,
      title: this.title,
      description: this.description,
      originRegion: this.originRegion,
      unit: this.unit,
      retailPrice: DecimalInput.value(this.retailPrice),
      quantity: DecimalInput.value(this.quantity),
      grade: this.grade,
      wholesalePrice: DecimalInput.value(this.wholesalePrice),
      minWholesaleQty: DecimalInput.value(this.minWholesaleQty),
    });
  }
}
