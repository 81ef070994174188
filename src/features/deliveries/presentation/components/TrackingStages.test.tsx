/*
 * Renders the stages for a picked_up shipment and checks, in both languages, that each list item
 * gives its name and state to a screen reader.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { TrackingStages } from './TrackingStages';

describe('TrackingStages', () => {
  it.each([
    [
      'en',
      [
        'Transporter chosen: done',
        'Goods collected: current step',
        'On the road: to come',
        'Delivered: to come',
      ],
    ],
    [
      'sw',
      [
        'Msafirishaji amechaguliwa: imekamilika',
        'Bidhaa zimechukuliwa: hatua ya sasa',
        'Ziko njiani: bado haijafikiwa',
        'Zimewasilishwa: bado haijafikiwa',
      ],
    ],
  ] as const)('says which stages are done, current and to come (%s)', (locale, said) => {
    renderWithProviders(<TrackingStages status="picked_up" />, { locale });
    const items = screen.getAllByRole('listitem');
    // Compares the whole list in order; four labels also show that the pending stage is left out.
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(said);
  });
});
