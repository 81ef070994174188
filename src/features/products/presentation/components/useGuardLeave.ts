import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `guard` is on, going back (the top bar aside: its arrow asks itself)
 * calls `onAsk` instead of leaving: Android's back button, the browser's
 * back and any other go-back the navigator receives; the iOS swipe is off.
 * Once `released` is set, the screen leaves without asking.
 */
export function useGuardLeave(
  guard: boolean,
  onAsk: () => void,
  released: RefObject<boolean>,
): void {
  const navigation = useNavigation();
  const latest = useRef(onAsk);
  useEffect(() => {
    latest.current = onAsk;
  });

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !guard });
    if (!guard) return undefined;
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      if (released.current) return false;
      latest.current();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (released.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      hardware.remove();
      unsubscribe();
    };
  }, [guard, navigation, released]);
}
