/*
 * Checks that the screen for an unknown path leads home when nothing lies beneath it and offers a
 * way back when something does. `mockCanGoBack` feeds both the router and the navigation object of
 * the mock, so the two agree, and the test that wants a way back sets it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProviders } from '@/test/renderWithProviders';

import { NotFoundScreen } from './NotFoundScreen';

let mockCanGoBack = false;
jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    router: { canDismiss: jest.fn(() => true), canGoBack: jest.fn(() => mockCanGoBack) },
    useNavigation: () => ({ canGoBack: () => mockCanGoBack }),
    usePathname: () => '/nowhere',
  }),
);

beforeEach(() => {
  // Clears the recorded calls but keeps the functions passed to `jest.fn`, so `canDismiss` still
  // answers true in both tests.
  jest.clearAllMocks();
  mockCanGoBack = false;
});

describe('NotFoundScreen', () => {
  it('explains and goes home with the whole stack replaced', () => {
    renderWithProviders(<NotFoundScreen />, { locale: 'en' });
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByText("We couldn't find that page.")).toBeTruthy();
    expect(screen.queryByTestId('not-found-back')).toBeNull();
    fireEvent.press(screen.getByText('Go to home'));
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('goes back to the screen beneath, leaving the stack as it was', () => {
    mockCanGoBack = true;
    renderWithProviders(<NotFoundScreen />, { locale: 'en' });
    fireEvent.press(screen.getByTestId('not-found-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.dismissAll).not.toHaveBeenCalled();
  });
});
