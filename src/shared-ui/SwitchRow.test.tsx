/*
 * Checks how a switch row ties its subtitle to the control, by hint and by id, and that both ties
 * vanish without a subtitle.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SwitchRow } from './SwitchRow';

describe('SwitchRow', () => {
  it('gives the switch its subtitle as description', () => {
    renderWithProviders(
      <SwitchRow
        title="Orders"
        subtitle="New orders and changes to them"
        value
        onValueChange={() => undefined}
        testID="orders"
      />,
    );
    const control = screen.getByTestId('orders-switch');
    const subtitle = screen.getByText('New orders and changes to them');
    expect(control.props.accessibilityHint).toBe('New orders and changes to them');
    // Checked before the comparison below, which would also hold if both ids were undefined.
    expect(subtitle.props.nativeID).toEqual(expect.any(String));
    expect(control.props['aria-describedby']).toBe(subtitle.props.nativeID);
  });

  it('describes nothing without a subtitle', () => {
    renderWithProviders(
      <SwitchRow title="Orders" value={false} onValueChange={() => undefined} testID="orders" />,
    );
    // The row makes an id even without a subtitle, so the control must not point at text that is
    // not drawn.
    const control = screen.getByTestId('orders-switch');
    expect(control.props.accessibilityHint).toBeUndefined();
    expect(control.props['aria-describedby']).toBeUndefined();
  });
});
