import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProviders } from '@/test/renderWithProviders';

import { NotFoundScreen } from './NotFoundScreen';

jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() },
}));

describe('NotFoundScreen', () => {
  it('explains and goes home with the whole stack replaced', () => {
    renderWithProviders(<NotFoundScreen />, { locale: 'en' });
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByText("We couldn't find that page.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home'));
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
