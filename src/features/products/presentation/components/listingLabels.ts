/*
 * Picks the translated text for a listing action, its result, a photo problem or a photo's size.
 * The functions keep no state: each reads the given localizations, so the caller decides the
 * language.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { ListingAction } from '../../domain/ListingAction';
import type { PhotoProblem } from '../../domain/PhotoProblem';

/** The button label of a listing action. */
export function actionLabel(l10n: AppLocalizations, action: ListingAction): string {
  const t = l10n.listings;
  // No default case: under strict null checks, an action added to the type without a text here
  // fails to compile.
  switch (action) {
    case 'edit':
      return t.actionEdit;
    case 'submit':
      return t.actionSubmit;
    case 'resubmit':
      return t.actionResubmit;
    case 'pause':
      return t.actionPause;
    case 'markOutOfStock':
      return t.actionMarkOutOfStock;
    case 'resume':
      return t.actionResume;
    case 'withdraw':
      return t.actionWithdraw;
  }
}

/** What the snack bar says once an action went through. */
export function actionDoneMessage(l10n: AppLocalizations, action: ListingAction): string {
  const t = l10n.listings;
  switch (action) {
    case 'edit':
      return t.doneEdit;
    // Sending for the first time and sending again share one message, though their buttons differ.
    case 'submit':
    case 'resubmit':
      return t.doneSubmit;
    case 'pause':
      return t.donePause;
    case 'markOutOfStock':
      return t.doneMarkOutOfStock;
    case 'resume':
      return t.doneResume;
    case 'withdraw':
      return t.doneWithdraw;
  }
}

export function photoProblemText(l10n: AppLocalizations, problem: PhotoProblem): string {
  const t = l10n.listings;
  switch (problem) {
    case 'unsupportedType':
      return t.unsupportedType;
    case 'tooLarge':
      return t.tooLarge;
    case 'empty':
      return t.empty;
  }
}

/** Megabytes of 1,048,576 bytes with one decimal: "1.5 MB", Swahili "MB 1.5". */
export function photoSizeLine(l10n: AppLocalizations, bytes: number): string {
  // The number is formatted first and the translation places the unit around it; 5,242,880 bytes
  // gives "5.0".
  return l10n.listings.megabytes((bytes / 1_048_576).toFixed(1));
}
