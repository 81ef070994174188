/**
 * Run by the stock draft test in a child process whose TZ is set: prints the
 * batch dates a received movement sends for days picked in that zone.
 */
import { localDate } from '@/core/format/calendarDate';
import { MovementDraft } from '@/features/inventory/domain/MovementDraft';

const body = MovementDraft.toJson({
  type: 'stock_in',
  quantity: '5',
  notes: '',
  lotNumber: 'B-7',
  harvestDate: localDate(2024, 2, 5),
  // Half past midnight is still the evening before in UTC, east of it.
  expiryDate: new Date(2024, 5, 1, 0, 30),
});

process.stdout.write(
  JSON.stringify({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    harvest: body.harvest_or_produced_date,
    expiry: body.expiry_date,
  }),
);
