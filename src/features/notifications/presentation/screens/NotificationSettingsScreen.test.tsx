/*
 * Drives the settings screen with a fake repository whose answers are held back by deferred
 * promises, so a test can look at the screen both before and after an answer arrives.
 * `renderSettings` queues the first preferences load and returns its promise, which each test then
 * resolves or rejects inside `act`. The cases cover a normal load, a save that is refused, and a
 * failed load followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { deferred, fakeNotificationRepository, settle } from '@/test/fakeNotificationRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { NotificationPreferences } from '../../domain/NotificationPreferences';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. The bare `jest.fn()` returns undefined, which makes
// `canGoBack()` falsy.
jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({ router: { canGoBack: jest.fn() } }),
);

async function renderSettings(locale: 'sw' | 'en' = 'en') {
  const repository = fakeNotificationRepository();
  const first = deferred<NotificationPreferences>();
  // Queued before rendering, so the screen's first load gets this promise. It serves one call
  // only; a test that expects a second load queues that answer itself.
  repository.fetchPreferences.mockReturnValueOnce(first.promise);
  renderWithProviders(<NotificationSettingsScreen />, {
    locale,
    overrides: [notificationRepositoryProvider.overrideWithValue(repository)],
  });
  return { repository, first };
}

/**
 * The screen gives each row the id without `-switch`; the control inside the row is found under
 * the longer id.
 */
const control = (channel: string) => screen.getByTestId(`notification-settings-${channel}-switch`);
/**
 * Without an accessibility state this gives undefined, which matches neither true nor false in the
 * assertions, so a missing state cannot pass for "off".
 */
const value = (channel: string) => control(channel).props.accessibilityState?.checked;

describe('NotificationSettingsScreen', () => {
  it('loads once, then shows the three switches with their texts', async () => {
    const { repository, first } = await renderSettings('sw');
    expect(screen.getByTestId('notification-settings-loading')).toBeTruthy();
    await act(async () => {
      // The constructor takes push, sms and email in that order, as the expectation on the three
      // switches below confirms.
      first.resolve(new NotificationPreferences(true, false, true));
      await settle();
    });
    expect(screen.getByText('Mipangilio ya arifa')).toBeTruthy();
    expect(
      screen.getByText('Chagua jinsi tunavyokujulisha kuhusu oda, malipo na usafirishaji.'),
    ).toBeTruthy();
    expect(screen.getByText('Ujumbe mfupi (SMS)')).toBeTruthy();
    expect([value('push'), value('sms'), value('email')]).toEqual([true, false, true]);
    expect(repository.fetchPreferences).toHaveBeenCalledTimes(1);
  });

  it('saves a flip with only its channel, disables that switch meanwhile, and puts it back on refusal', async () => {
    const { repository, first } = await renderSettings();
    await act(async () => {
      first.resolve(new NotificationPreferences(true, true, false));
      await settle();
    });
    const answer = deferred<NotificationPreferences>();
    repository.updatePreferences.mockReturnValueOnce(answer.promise);
    fireEvent.press(control('email'));
    // The save is still unanswered here, so these checks see the in-between state: email already
    // shows its new value and is locked, while sms can still be used.
    expect(repository.updatePreferences).toHaveBeenCalledWith({ email: true });
    expect(value('email')).toBe(true);
    expect(control('email')).toBeDisabled();
    expect(control('sms')).toBeEnabled();
    // The values cannot be read again either, so the switch goes back to what it was.
    repository.fetchPreferences.mockRejectedValueOnce(
      new ApiException(500, 'SERVER_ERROR', 'boom'),
    );
    await act(async () => {
      answer.reject(new ApiException(500, 'SERVER_ERROR', 'boom'));
      await settle();
    });
    // Email was loaded as false and flipped to true, so false here proves the flip was undone. The
    // other two keep their loaded values.
    expect(value('email')).toBe(false);
    expect([value('push'), value('sms')]).toEqual([true, true]);
    expect(screen.getByTestId('notification-settings-save-error')).toBeTruthy();
  });

  it('offers "Try again" after a failed load', async () => {
    const { repository, first } = await renderSettings();
    await act(async () => {
      first.reject(NoConnectionException.instance);
      await settle();
    });
    repository.fetchPreferences.mockResolvedValueOnce(
      new NotificationPreferences(true, true, false),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-settings-retry'));
      await settle();
    });
    expect(value('sms')).toBe(true);
    // One call is the failed load, the other the retry.
    expect(repository.fetchPreferences).toHaveBeenCalledTimes(2);
  });
});
