import { localDate, startOfDay } from '@/core/format/calendarDate';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { DayPickerModal } from '@/shared-ui/DayPickerModal';

export interface StockDatePickerProps {
  readonly visible: boolean;
  /** The row's date, or none to start at today. */
  readonly date: Date | undefined;
  /** The clock's current time. */
  readonly now: Date;
  readonly locale: LocaleName;
  readonly onPick: (day: Date) => void;
  readonly onClose: () => void;
}

/** The days a batch date may take: from two years back to five years ahead, by whole years. */
export function batchDateRange(now: Date): { startDate: Date; endDate: Date } {
  const year = now.getFullYear();
  return { startDate: localDate(year - 2, 0, 1), endDate: localDate(year + 5, 0, 1) };
}

/** The calendar of a batch's harvest or expiry date. */
export function StockDatePicker({
  visible,
  date,
  now,
  locale,
  onPick,
  onClose,
}: StockDatePickerProps) {
  return (
    <DayPickerModal
      locale={locale}
      visible={visible}
      date={date ?? startOfDay(now)}
      today={startOfDay(now)}
      validRange={batchDateRange(now)}
      onDismiss={onClose}
      onConfirm={(chosen) => onPick(startOfDay(chosen))}
    />
  );
}
