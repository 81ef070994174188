/*
 * Drives the day picker through its rendered modal, with a fixed today and range so that the
 * expected days do not depend on the clock. The helpers find cells by test id, send key events and
 * read which day is the grid's Tab stop, which is how the tests follow the focused day. A test
 * that expects an answer from OK or Cancel first calls readTheDialog, because the modal ignores
 * answers just after opening; moving and choosing need no such wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocaleName } from '@/l10n/AppLocalizations';
import { readTheDialog } from '@/test/readTheDialog';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DayPickerModal } from './DayPickerModal';

/**
 * Months of Date count from zero, so 2 is March. Today is also the first allowed day, which makes
 * 12 March the nearest day that is refused.
 */
const today = new Date(2027, 2, 13);
/**
 * Ends a day short of a full year and touches two calendar years: the year list has two entries,
 * and 20 March exists in both but is allowed in 2027 alone.
 */
const range = { startDate: today, endDate: new Date(2028, 2, 12) };
/**
 * Takes the month as people write it: cell(2027, 3, 20) is the day of new Date(2027, 2, 20). It
 * throws when the day is not drawn, so it also proves which month is shown.
 */
const cell = (y: number, m: number, d: number) =>
  screen.getByTestId(`day-picker-day-${y}-${m}-${d}`);
/**
 * The target must be on screen, but the calendar moves from its own focused day, so the tests pass
 * that day's cell to match real use.
 */
const key = (target: ReturnType<typeof cell>, name: string, shiftKey = false) =>
  act(() => {
    // The handler calls preventDefault on keys it takes, so the made-up event has to carry one.
    fireEvent(target, 'keyDown', { key: name, shiftKey, preventDefault: jest.fn() });
  });
/** The one day the Tab key reaches in the grid. */
const tabStop = () =>
  screen
    .getAllByTestId(/^day-picker-day-/)
    .filter((node) => node.props.tabIndex === 0)
    .map((node) => String(node.props.testID).replace('day-picker-day-', ''));

/** Opens the picker as a screen does: mounted closed, then shown. */
function open(locale: LocaleName, date = new Date(2027, 2, 20)) {
  // Fresh mocks for each opening, so call counts do not run over from one test to the next.
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const ui = (visible: boolean) => (
    <DayPickerModal
      locale={locale}
      visible={visible}
      date={date}
      today={today}
      validRange={range}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />
  );
  // The closed render comes first, so that the change to visible is what starts the opening.
  const result = renderWithProviders(ui(false), { locale });
  result.rerender(ui(true));
  return { onConfirm, onDismiss };
}

