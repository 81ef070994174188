/*
 * Renders AsyncValueView with results in each state and checks what appears: content, loading
 * view, failure or empty message. Most tests go through the show helper, which fixes the locale to
 * English so that texts can be compared literally. The last test renders the view without a locale
 * and expects Swahili. Absence is checked with queryBy calls, which return null where getBy would
 * throw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { AppTheme } from '@/shell/theme';
import { drawnIcon, iconFill } from '@/test/drawnIcon';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AsyncValueView } from './AsyncValueView';

/**
 * Expected icon fills are taken from the light theme, so they match only while the view is
 * rendered in that theme.
 */
const colors = AppTheme.light.colors;
const serverError = new ApiException(500, 'SERVER_ERROR', 'boom');
/**
 * Serves both as fresh data and as the earlier value carried by a loading or failed result.
 */
const list = AsyncResult.data(['maize', 'beans']);

/**
 * Omitted props reach the view as undefined, which leaves out the retry button and selects the
 * default empty message.
 */
function show(value: AsyncResult<string[]>, props: { onRetry?: () => void; empty?: string } = {}) {
  return renderWithProviders(
    <AsyncValueView
      value={value}
      data={(items) => <Text>{items.join(', ')}</Text>}
      isEmpty={(items) => items.length === 0}
      onRetry={props.onRetry}
      emptyMessage={props.empty}
    />,
    { locale: 'en' },
  );
}

describe('AsyncValueView', () => {
  it('shows the content of loaded data', () => {
    show(list);
    expect(screen.getByText('maize, beans')).toBeTruthy();
    expect(screen.queryByTestId('async-loading')).toBeNull();
  });

  it('keeps the old data visible while a reload runs', () => {
    // The loading result carries the list, so it still has a value and the view goes on to the
    // content.
    show(AsyncResult.loading(list));
    expect(screen.getByText('maize, beans')).toBeTruthy();
    expect(screen.queryByTestId('async-loading')).toBeNull();
  });

  it('shows the branded loading view before anything has loaded', () => {
    // With no earlier value there is nothing to infer the item type from, hence the explicit type
    // argument.
    show(AsyncResult.loading<string[]>());
    expect(screen.getByTestId('async-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it.each([
    [
      'no connection',
      NoConnectionException.instance,
      'wifi-off' as const,
      colors.onTertiaryContainer,
      'No internet connection. Check your network and try again.',
    ],
    [
      'a server error',
      serverError,
      'alert-circle-outline' as const,
      colors.onErrorContainer,
      'Something went wrong. Please try again.',
    ],
  ])('shows %s with its symbol, tone and text, and retries', (_, error, icon, color, text) => {
    const onRetry = jest.fn();
    show(AsyncResult.error(error), { onRetry });
    // Hidden elements are included so that the badge is found even when it is kept from screen
    // readers.
    const badge = screen.getByTestId('state-badge', { includeHiddenElements: true });
    expect(drawnIcon(badge)).toEqual({ name: icon, fill: iconFill(color) });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('replaces older data with the failure when a reload fails', () => {
    // The failed result still holds the list, but the view tests for an error first and so never
    // reaches the content.
    show(AsyncResult.error(serverError, list), { onRetry: jest.fn() });
    expect(screen.queryByText('maize, beans')).toBeNull();
    expect(screen.getByTestId('async-retry')).toBeTruthy();
  });

  it('offers no retry button without a retry action', () => {
    show(AsyncResult.error(serverError));
    expect(screen.getByTestId('async-error')).toBeTruthy();
    expect(screen.queryByTestId('async-retry')).toBeNull();
  });

  it.each([
    [undefined, 'Nothing here yet.'],
    ['No orders yet.', 'No orders yet.'],
  ])('shows the empty state (message %p) without a retry button', (empty, text) => {
    // A retry action is passed on purpose: without it, the missing button below would prove
    // nothing about the empty state.
    show(AsyncResult.data<string[]>([]), { onRetry: jest.fn(), empty });
    expect(screen.getByText(text)).toBeTruthy();
    expect(drawnIcon(screen.getByTestId('state-badge', { includeHiddenElements: true }))).toEqual({
      name: 'inbox-outline',
      fill: iconFill(colors.onPrimaryContainer),
    });
    expect(screen.queryByTestId('async-retry')).toBeNull();
  });

  it('speaks the current language', () => {
    // No locale is given, so the Swahili texts below also pin the default language of the test
    // providers.
    renderWithProviders(
      <AsyncValueView
        value={AsyncResult.error(serverError)}
        data={() => null}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('Hitilafu imetokea. Tafadhali jaribu tena.')).toBeTruthy();
    expect(screen.getByText('Jaribu tena')).toBeTruthy();
  });
});
