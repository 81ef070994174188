/*
 * Draws the content of the one-day picker and holds its state: the chosen day, the day that has
 * the grid's focus, the month shown, the mode and the typed text. Keys, month arrows and year
 * buttons first work out a day inside the range, then set the focused day and the month together,
 * so the focused day stays on screen. Choosing is a separate step, and nothing reaches the parent
 * before OK. Handlers note where focus should go in a ref, and an effect acts on it after the
 * render, when the wanted view has been mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Role } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/core/format/dates';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { localDate } from '@/core/format/calendarDate';

import {
  addMonths,
  clampDay,
  dayAfterKey,
  daysInMonth,
  formatTypedDay,
  inRange,
  monthGrid,
  monthHasDays,
  monthOf,
  parseTypedDay,
  sameDay,
  shiftMonth,
  yearsIn,
} from './calendarMonth';
import type { DayRange, MonthShown } from './calendarMonth';
import type { FieldHandle } from './FieldHandle';
import { FormTextField } from './FormTextField';
import { Icon } from './Icon';

export interface DayPickerCalendarProps {
  readonly locale: LocaleName;
  /** The day chosen at first; when outside the range, none is. */
  readonly initial: Date;
  /** Marked on the calendar and named "today". */
  readonly today: Date;
  /**
   * Bounds each way to a day: pressed cells, keys, the month arrows, the year list and typed text.
   */
  readonly validRange: DayRange;
  readonly onCancel: () => void;
  /**
   * Gets the typed day in typed mode and the chosen one otherwise; not called while there is no
   * such day.
   */
  readonly onConfirm: (day: Date) => void;
  /**
   * Prefix of the ids of the parts: "day-picker" gives "day-picker-day-2027-3-20" for a cell and
   * "day-picker-ok" for the button.
   */
  readonly testID: string;
}

/**
 * The years take the place of the grid alone, under the same month button; the typed field
 * replaces the button, the arrows and the grid.
 */
type Mode = 'days' | 'years' | 'typed';
/**
 * Where focus goes after the next render. A day means the focused day's cell, a year the button of
 * the year shown.
 */
type FocusTarget = 'day' | 'year' | 'typed' | 'yearButton';

const web = Platform.OS === 'web';
// React Native's role list lacks the grid's cell; react-native-web passes it on as is.
const gridCell = (web ? 'gridcell' : 'button') as Role;

interface KeyEventLike {
  readonly key: string;
  readonly shiftKey?: boolean;
  preventDefault(): void;
}

/**
 * One-based month and no padding: 20 March 2027 gives "2027-3-20". It serves as the key of the
 * cell map, as React key and in the test ids, so a change of form must be made for all three.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
const focusOf = (node: unknown) => (node as { focus?: () => void } | null | undefined)?.focus?.();
/**
 * False where there is no document, so it is of use for the web alone.
 */
const holdsFocus = (node: unknown) =>
  typeof document !== 'undefined' && node != null && document.activeElement === node;

/**
 * The content of the one-day picker: a month of days (a grid moved through
 * with the arrows, Home, End and Page Up/Down), the allowed years, or the day
 * typed as day/month/year, with Cancel and OK. Days outside the range are
 * shown but cannot be chosen; years outside it are not offered.
 */
