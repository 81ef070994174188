import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayPickerCalendarProps } from './DayPickerCalendar';
import { Spinner } from './Spinner';

// On the web the calendar's code loads when a picker first opens, not with
// the screen that has one: most visits to those forms never open it.
const Calendar = lazy(() => import('./DayPickerCalendar'));

/** The calendar's content, loaded on first use. */
export function LazyDayPickerCalendar(props: DayPickerCalendarProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <Spinner />
        </View>
      }
    >
      <Calendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});
