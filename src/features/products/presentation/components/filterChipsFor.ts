/*
 * Turns the active filters into chips that can each be removed. The filters are checked one after
 * another, and that sequence is the display order. Each chip carries a whole filter set with its
 * own part cleared, so a caller can put it in place of the current one. The sort order is not read
 * here, and with no filter set the list is empty.
 */
import { Amounts } from '@/core/format/Amounts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { Category } from '../../domain/Category';
import type { ProductFilters } from '../../domain/ProductFilters';

export type FilterChipKind = 'category' | 'region' | 'grade' | 'price' | 'seller';

export interface FilterChip {
  readonly kind: FilterChipKind;
  readonly label: string;
  /** The filters with this one removed. */
  readonly without: ProductFilters;
}

/**
 * One chip per active filter, in display order. `categories` is the loaded
 * tree, if any; without it (or without the id in it) the category chip reads
 * "Category".
 */
export function filterChipsFor(
  l10n: AppLocalizations,
  filters: ProductFilters,
  categories: readonly Category[] | undefined,
): FilterChip[] {
  const t = l10n.products;
  const chips: FilterChip[] = [];
  if (filters.categoryId !== undefined) {
    // Undefined while the tree is not loaded, which leads to the same general label as an id that
    // is not found.
    const category = categories && Category.find(categories, filters.categoryId);
    chips.push({
      kind: 'category',
      label: category ? Category.nameFor(category, l10n.localeName) : t.category,
      without: filters.copyWith({ categoryId: null }),
    });
  }
  if (filters.region !== undefined) {
    chips.push({
      kind: 'region',
      label: filters.region,
      without: filters.copyWith({ region: null }),
    });
  }
  const grade = filters.grade.trim();
  if (grade !== '') {
    chips.push({
      kind: 'grade',
      label: `${t.gradePrefix}${grade}`,
      without: filters.copyWith({ grade: '' }),
    });
  }
  // Both bounds share one chip, so removing it clears both. With only a maximum of " 500 " the
  // English label is "Up to TZS 500".
  const min = filters.priceMin.trim();
  const max = filters.priceMax.trim();
  if (min !== '' || max !== '') {
    const amount = (bound: string) => Amounts.format(bound, l10n.localeName);
    chips.push({
      kind: 'price',
      label:
        min !== '' && max !== ''
          ? t.priceBetween(amount(min), amount(max))
          : min !== ''
            ? t.priceFrom(amount(min))
            : t.priceUpTo(amount(max)),
      without: filters.copyWith({ priceMin: '', priceMax: '' }),
    });
  }
  // Without a name the id stands in, as in "Seller: #7"; removal clears both, so no name outlives
  // its id.
  if (filters.sellerId !== undefined) {
    chips.push({
      kind: 'seller',
      label: `${t.sellerPrefix}${filters.sellerName ?? `#${filters.sellerId}`}`,
      without: filters.copyWith({ sellerId: null, sellerName: null }),
    });
  }
  return chips;
}
