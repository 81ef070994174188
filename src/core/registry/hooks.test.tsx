/*
 * Renders a small counter screen over a real Container to check that controller changes reach
 * React and that unmounting releases the entry. CounterView takes its number through useWatch and
 * its controller through useRead, and both hold a subscription while it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Controller } from './Controller';
import { RegistryProvider, useRead, useWatch } from './hooks';
import { Container, controllerProvider } from './registry';

class Counter extends Controller<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.setState(this.state + 1);
  }
}

const counterProvider = controllerProvider(() => new Counter(), { autoDispose: true });

function CounterView() {
  const count = useWatch(counterProvider);
  const controller = useRead(counterProvider.notifier);
  return (
    <Pressable accessibilityRole="button" onPress={() => controller.increment()}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('registry hooks', () => {
  it('re-render on a change and drop an auto-dispose entry when the screen unmounts', async () => {
    const container = new Container();
    const view = render(
      <RegistryProvider container={container}>
        <CounterView />
      </RegistryProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Taken while the view is still mounted, because a read after the drop would build a new
    // controller.
    const controller = container.read(counterProvider.notifier);

    view.unmount();
    // Unsubscribing only queues the disposal check as a microtask, so the test must yield once
    // before the entry is gone.
    await act(async () => {
      await Promise.resolve();
    });
    expect(container.exists(counterProvider)).toBe(false);
    expect(controller.mounted).toBe(false);
  });

  it('refuse to work outside a RegistryProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CounterView />)).toThrow('inside <RegistryProvider>');
  });
});