describe('DayPickerModal', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the locale, the names of the chosen day and of today, the column heads, the
  // full name of the first column and the name of the month button.
  it.each([
    [
      'sw',
      'Jumamosi, 20 Machi 2027',
      'Jumamosi, 13 Machi 2027, leo',
      ['Jtt', 'Jnn', 'Jtn', 'Alh', 'Iju', 'Jmo', 'Jpi'],
      'Jumatatu',
      'Machi 2027, chagua mwaka',
    ],
    [
      'en',
      'Saturday, March 20, 2027',
      'Saturday, March 13, 2027, today',
      ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
      'Monday',
      'March 2027, choose the year',
    ],
  ] as const)(
    'in %s names each day with weekday, date, month and state, and offers only the allowed years',
    (locale, chosenName, todayName, weekdays, monday, monthName) => {
      open(locale);
      expect(cell(2027, 3, 20).props.accessibilityLabel).toBe(chosenName);
      expect(cell(2027, 3, 20).props.accessibilityState).toMatchObject({ selected: true });
      expect(cell(2027, 3, 13).props.accessibilityLabel).toBe(todayName);
      expect(cell(2027, 3, 13).props.accessibilityState).toMatchObject({
        selected: false,
        disabled: false,
      });
      // Before today: shown, not to be chosen.
      expect(cell(2027, 3, 12).props.accessibilityState).toMatchObject({ disabled: true });
      for (const short of weekdays) expect(screen.getByText(short)).toBeTruthy();
      expect(screen.getByText(weekdays[0]).props['aria-label']).toBe(monday);
      // A list with one entry: no second cell may have tabIndex 0.
      expect(tabStop()).toEqual(['2027-3-20']);

      const month = screen.getByTestId('day-picker-month');
      expect(month.props.accessibilityLabel).toBe(monthName);
      fireEvent.press(month);
      expect(screen.getByTestId('day-picker-years')).toBeTruthy();
      // The pattern asks for a hyphen and digits, so the list's own id, "day-picker-years", is not
      // counted.
      const years = screen.getAllByTestId(/^day-picker-year-\d+$/).map((n) => n.props.testID);
      expect(years).toEqual(['day-picker-year-2027', 'day-picker-year-2028']);
      fireEvent.press(screen.getByTestId('day-picker-year-2028'));
      // Held to the range: 20 March 2028 is past its end.
      expect(tabStop()).toEqual(['2028-3-12']);
      // The range ends in March 2028, so April has no day to offer.
      expect(screen.getByTestId('day-picker-next').props.accessibilityState).toMatchObject({
        disabled: true,
      });
    },
  );

  it('moves through the days by keys, chooses with Enter and answers OK with that day', () => {
    const { onConfirm } = open('en');
    // A week down from Saturday the 20th is the 27th; Page Down keeps the day number and gives 27
    // April, a Tuesday, whose week runs from Monday 26 April to Sunday 2 May.
    key(cell(2027, 3, 20), 'ArrowDown');
    expect(tabStop()).toEqual(['2027-3-27']);
    key(cell(2027, 3, 27), 'PageDown');
    expect(tabStop()).toEqual(['2027-4-27']);
    expect(screen.getByText('April 2027')).toBeTruthy();
    key(cell(2027, 4, 27), 'Home');
    expect(tabStop()).toEqual(['2027-4-26']);
    // The week's Sunday is in May: the calendar turns with it.
    key(cell(2027, 4, 26), 'End');
    expect(tabStop()).toEqual(['2027-5-2']);
    expect(screen.getByText('May 2027')).toBeTruthy();
    key(cell(2027, 5, 2), 'ArrowLeft');
    // The arrow has moved to 1 May without choosing it; Enter makes it the chosen day.
    key(cell(2027, 5, 1), 'Enter');
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('May 1, 2027');
    expect(cell(2027, 5, 1).props.accessibilityState).toMatchObject({ selected: true });
    // Never before the first allowed day.
    key(cell(2027, 5, 1), 'PageUp', true);
    // One month back from 1 May would be 1 April, still allowed, so landing on 13 March shows that
    // Shift goes further and that the range then holds it.
    expect(tabStop()).toEqual(['2027-3-13']);
    expect(screen.getByTestId('day-picker-previous').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    readTheDialog();
    fireEvent.press(screen.getByTestId('day-picker-ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Focus is on 13 March by now, so this also proves that OK answers with the chosen day and not
    // the focused one.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 4, 1));
  });

  it('opens with no day chosen when the day it was given is no longer allowed', () => {
    // One day before the range: focus moves to the nearest allowed day, but that day is not chosen
    // for the user.
    const { onConfirm } = open('en', new Date(2027, 2, 12));
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('No day chosen');
    expect(tabStop()).toEqual(['2027-3-13']);
    // Called before the press on OK, so that the missing answer comes from the disabled button and
    // not from the pause after opening.
    readTheDialog();
    const ok = screen.getByTestId('day-picker-ok');
    expect(ok.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(ok);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(cell(2027, 3, 14));
    fireEvent.press(screen.getByTestId('day-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 14));
  });

  it('takes no answer from the tap that opened it', () => {
    const { onConfirm, onDismiss } = open('en');
    // A day is chosen and OK is enabled here, so the pause alone keeps the answer back.
    fireEvent.press(screen.getByTestId('day-picker-ok'));
    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    readTheDialog();
    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    // Exactly one call: the earlier press on Cancel was dropped, not kept for later.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The out-of-range message names both ends in the locale's own date form, so each row spells it
  // out in full.
  it.each([
    [
      'sw',
      'Tarehe',
      'Andika tarehe kama siku/mwezi/mwaka, kwa mfano 05/03/2027.',
      'Chagua siku kuanzia 13 Mac 2027 hadi 12 Mac 2028.',
    ],
    [
      'en',
      'Date',
      'Write the date as day/month/year, for example 05/03/2027.',
      'Choose a day from Mar 13, 2027 to Mar 12, 2028.',
    ],
  ] as const)(
    'in %s takes a typed day only when it is a day in the range',
    (locale, label, invalid, outside) => {
      const { onConfirm } = open(locale);
      readTheDialog();
      fireEvent.press(screen.getByTestId('day-picker-mode'));
      const field = screen.getByTestId('day-picker-typed');
      expect(field.props.accessibilityLabel).toBe(label);
      // Filled in from the chosen day, with day and month padded to two digits.
      expect(field.props.value).toBe('20/03/2027');

      // A day that does not exist, then the days just before and just after the range, which
      // checks both ends at their edge.
      for (const [typed, message] of [
        ['31/02/2027', invalid],
        ['12/03/2027', outside],
        ['13/03/2028', outside],
      ] as const) {
        // Changing the text clears the message before, so each message found below belongs to this
        // round.
        fireEvent.changeText(screen.getByTestId('day-picker-typed'), typed);
        fireEvent.press(screen.getByTestId('day-picker-ok'));
        expect(screen.getByTestId('day-picker-typed-error')).toHaveTextContent(message);
      }
      expect(onConfirm).not.toHaveBeenCalled();

      // Back on the calendar with a good day typed: it is the chosen one there.
      fireEvent.changeText(screen.getByTestId('day-picker-typed'), '5.4.2027');
      fireEvent.press(screen.getByTestId('day-picker-mode'));
      // Dots and missing zeros are accepted, and the calendar has turned from March to April to
      // show the day.
      expect(cell(2027, 4, 5).props.accessibilityState).toMatchObject({ selected: true });
      fireEvent.press(screen.getByTestId('day-picker-ok'));
      expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 3, 5));
    },
  );
});
