import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `intercept` is on, the system back calls `onBack` instead of leaving
 * the screen: Android's back button (also when the screen is the only one on
 * the stack), any other go-back the navigator receives, and the iOS swipe,
 * which is switched off. Leaving by replace or go still works.
 */
export function useInterceptBack(intercept: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !intercept });
    if (!intercept) return undefined;
    // Registered after the navigator's own handler, so it is asked first.
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      hardware.remove();
      unsubscribe();
    };
  }, [intercept, navigation]);
}
