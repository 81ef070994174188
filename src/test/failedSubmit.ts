import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

/**
 * The test id of the text input that was last asked to take focus. The
 * inputs share one mocked `focus`; the instance it was called on tells them apart.
 */
export function lastFocusedInput(): string | undefined {
  const inputs = screen.UNSAFE_queryAllByType(TextInput);
  const contexts = (inputs[0]?.instance as { focus?: jest.Mock } | undefined)?.focus?.mock.contexts;
  const last: unknown = contexts?.[contexts.length - 1];
  if (last === undefined) return undefined;
  return inputs.find((input) => input.instance === last)?.props.testID as string | undefined;
}

/** What the form's live region says, without the mark that lets it repeat itself. */
export function announcedErrors(): string {
  const region = screen.getByTestId('form-errors-announcement');
  return String(region.props.children).replace('\u200b', '');
}

/**
 * Records where the screen reader's focus is sent (a card or a button, which
 * take no keyboard focus from script off the web); returns the test ids in order.
 */
export function watchScreenReaderFocus(): () => string[] {
  const sent = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => undefined);
  return () =>
    sent.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([view]) => String((view as { props?: { testID?: string } }).props?.testID));
}
