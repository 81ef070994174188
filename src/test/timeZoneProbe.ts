/**
 * Run by the time-zone tests in a child process whose TZ is set, since a
 * running test cannot change the zone of its own process. Prints what the
 * calendar-date code makes of fixed inputs, as JSON.
 */
import { addDays, formatCalendarDate, localDate } from '@/core/format/calendarDate';
import { Inquiry } from '@/features/inquiries/domain/Inquiry';
import { InquiryDraft } from '@/features/inquiries/domain/InquiryDraft';
import { neededByRange } from '@/features/inquiries/presentation/state/neededByRange';

import { inquiryJson } from './inquiryFixtures';

const day = (d: Date | undefined) =>
  d === undefined
    ? null
    : { text: formatCalendarDate(d), hours: d.getHours(), minutes: d.getMinutes() };

const parsed = Inquiry.fromJson(inquiryJson({ target_date: '2027-03-05' })).targetDate;
const draft = (targetDate: Date) =>
  InquiryDraft.toJson({
    productId: 1,
    quantityRequested: '1',
    deliveryLocation: 'x',
    message: 'y',
    targetDate,
  }).target_date;
// 23:30 local on 13 March 2027, the evening before New York moves its clocks.
const lateEvening = new Date(2027, 2, 13, 23, 30);
const range = neededByRange(lateEvening);

process.stdout.write(
  JSON.stringify({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    parsed: day(parsed),
    roundTrip: parsed && draft(parsed),
    lateEvening: draft(lateEvening),
    earliest: day(range.earliest),
    initial: day(range.initial),
    latest: day(range.latest),
    acrossChange: day(addDays(localDate(2027, 2, 13), 1)),
  }),
);
