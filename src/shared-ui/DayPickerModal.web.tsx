import { lazy, Suspense } from 'react';

import type { DayPickerModalProps } from './DayPickerCalendar';

// On the web the calendar library loads with the first screen that shows
// one, not at start-up: it is sizeable and only a few forms open it.
const Calendar = lazy(() => import('./DayPickerCalendar'));

/** The calendar of one day, as a modal. */
export function DayPickerModal(props: DayPickerModalProps) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
