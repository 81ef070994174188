/*
 * Checks which message the field shows for each mix of error and support text, and that label and
 * test id lead to the same input.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FormTextField } from './FormTextField';

const support = 'Village, ward or street';
const problem = 'Fill this in.';

describe('FormTextField', () => {
  // The last column is the expected test id and text; undefined means neither message is rendered.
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
    expect(screen.getByLabelText('Delivery place')).toBe(screen.getByTestId('place'));
    // Both ids are looked up each time, so a support text left showing beside the error would fail
    // the case.
    const shown = ['place-error', 'place-support'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(message ? [message[0]] : []);
    if (message) expect(screen.getByTestId(message[0])).toHaveTextContent(message[1]);
  });
});
