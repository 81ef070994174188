/*
 * Turns product values into the localized text shown on screen. The label functions map a unit,
 * status or sort value to a message through a switch with no default branch, so a value added to
 * one of those unions has to be given a case here for the declared string return to hold. The
 * price and stock lines format their numbers for the locale of the same localizations object, then
 * hand them to a message that supplies the wording. Nothing here keeps state.
 */
import { Amounts } from '@/core/format/Amounts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { Product } from '../../domain/Product';
import type { ProductSort } from '../../domain/ProductSort';
import type { ProductStatus } from '../../domain/ProductStatus';
import type { ProductUnit } from '../../domain/ProductUnit';

export function unitLabel(l10n: AppLocalizations, unit: ProductUnit): string {
  const t = l10n.products;
  switch (unit) {
    case 'kg':
      return t.unitKg;
    case 'tonne':
      return t.unitTonne;
    case 'bag_50kg':
      return t.unitBag50kg;
    case 'bag_100kg':
      return t.unitBag100kg;
    case 'litre':
      return t.unitLitre;
    case 'piece':
      return t.unitPiece;
  }
}

/** "TZS 35,000 / Bag of 50 kg". */
export function priceLine(
  l10n: AppLocalizations,
  product: Pick<Product, 'retailPrice' | 'unit'>,
): string {
  return l10n.products.priceLine(
    Amounts.format(product.retailPrice, l10n.localeName),
    unitLabel(l10n, product.unit),
  );
}

/** "1,200 available". */
export function stockLine(
  l10n: AppLocalizations,
  product: Pick<Product, 'quantityAvailable'>,
): string {
  return l10n.products.stockLine(Amounts.format(product.quantityAvailable, l10n.localeName));
}

export function statusLabel(l10n: AppLocalizations, status: ProductStatus): string {
  const t = l10n.products;
  switch (status) {
    case 'draft':
      return t.statusDraft;
    // The three steps between draft and published share one label, so a listing going from
    // submitted to approved reads the same throughout.
    case 'submitted':
    case 'verified':
    case 'approved':
      return t.statusInReview;
    case 'published':
      return t.statusLive;
    case 'rejected':
      return t.statusRejected;
    case 'out_of_stock':
      return t.statusOutOfStock;
    case 'paused':
      return t.statusPaused;
    case 'withdrawn':
      return t.statusWithdrawn;
  }
}

export function sortLabel(l10n: AppLocalizations, sort: ProductSort): string {
  const t = l10n.products;
  switch (sort) {
    case 'newest':
      return t.sortNewest;
    case 'price_asc':
      return t.sortPriceAsc;
    case 'price_desc':
      return t.sortPriceDesc;
  }
}
