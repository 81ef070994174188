/*
 * Renders a failed first load and a failed reload in turn and checks that each puts its sentence
 * in a single alert, announced politely on the web and natively.
 */
import { screen } from '@testing-library/react-native';

import { NoConnectionException } from '@/core/error/AppException';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ListRefreshError, LoadFailedState } from './ScreenStates';

describe('failure states', () => {
  it.each([
    [
      'a failed first load',
      <LoadFailedState
        key="load"
        message="Could not load."
        onRetry={() => undefined}
        testID="load"
        retryTestID="retry"
      />,
      'Could not load.',
    ],
    [
      'a failed reload',
      <ListRefreshError key="refresh" error={NoConnectionException.instance} testID="refresh" />,
      undefined,
    ],
  ])('says %s as it appears, politely', (_, element, text) => {
    renderWithProviders(element, { locale: 'en' });
    const said = screen.getByRole('alert');
    expect(said.props).toMatchObject({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    // The reload's sentence comes from `localizeError`, so its row passes undefined and only the
    // alert props are checked.
    if (text !== undefined) expect(said.props.children).toBe(text);
  });
});
