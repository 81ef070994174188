/*
 * Maps movement types and batch problems to their texts in the current language.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { StockMovementType } from '../../domain/StockMovementType';
import type { LotProblem } from '../state/StockState';

export function movementTypeLabel(l10n: AppLocalizations, type: StockMovementType): string {
  const t = l10n.inventory;
  // Neither switch has a default. Under strict null checks a new union member without a case then
  // fails to compile, instead of showing an undefined label.
  switch (type) {
    case StockMovementType.stockIn:
      return t.typeStockIn;
    case StockMovementType.stockOut:
      return t.typeStockOut;
    case StockMovementType.adjustment:
      return t.typeAdjustment;
    case StockMovementType.transfer:
      return t.typeTransfer;
  }
}

export function lotProblemLabel(l10n: AppLocalizations, problem: LotProblem): string {
  const t = l10n.inventory;
  switch (problem) {
    case 'numberMissing':
      return t.lotNumberMissing;
    case 'expired':
      return t.lotExpired;
    case 'harvestInFuture':
      return t.lotHarvestInFuture;
  }
}
