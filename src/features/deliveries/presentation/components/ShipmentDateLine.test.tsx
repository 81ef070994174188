/*
 * Checks which date a reader sees for a shipment under way: the planned pickup gives way to the
 * actual one once the goods are collected. Two routes to that date are covered, a picked_up event
 * in the timeline for tracking and a picked_up_at field for the order's delivery card.
 */
import { screen } from '@testing-library/react-native';

import { ShipmentSummary } from '@/features/orders/domain/ShipmentSummary';
import { aShipment } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { shipmentJson } from '@/test/shipmentFixtures';

import { OrderDeliveryCard } from './OrderDeliveryCard';
import { ShipmentDateLine } from './ShipmentDateLine';

/**
 * Planned for 4 March but collected on 2 March, so the day in the text tells which of the two
 * dates was used.
 */
const planned = '2026-03-04T06:00:00.000Z';
const pickedUp = '2026-03-02T09:30:00.000Z';
const pickupEvent = {
  type: 'picked_up',
  notes: null,
  recorded_by: { id: 5, name: 'Hamisi Said' },
  recorded_at: pickedUp,
};

describe('ShipmentDateLine', () => {
  it.each([
    ['en', 'Pickup planned for Mar 4, 2026', 'Picked up on Mar 2, 2026'],
    ['sw', 'Kuchukua kumepangwa 4 Mac 2026', 'Imechukuliwa 2 Mac 2026'],
  ] as const)(
    'reads the day of pickup once the goods were picked up, on tracking (%s)',
    (locale, before, after) => {
      const waiting = aShipment({ planned_pickup_at: planned });
      // Keeps the planned date as well, to prove that the pickup event outranks it.
      const moving = aShipment({
        status: 'in_transit',
        planned_pickup_at: planned,
        timeline: [...shipmentJson().timeline, pickupEvent],
      });
      renderWithProviders(
        <>
          <ShipmentDateLine shipment={waiting} />
          <ShipmentDateLine shipment={moving} />
        </>,
        { locale },
      );
      expect(screen.getByText(before)).toBeTruthy();
      expect(screen.getByText(after)).toBeTruthy();
    },
  );

  it('reads the day of pickup on the order’s delivery card', () => {
    const summary = ShipmentSummary.fromJson({
      ...shipmentJson({ status: 'picked_up' }),
      picked_up_at: pickedUp,
    });
    renderWithProviders(<OrderDeliveryCard shipment={summary} onTrack={() => undefined} />, {
      locale: 'en',
    });
    expect(screen.getByText('Picked up on Mar 2, 2026')).toBeTruthy();
    expect(screen.queryByText(/Pickup planned/)).toBeNull();
  });
});
