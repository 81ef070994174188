import { ProductSort } from './ProductSort';
import { Quantity } from './Quantity';

export const perPage = 20;

export interface ProductFiltersInit {
  readonly categoryId?: number;
  readonly region?: string;
  readonly grade?: string;
  readonly priceMin?: string;
  readonly priceMax?: string;
  readonly sellerId?: number;
  readonly sellerName?: string;
  readonly sort?: ProductSort;
}

/**
 * Changes for `copyWith`: an omitted key keeps the old value; `null` clears the
 * fields that can be none (category, region, seller id and seller name).
 */
export interface ProductFiltersChanges {
  readonly categoryId?: number | null;
  readonly region?: string | null;
  readonly grade?: string;
  readonly priceMin?: string;
  readonly priceMax?: string;
  readonly sellerId?: number | null;
  readonly sellerName?: string | null;
  readonly sort?: ProductSort;
}

export type ProductQuery = Record<string, string | number>;

function kept<T>(change: T | null | undefined, old: T | undefined): T | undefined {
  if (change === null) return undefined;
  return change === undefined ? old : change;
}

/** The whole query of the catalogue screen. Immutable; change it with `copyWith`. */
export class ProductFilters {
  readonly categoryId?: number;
  readonly region?: string;
  readonly grade: string;
  readonly priceMin: string;
  readonly priceMax: string;
  readonly sellerId?: number;
  /** For the seller chip only: it is neither sent nor part of equality. */
  readonly sellerName?: string;
  readonly sort: ProductSort;

  constructor(init: ProductFiltersInit = {}) {
    this.categoryId = init.categoryId;
    this.region = init.region;
    this.grade = init.grade ?? '';
    this.priceMin = init.priceMin ?? '';
    this.priceMax = init.priceMax ?? '';
    this.sellerId = init.sellerId;
    this.sellerName = init.sellerName;
    this.sort = init.sort ?? ProductSort.newest;
  }

  static readonly defaults = new ProductFilters();

  copyWith(changes: ProductFiltersChanges): ProductFilters {
    return new ProductFilters({
      categoryId: kept(changes.categoryId, this.categoryId),
      region: kept(changes.region, this.region),
      grade: changes.grade ?? this.grade,
      priceMin: changes.priceMin ?? this.priceMin,
      priceMax: changes.priceMax ?? this.priceMax,
      sellerId: kept(changes.sellerId, this.sellerId),
      sellerName: kept(changes.sellerName, this.sellerName),
      sort: changes.sort ?? this.sort,
    });
  }

  /**
   * Identity for equality and for keying providers: every field but the
   * seller's display name, so a renamed seller shares one catalogue.
   */
  get key(): string {
    return JSON.stringify([
      this.categoryId ?? null,
      this.region ?? null,
      this.grade,
      this.priceMin,
      this.priceMax,
      this.sellerId ?? null,
      this.sort,
    ]);
  }

  equals(other: ProductFilters): boolean {
    return this.key === other.key;
  }

  /** Filters in use; the price range counts once and the sort never. */
  get activeCount(): number {
    let count = 0;
    if (this.categoryId !== undefined) count++;
    if (this.region !== undefined) count++;
    if (this.grade.trim() !== '') count++;
    if (this.priceMin.trim() !== '' || this.priceMax.trim() !== '') count++;
    if (this.sellerId !== undefined) count++;
    return count;
  }

  get isNarrowed(): boolean {
    return this.activeCount >= 1;
  }

  /** No filters, the same sort; the seller filter goes too. */
  cleared(): ProductFilters {
    return new ProductFilters({ sort: this.sort });
  }

  /** Each bound empty or a well-formed amount, and the lower not above the upper (exactly, in hundredths). */
  get priceRangeValid(): boolean {
    const min = this.priceMin.trim();
    const max = this.priceMax.trim();
    if (min !== '' && !Quantity.isWellFormed(min)) return false;
    if (max !== '' && !Quantity.isWellFormed(max)) return false;
    if (min === '' || max === '') return true;
    return Quantity.hundredths(min) <= Quantity.hundredths(max);
  }

  /** The query of one catalogue page, keys in the order the server documents. */
  toQuery(page: number): ProductQuery {
    const query: ProductQuery = { page, per_page: perPage, sort: this.sort };
    if (this.categoryId !== undefined) query.category_id = this.categoryId;
    if (this.region !== undefined) query.region = this.region;
    const grade = this.grade.trim();
    if (grade !== '') query.grade = grade;
    const min = this.priceMin.trim();
    if (min !== '') query.price_min = min;
    const max = this.priceMax.trim();
    if (max !== '') query.price_max = max;
    if (this.sellerId !== undefined) query.seller_id = this.sellerId;
    return query;
  }
}
