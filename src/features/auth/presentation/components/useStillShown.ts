import { useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still on screen, for navigating after an
 * await: a screen that has gone must not move the user anywhere.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
