/*
 * Renders the field and checks which message stands under it and where a multi-line text box
 * starts. Both tests are tables, so a new case is a new row. The message rows name the one test id
 * and text expected, or undefined when nothing may appear.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FormTextField } from './FormTextField';

const support = 'Village, ward or street';
const problem = 'Fill this in.';

describe('FormTextField', () => {
  it.each([
    ['no message', undefined, undefined, undefined],
    ['the support text', undefined, support, ['place-support', support]],
    ['the error', problem, undefined, ['place-error', problem]],
    ['the error in place of the support text', problem, support, ['place-error', problem]],
  ] as const)('shows %s under the field', (_, errorText, supportText, message) => {
    renderWithProviders(
      <FormTextField
        label="Delivery place"
        value=""
        errorText={errorText}
        supportText={supportText}
        testID="place"
      />,
    );
    // The label and the test id must lead to the same element, so the input itself carries the
    // name.
    expect(screen.getByLabelText('Delivery place')).toBe(screen.getByTestId('place'));
    // Looking for both ids also catches a message too many: with both texts given, only
    // place-error may remain.
    const shown = ['place-error', 'place-support'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(message ? [message[0]] : []);
    if (message) expect(screen.getByTestId(message[0])).toHaveTextContent(message[1]);
  });

  it.each([
    [true, 8],
    [false, undefined],
  ])(
    'multi-line %s: the text box starts below the floated label (margin %s)',
    (multiline, margin) => {
      renderWithProviders(
        <FormTextField label="Description" value="" multiline={multiline} testID="about" />,
      );
      const style = StyleSheet.flatten(screen.getByTestId('about').props.style) as ViewStyle;
      expect(style.marginTop).toBe(margin);
    },
  );
});
