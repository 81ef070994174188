/*
 * Feeds the history three events that all carry notes and checks that the handover's text is shown
 * while those of the creation and the pickup are not.
 */
import { screen } from '@testing-library/react-native';

import { aShipment } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ShipmentHistory } from './ShipmentHistory';

/**
 * A timeline entry in wire form; the entries share one time, so only type and notes tell them
 * apart.
 */
const event = (type: string, notes: string | null) => ({
  type,
  notes,
  recorded_by: { id: 5, name: 'Hamisi Said' },
  recorded_at: '2026-03-03T08:00:00.000Z',
});

describe('ShipmentHistory', () => {
  it('shows the notes of the handover only, under it', () => {
    renderWithProviders(
      <ShipmentHistory
        shipment={aShipment({
          timeline: [
            event('created', 'Made by the operator'),
            event('handover_confirmed', 'Gunia 40 zimekabidhiwa'),
            event('picked_up', 'Loaded at gate 2'),
          ],
        })}
      />,
      { locale: 'en' },
    );
    expect(screen.getByText('Gunia 40 zimekabidhiwa')).toBeTruthy();
    expect(screen.queryByText('Made by the operator')).toBeNull();
    expect(screen.queryByText('Loaded at gate 2')).toBeNull();
  });
});
