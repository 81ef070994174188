import { Snackbar } from 'react-native-paper';

import { Controller, controllerProvider, useRead, useWatch } from '@/core/registry';

export interface SnackBarState {
  readonly message?: string;
  /** Counts messages, so that the same text twice shows twice. */
  readonly serial: number;
}

/** The one snack bar of the app: shown above whatever screen is on top, also after the one that asked has closed. */
export class SnackBarController extends Controller<SnackBarState> {
  constructor() {
    super({ serial: 0 });
  }

  show(message: string): void {
    this.setState({ message, serial: this.state.serial + 1 });
  }

  dismiss(): void {
    this.setState({ serial: this.state.serial });
  }
}

export const snackBarProvider = controllerProvider(() => new SnackBarController(), {
  name: 'snackBarProvider',
});

/** Rendered once, by the root object. */
export function SnackBarHost() {
  const state = useWatch(snackBarProvider);
  const controller = useRead(snackBarProvider.notifier);
  return (
    <Snackbar
      key={state.serial}
      visible={state.message !== undefined}
      onDismiss={() => controller.dismiss()}
      duration={4000}
      testID="snack-bar"
    >
      {state.message ?? ''}
    </Snackbar>
  );
}
