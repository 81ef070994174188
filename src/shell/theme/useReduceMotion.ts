import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * The device's "reduce motion" setting (Android's "remove animations", the
 * browser's `prefers-reduced-motion`), followed while the app runs. On the web
 * the first render already knows it, so nothing fades in before it is read.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(readAtOnce);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (alive) setReduce(enabled);
      },
      // Unknown: keep what is shown.
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

function readAtOnce(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
