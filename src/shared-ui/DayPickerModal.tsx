import { useWindowDimensions } from 'react-native';

import type { LocaleName } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { LazyDayPickerCalendar } from './LazyDayPickerCalendar';
import { ModalSurface } from './ModalSurface';
import { useDialogSubject } from './useDialogSubject';

export interface DayPickerModalProps {
  readonly locale: LocaleName;
  readonly visible: boolean;
  /** The day the calendar opens at, chosen when it is in the range. */
  readonly date: Date;
  /** Local midnight of today, marked on the calendar. */
  readonly today: Date;
  /** The days that may be chosen, both ends included. */
  readonly validRange: { readonly startDate: Date; readonly endDate: Date };
  /** Closed without a choice: Cancel, Escape, back or the backdrop. */
  readonly onDismiss: () => void;
  /** OK, with the chosen day (local midnight). */
  readonly onConfirm: (date: Date) => void;
}

/**
 * The calendar of one day, as a dialog on the shared modal surface. Every
 * opening starts afresh from `date`; its answers take no tap in the first
 * moment after it opens, so the tap that opened it cannot also answer it.
 */
export function DayPickerModal({
  locale,
  visible,
  date,
  today,
  validRange,
  onDismiss,
  onConfirm,
}: DayPickerModalProps) {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const dialog = useDialogSubject(visible ? true : undefined);
  const cancel = dialog.guard(onDismiss);
  const confirm = dialog.guard(onConfirm);
  return (
    <ModalSurface
      key={dialog.key}
      visible={dialog.visible}
      onDismiss={cancel}
      label={l10n.datePicker.title}
      placement="dialog"
      // Wide enough for seven days of 48; on a narrow phone nearly the full width.
      style={{ width: Math.min(360, width - 8), marginHorizontal: 0 }}
      testID="day-picker"
    >
      {dialog.subject ? (
        <LazyDayPickerCalendar
          locale={locale}
          initial={date}
          today={today}
          validRange={validRange}
          onCancel={cancel}
          onConfirm={confirm}
          testID="day-picker"
        />
      ) : null}
    </ModalSurface>
  );
}
