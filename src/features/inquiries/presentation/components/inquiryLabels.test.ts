/*
 * Checks, one table row per inquiry status, the English label, the Swahili label and the pill
 * tone, so that a changed translation or tone fails under the name of its status.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { inquiryStatusLabel, inquiryStatusTone } from './inquiryLabels';

describe('inquiry status labels', () => {
  it.each([
    ['open', 'Open', 'Wazi', 'waiting'],
    ['quoted', 'Offer made', 'Ofa imetolewa', 'attention'],
    ['converted', 'Ordered', 'Imekuwa oda', 'good'],
    ['closed', 'Closed', 'Imefungwa', 'neutral'],
  ] as const)('%s reads "%s" / "%s" on a %s pill', (status, english, swahili, tone) => {
    expect(inquiryStatusLabel(en, status)).toBe(english);
    expect(inquiryStatusLabel(sw, status)).toBe(swahili);
    expect(inquiryStatusTone(status)).toBe(tone);
  });
});
