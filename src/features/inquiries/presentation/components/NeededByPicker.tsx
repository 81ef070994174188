import { startOfDay } from '@/core/format/calendarDate';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { DayPickerModal } from '@/shared-ui/DayPickerModal';

import type { NeededByRange } from '../state/neededByRange';

export interface NeededByPickerProps {
  readonly visible: boolean;
  readonly range: NeededByRange;
  readonly locale: LocaleName;
  /** A day was chosen: its local midnight. */
  readonly onPick: (day: Date) => void;
  /** Closed without a choice. */
  readonly onClose: () => void;
}

/** The calendar of the needed-by day, limited to the days of `range`. */
export function NeededByPicker({ visible, range, locale, onPick, onClose }: NeededByPickerProps) {
  return (
    <DayPickerModal
      locale={locale}
      visible={visible}
      date={range.initial}
      today={range.earliest}
      validRange={{ startDate: range.earliest, endDate: range.latest }}
      onDismiss={onClose}
      onConfirm={(date) => onPick(startOfDay(date))}
    />
  );
}
