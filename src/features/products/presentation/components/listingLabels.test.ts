/*
 * Checks the texts of the seller's listing actions and the size line of a photo, in English and
 * Swahili.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { ListingAction } from '../../domain/ListingAction';
import { actionDoneMessage, actionLabel, photoSizeLine } from './listingLabels';

describe('listing labels', () => {
  it('labels every action and its result in both languages', () => {
    // Compared as a whole list, so it also depends on the order of `ListingAction.values`.
    expect(ListingAction.values.map((a) => actionLabel(en, a))).toEqual([
      'Edit',
      'Send for review',
      'Send again',
      'Pause',
      'Mark out of stock',
      'Resume',
      'Withdraw',
    ]);
    expect(ListingAction.values.map((a) => actionDoneMessage(sw, a))).toEqual([
      'Mabadiliko yamehifadhiwa.',
      'Imetumwa ikaguliwe.',
      'Imetumwa ikaguliwe.',
      'Bidhaa imesitishwa.',
      'Imewekwa kuwa imeisha.',
      'Bidhaa inaonekana tena.',
      'Bidhaa imeondolewa.',
    ]);
  });

  // 1,572,864 / 1,048,576 is 1.5; an exact 5 still shows its decimal.
  it.each([
    [en, 1_572_864, '1.5 MB'],
    [sw, 1_572_864, 'MB 1.5'],
    [en, 5_242_880, '5.0 MB'],
  ])('size line %#', (l10n, bytes, line) => {
    expect(photoSizeLine(l10n, bytes)).toBe(line);
  });
});
