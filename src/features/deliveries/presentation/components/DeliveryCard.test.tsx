/*
 * Renders a delivery card for orders in three statuses and checks that the on-hold mark appears
 * for a disputed or cancelled order, in the reader's language, and not for a confirmed one.
 */
import { screen } from '@testing-library/react-native';

import { aShipment } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { shipmentOrderJson } from '@/test/shipmentFixtures';

import { DeliveryCard } from './DeliveryCard';

describe('DeliveryCard', () => {
  it.each([
    ['disputed', 'en', 'On hold'],
    ['cancelled', 'sw', 'Imesimamishwa'],
  ] as const)('marks a job whose order is %s as on hold', (status, locale, mark) => {
    renderWithProviders(
      <DeliveryCard
        shipment={aShipment({ order: shipmentOrderJson({ status }) })}
        onTap={() => undefined}
      />,
      { locale },
    );
    // The pattern may match anywhere in the card's text, so the rest of the card can change
    // freely.
    expect(screen.getByTestId('delivery-card-1')).toHaveTextContent(new RegExp(mark));
  });

  it('gives a job going on no mark', () => {
    renderWithProviders(
      <DeliveryCard
        shipment={aShipment({ order: shipmentOrderJson({ status: 'confirmed' }) })}
        onTap={() => undefined}
      />,
      { locale: 'en' },
    );
    expect(screen.queryByText('On hold')).toBeNull();
  });
});
