/*
 * Pins the exact English and Swahili texts for three statuses in both wordings. Each row lists the
 * transporter's text before the buyer's, English first; "delivered" shows that the two can match
 * in English and still differ in Swahili.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { shipmentStatusLabel, trackingStageLabel } from './shipmentLabels';

describe('shipment labels', () => {
  it.each([
    [
      'assigned',
      'Ready for pickup',
      'Transporter chosen',
      'Tayari kuchukuliwa',
      'Msafirishaji amechaguliwa',
    ],
    ['in_transit', 'On the road', 'On the road', 'Iko njiani', 'Ziko njiani'],
    ['delivered', 'Delivered', 'Delivered', 'Imewasilishwa', 'Zimewasilishwa'],
  ] as const)(
    '%s reads differently for the transporter and the buyer',
    (status, enT, enB, swT, swB) => {
      expect([
        shipmentStatusLabel(en, status),
        trackingStageLabel(en, status),
        shipmentStatusLabel(sw, status),
        trackingStageLabel(sw, status),
      ]).toEqual([enT, enB, swT, swB]);
    },
  );
});
