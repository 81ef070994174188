/*
 * Checks that a proof picture which fails to display can be downloaded again and is then shown
 * anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { ProofImageScreen } from './ProofImageScreen';

jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ usePathname: () => '/shipments/41/proof/photo' }),
);

describe('ProofImageScreen', () => {
  it('offers a new download of a picture that could not be opened', async () => {
    const repository = fakeShipmentRepository();
    // Builds a new array on every call, which matters: the screen remembers a broken picture by
    // its array, so returning the same one would keep the error up after the retry.
    repository.fetchProofFile.mockImplementation(async () => new Uint8Array([0xff, 0xd8, 0xff]));
    renderWithProviders(<ProofImageScreen shipmentId={41} kind="photo" />, {
      locale: 'en',
      overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
    });
    await settled();
    // Nothing is decoded in the test, so the failure is raised by hand.
    fireEvent(screen.getByTestId('proof-image-view'), 'error');
    expect(screen.getByTestId('proof-image-broken')).toHaveTextContent(
      'This picture could not be opened.',
    );
    fireEvent.press(screen.getByTestId('proof-image-broken-retry'));
    await settled();
    // The second entry is the new download, for the same shipment and file.
    expect(repository.fetchProofFile.mock.calls).toEqual([
      [41, 'photo'],
      [41, 'photo'],
    ]);
    expect(screen.queryByTestId('proof-image-broken')).toBeNull();
    expect(screen.getByTestId('proof-image-view')).toBeTruthy();
  });
});
