import { Snackbar } from 'react-native-paper';

import { Controller, controllerProvider, useRead, useWatch } from '@/core/registry';
import { useComponentLooks } from '@/shell/theme';

/** A button on the message, such as a way to mend what failed. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarState {
  readonly message?: string;
  readonly action?: SnackBarAction;
  /** Tells two equal messages in a row apart, so the second shows afresh. */
  readonly serial: number;
}

/** One short message at a time, shown above every screen, so it outlives the screen that sent it. */
export class SnackBarController extends Controller<SnackBarState> {
  constructor() {
    super({ serial: 0 });
  }

  show(message: string, action?: SnackBarAction): void {
    this.setState({ message, action, serial: this.state.serial + 1 });
  }

  dismiss(): void {
    if (this.state.message !== undefined) {
      this.setState({ ...this.state, message: undefined, action: undefined });
    }
  }
}

export const snackBarProvider = controllerProvider(() => new SnackBarController(), {
  name: 'snackBarProvider',
});

/** Where the app's snack bars appear; rendered once, by the root. */
export function SnackBarHost() {
  const looks = useComponentLooks();
  const state = useWatch(snackBarProvider);
  const controller = useRead(snackBarProvider.notifier);
  return (
    <Snackbar
      key={state.serial}
      visible={state.message !== undefined}
      onDismiss={() => controller.dismiss()}
      duration={4000}
      style={looks.snackBar}
      action={
        state.action === undefined
          ? undefined
          : { label: state.action.label, onPress: state.action.onPress, testID: 'snack-bar-action' }
      }
      testID="snack-bar"
    >
      {state.message ?? ''}
    </Snackbar>
  );
}
