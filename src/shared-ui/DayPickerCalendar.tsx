import { DatePickerModal } from 'react-native-paper-dates';

import type { LocaleName } from '@/l10n/AppLocalizations';

import { registerDatePickerTexts } from './datePickerTexts';

registerDatePickerTexts();

export interface DayPickerModalProps {
  readonly locale: LocaleName;
  readonly visible: boolean;
  /** The day the calendar opens at. */
  readonly date: Date;
  readonly validRange: { readonly startDate: Date; readonly endDate: Date };
  readonly onDismiss: () => void;
  /** Confirmed, with the chosen day if there is one. */
  readonly onConfirm: (date: Date | undefined) => void;
}

/** The calendar of one day, as a modal. */
export default function DayPickerCalendar({
  locale,
  visible,
  date,
  validRange,
  onDismiss,
  onConfirm,
}: DayPickerModalProps) {
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible={visible}
      date={date}
      validRange={validRange}
      // The year list holds only years with days to choose; a year outside
      // the range would offer no day, and saving there would set today.
      startYear={validRange.startDate.getFullYear()}
      endYear={validRange.endDate.getFullYear()}
      // Named here, so the glyphs are ours even if the library's defaults change.
      editIcon="pencil-outline"
      calendarIcon="calendar-blank"
      onDismiss={onDismiss}
      onConfirm={({ date: chosen }) => onConfirm(chosen)}
    />
  );
}
