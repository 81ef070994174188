import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
// The navigation object of the screen itself, the one usePreventRemove watches.
import { useNavigation, usePreventRemove } from 'expo-router/react-navigation';
import type { NavigationAction } from 'expo-router/react-navigation';

import { holdBrowserBack } from './browserBack';

/**
 * The removals a user makes by going back: the back arrow and Android's back
 * (GO_BACK), a native pop, and a reset of the stack to an earlier state (a
 * history move). The app's own moves (replace, and the pop to the first
 * screen of a "go") are not a user leaving a form.
 */
const leavingTypes: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'RESET']);

export interface LeaveGuard {
  /** Leaves after all: the way out that was held back, or `fallback` when none was. */
  leave(fallback: () => void): void;
  /** From now on the screen leaves without asking (it was saved, or sent). */
  release(): void;
}

/**
 * While `guard` is on, every way back out of the screen that reaches its
 * stack calls `onBlocked` instead of leaving: the back arrow, Android's back
 * button (also on the only screen of the stack), a reset of the stack, the
 * browser's back on the web, and the iOS swipe, which is switched off.
 */
export function useLeaveGuard(guard: boolean, onBlocked: () => void): LeaveGuard {
  const navigation = useNavigation();
  const released = useRef(false);
  const held = useRef<NavigationAction | undefined>(undefined);
  const latest = useRef(onBlocked);
  useEffect(() => {
    latest.current = onBlocked;
  });

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !guard });
    if (!guard) return undefined;
    // Registered after the navigator's own handler, so it is asked first.
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      if (released.current) return false;
      held.current = undefined;
      latest.current();
      return true;
    });
    // The browser's back never reaches the stack as a removal: it is held apart.
    const browser = holdBrowserBack({
      active: () => !released.current && navigation.isFocused(),
      onBack: () => {
        held.current = undefined;
        latest.current();
      },
    });
    return () => {
      hardware.remove();
      browser();
    };
  }, [guard, navigation]);

  usePreventRemove(guard, ({ data }) => {
    const action = data.action;
    // The action comes back marked as already asked, so dispatching it passes.
    if (released.current || !leavingTypes.has(action.type)) {
      navigation.dispatch(action);
      return;
    }
    held.current = action;
    latest.current();
  });

  const leave = useCallback(
    (fallback: () => void) => {
      released.current = true;
      const action = held.current;
      held.current = undefined;
      if (action) navigation.dispatch(action);
      else fallback();
    },
    [navigation],
  );
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { leave, release };
}