export default function DayPickerCalendar({
  locale,
  initial,
  today,
  validRange,
  onCancel,
  onConfirm,
  testID,
}: DayPickerCalendarProps) {
  const l10n = useAppLocalizations();
  const t = l10n.datePicker;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Worked out at each render but used just for the first state values. A later change of the
  // initial day does not move an open calendar; starting afresh takes a new mount.
  const start = clampDay(initial, validRange);
  // Kept apart from the focused day. Given 12 March 2027 and a range from the 13th, nothing is
  // chosen while focus starts on the 13th.
  const [chosen, setChosen] = useState<Date | undefined>(
    inRange(initial, validRange) ? initial : undefined,
  );
  // The grid's single Tab stop. It must stay inside the range, because Enter chooses it without a
  // further check.
  const [focusDay, setFocusDay] = useState(start);
  const [shown, setShown] = useState<MonthShown>(() => monthOf(start));
  const [mode, setMode] = useState<Mode>('days');
  const [typed, setTyped] = useState('');
  const [typedError, setTypedError] = useState<string | undefined>(undefined);
  const typing = mode === 'typed';

  // The mounted cells by day. Their ref callbacks add and remove them, so after a change of month
  // the effect finds the new cells and not the old.
  const cells = useRef(new Map<string, View>());
  const years = useRef(new Map<number, View>());
  const yearButton = useRef<View>(null);
  const typedField = useRef<FieldHandle>(null);
  // On opening the chosen (or nearest) day takes focus, as after every move by key.
  const focusWanted = useRef<FocusTarget | undefined>('day');

  // Without a dependency list this runs after each render, which is needed because writing the ref
  // causes no render itself. If a render comes while focus is still wanted, the cleanup drops the
  // waiting frame and the tries start again from zero.
  useEffect(() => {
    const target = focusWanted.current;
    if (!target) return;
    let frame = 0;
    let tries = 0;
    const node = () =>
      target === 'day'
        ? cells.current.get(dayKey(focusDay))
        : target === 'year'
          ? years.current.get(shown.year)
          : target === 'yearButton'
            ? yearButton.current
            : undefined;
    // The typed field gets a single try through its handle. The other targets are looked up afresh
    // at each try, since the node may not be there yet at the first.
    const attempt = () => {
      if (target === 'typed') {
        typedField.current?.focus();
        focusWanted.current = undefined;
        return;
      }
      const found = node();
      focusOf(found);
      // The surface may be drawn a frame or two after this mounts.
      if (!web || holdsFocus(found) || (tries += 1) > 30) {
        // On native one try ends it. On the web it ends when the node really holds focus, or at
        // the 31st try, so a view that never takes focus cannot keep frames running.
        focusWanted.current = undefined;
        return;
      }
      frame = requestAnimationFrame(attempt);
    };
    // Not at once: the modal notes what had focus before it opened (to give
    // focus back on closing) in an effect that runs after this one.
    if (web) frame = requestAnimationFrame(attempt);
    else attempt();
    // Also runs on unmount, so no late frame pulls focus after the dialog has gone. With no frame
    // requested the number is 0, which cancels nothing.
    return () => cancelAnimationFrame(frame);
  });

  // Intl formatters are costly to build and each cell of the month uses the long day format, so
  // they are kept until the locale changes.
  const formats = useMemo(
    () => ({
      month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
      day: new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'long' }),
    }),
    [locale],
  );
  const monthTitle = formats.month.format(localDate(shown.year, shown.month, 1));
  const weekdayNames = useMemo(
    // 1 March 2027 is a Monday: the week from there names the columns.
    () => t.weekdaysShort.map((_, i) => formats.weekday.format(localDate(2027, 2, 1 + i))),
    [formats, t.weekdaysShort],
  );

  // Without a focus target this also clears one still waiting, so an older wish cannot move focus
  // after the new day is drawn.
  const show = (day: Date, focus?: FocusTarget) => {
    focusWanted.current = focus;
    setFocusDay(day);
    setShown(monthOf(day));
  };
  // The chosen day becomes the focused day too, so the next arrow key starts from it. On native no
  // focus is asked for and the screen reader stays where it is.
  const choose = (day: Date) => {
    setChosen(day);
    show(day, web ? 'day' : undefined);
  };
  // Turns the page without changing the choice. From 31 March one month on, the day is min(31,
  // 30), so 30 April; a plain 31 April would roll over into May. With a range from 13 March 2027,
  // going back from 5 April gives 5 March, which is then held to the 13th.
  const goMonth = (months: number) => {
    const next = shiftMonth(shown, months);
    const day = clampDay(
      localDate(
        next.year,
        next.month,
        Math.min(focusDay.getDate(), daysInMonth(next.year, next.month)),
      ),
      validRange,
    );
    // The arrow just pressed goes dim at the range's end: focus goes on to the days.
    focusWanted.current = monthHasDays(shiftMonth(next, months), validRange) ? undefined : 'day';
    // The held day lies in this month as long as the month has an allowed day, which the disabled
    // state of the arrows sees to.
    setShown(next);
    setFocusDay(day);
  };
  // Keeps month and day where it can: from 20 March 2027 to 2028 is 12 months, 20 March 2028,
  // which a range ending on 12 March 2028 brings back to the 12th. The pressed year goes away with
  // the list, so focus returns to the button that opened it.
  const pickYear = (year: number) => {
    setMode('days');
    show(
      clampDay(addMonths(focusDay, (year - focusDay.getFullYear()) * 12), validRange),
      'yearButton',
    );
  };
  // Opening puts focus on the year now shown; closing without a choice gives it back to the button
  // and leaves day and month as they were.
  const toggleYears = () => {
    if (mode === 'years') {
      setMode('days');
      focusWanted.current = 'yearButton';
    } else {
      setMode('years');
      focusWanted.current = 'year';
    }
  };

  // Returns either a day or a problem, and sets no state, so OK can show the message while the
  // switch back to the calendar ignores it. A date that does not exist is reported before the
  // range is looked at.
  const typedProblem = (text: string): { day?: Date; problem?: string } => {
    const day = parseTypedDay(text);
    if (!day) return { problem: t.typedInvalid };
    if (!inRange(day, validRange))
      return {
        problem: t.typedOutOfRange(
          formatDate(validRange.startDate, locale),
          formatDate(validRange.endDate, locale),
        ),
      };
    return { day };
  };
  // The field starts from the chosen day, not the focused one, so it is empty when nothing is
  // chosen.
  const toggleTyped = () => {
    if (mode !== 'typed') {
      setTyped(chosen ? formatTypedDay(chosen) : '');
      setTypedError(undefined);
      setMode('typed');
      focusWanted.current = 'typed';
      return;
    }
    // What was typed and is a day to choose carries over to the calendar.
    const { day } = typedProblem(typed);
    // Text that gives no allowed day is dropped without a message: the earlier choice stands and
    // the calendar returns to the focused day.
    if (day) setChosen(day);
    setMode('days');
    show(day ?? focusDay, 'day');
  };
  // Shared by the OK button and the keyboard's submit. In typed mode the text alone decides, even
  // when another day is chosen on the calendar.
  const confirm = () => {
    if (mode === 'typed') {
      const { day, problem } = typedProblem(typed);
      if (!day) {
        setTypedError(problem);
        focusWanted.current = 'typed';
        // Called directly as well, because setting the same message twice causes no new render and
        // the effect would then not run.
        typedField.current?.focus();
        return;
      }
      onConfirm(day);
      return;
    }
    if (chosen) onConfirm(chosen);
  };

  // Moves from the focused day, whichever cell sent the event. The browser's own action is stopped
  // just for keys handled here, so that Space and the arrows do not scroll; for a key that gives
  // no next day it is left alone.
  const onDayKey = (event: KeyEventLike) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(focusDay);
      return;
    }
    const next = dayAfterKey(focusDay, event.key, event.shiftKey === true, validRange);
    if (!next) return;
    event.preventDefault();
    show(next, 'day');
  };

  // Key events of react-native-web; the props of native platforms have none.
  const dayKeys = { onKeyDown: onDayKey };
  const c = theme.colors;
  // Chosen, today and Tab stop are separate states and may fall on one cell or on three. In looks
  // the chosen fill wins over the outline of today, while the spoken name says "today" in both
  // cases.
  const dayCell = (day: Date) => {
    const allowed = inRange(day, validRange);
    const selected = chosen !== undefined && sameDay(day, chosen);
    const isToday = sameDay(day, today);
    const stop = sameDay(day, focusDay);
    const name = `${formats.day.format(day)}${isToday ? `, ${t.today}` : ''}`;
    return (
      <Pressable
        key={dayKey(day)}
        ref={(node) => {
          if (node) cells.current.set(dayKey(day), node);
          else cells.current.delete(dayKey(day));
        }}
        role={gridCell}
        accessibilityLabel={name}
        aria-selected={selected}
        aria-disabled={!allowed}
        disabled={!allowed}
        // One Tab stop in the grid; the arrows move it.
        tabIndex={stop && allowed ? 0 : -1}
        onPress={() => choose(day)}
        {...dayKeys}
        style={styles.cell}
        testID={`${testID}-day-${dayKey(day)}`}
      >
        <View
          style={[
            styles.dayMark,
            selected
              ? { backgroundColor: c.primary }
              : isToday
                ? { borderColor: c.primary, borderWidth: 1 }
                : null,
          ]}
        >
          <Text
            variant="bodyLarge"
            style={{
              color: selected ? c.onPrimary : isToday ? c.primary : c.onSurface,
              opacity: allowed ? 1 : 0.38,
            }}
          >
            {day.getDate()}
          </Text>
        </View>
      </Pressable>
    );
  };

  // These elements are made at each render, but the cells mount just in days mode. A blank place
  // keeps its cell role and its width, so the days stay under their weekday.
  const grid = (
    <View role="grid" aria-label={monthTitle} style={styles.grid} testID={`${testID}-grid`}>
      <View role="row" style={styles.row}>
        {t.weekdaysShort.map((short, i) => (
          <Text
            key={short}
            role="columnheader"
            aria-label={weekdayNames[i]}
            variant="labelMedium"
            style={[styles.weekday, { color: c.onSurfaceVariant }]}
          >
            {short}
          </Text>
        ))}
      </View>
      {monthGrid(shown).map((week, w) => (
        <View key={w} role="row" style={styles.row}>
          {week.map((day, i) =>
            day ? dayCell(day) : <View key={`blank-${i}`} role={gridCell} style={styles.cell} />,
          )}
        </View>
      ))}
    </View>
  );

  const yearList = (
    <View style={styles.years} role="list" aria-label={t.years} testID={`${testID}-years`}>
      {yearsIn(validRange).map((year) => {
        // Marks the year of the month on screen, which may differ from that of the chosen day.
        const current = year === shown.year;
        return (
          <View key={year} role="listitem" style={styles.yearItem}>
            <Pressable
              ref={(node) => {
                if (node) years.current.set(year, node);
                else years.current.delete(year);
              }}
              role="button"
              aria-current={current}
              onPress={() => pickYear(year)}
              style={[
                styles.year,
                current
                  ? { backgroundColor: c.primary }
                  : { borderColor: c.outline, borderWidth: 1 },
              ]}
              testID={`${testID}-year-${year}`}
            >
              <Text
                variant="bodyLarge"
                style={{ color: current ? c.onPrimary : c.onSurface, fontWeight: '600' }}
              >
                {String(year)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );

  // The buttons stand outside the scroll view, so Cancel and OK stay in reach when the calendar is
  // taller than the screen.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text variant="labelLarge" style={{ color: c.onSurfaceVariant }}>
              {t.title}
            </Text>
            <Text
              variant="headlineSmall"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              testID={`${testID}-chosen`}
            >
              {chosen ? formatDate(chosen, locale) : t.noDayChosen}
            </Text>
          </View>
          <IconButton
            icon={typing ? 'calendar-blank' : 'pencil-outline'}
            accessibilityLabel={typing ? t.pickOnCalendar : t.typeInDate}
            onPress={toggleTyped}
            style={looks.iconButton}
            testID={`${testID}-mode`}
          />
        </View>
        {mode === 'typed' ? (
          <View style={styles.typed}>
            <FormTextField
              ref={typedField}
              label={t.typedLabel}
              value={typed}
              onChangeText={(text) => {
                // Typing removes the old message; the text is checked again at OK, at submit or on
                // going back to the calendar.
                setTyped(text);
                setTypedError(undefined);
              }}
              onSubmitEditing={confirm}
              supportText={t.typedSupport}
              errorText={typedError}
              maxLength={10}
              autoComplete="off"
              testID={`${testID}-typed`}
            />
          </View>
        ) : (
          <>
            <View style={styles.nav}>
              <Pressable
                ref={yearButton}
                role="button"
                accessibilityLabel={t.chooseYear(monthTitle)}
                aria-expanded={mode === 'years'}
                onPress={toggleYears}
                style={styles.monthButton}
                testID={`${testID}-month`}
              >
                <Text variant="titleSmall">{monthTitle}</Text>
                <Icon
                  name={mode === 'years' ? 'menu-up' : 'menu-down'}
                  size={24}
                  color={c.onSurfaceVariant}
                />
              </Pressable>
              {mode === 'days' ? (
                <View style={styles.arrows}>
                  <IconButton
                    icon="chevron-left"
                    accessibilityLabel={t.previousMonth}
                    disabled={!monthHasDays(shiftMonth(shown, -1), validRange)}
                    onPress={() => goMonth(-1)}
                    style={looks.iconButton}
                    testID={`${testID}-previous`}
                  />
                  <IconButton
                    icon="chevron-right"
                    accessibilityLabel={t.nextMonth}
                    disabled={!monthHasDays(shiftMonth(shown, 1), validRange)}
                    onPress={() => goMonth(1)}
                    style={looks.iconButton}
                    testID={`${testID}-next`}
                  />
                </View>
              ) : null}
            </View>
            {mode === 'years' ? yearList : grid}
          </>
        )}
      </ScrollView>
      <Dialog.Actions>
        <Button
          contentStyle={looks.buttonContent}
          style={styles.action}
          onPress={onCancel}
          testID={`${testID}-cancel`}
        >
          {l10n.common.cancel}
        </Button>
        <Button
          contentStyle={looks.buttonContent}
          style={styles.action}
          onPress={confirm}
          disabled={mode !== 'typed' && chosen === undefined}
          testID={`${testID}-ok`}
        >
          {l10n.common.ok}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Widths hang together: 7 columns of at most 48 make the grid's 336, and the 40-wide round mark
 * leaves 4 free on each side of its cell. The scroll area may shrink but not grow, which leaves
 * room for the buttons on a low screen. Years stand three to a row.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 4,
    paddingBottom: 8,
  },
  headerText: { flex: 1, gap: 4 },
  nav: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 4,
    flexShrink: 1,
    borderRadius: 24,
  },
  arrows: { flexDirection: 'row', marginLeft: 'auto' },
  // Seven days of 48 where the screen has room; at 320 a seventh of the width.
  grid: { width: '100%', maxWidth: 336, alignSelf: 'center', paddingBottom: 8 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, maxWidth: 48, textAlign: 'center', paddingVertical: 8 },
  cell: { flex: 1, maxWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dayMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  years: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  yearItem: { width: '33.3%', padding: 4 },
  year: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  typed: { paddingHorizontal: 20, paddingTop: 8 },
  // "OK" alone would make a button narrower than a finger.
  action: { minWidth: 64 },
});
