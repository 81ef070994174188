import { useEffect, useRef } from 'react';

import { useScreenShown } from './useScreenShown';

/**
 * Calls `onReturn` each time the calling screen comes back on top after a
 * screen it opened has closed (not when it first shows).
 */
export function useOnReturn(onReturn: () => void): void {
  const shown = useScreenShown();
  const wasHidden = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!shown) {
      wasHidden.current = true;
    } else if (wasHidden.current) {
      wasHidden.current = false;
      latest.current();
    }
  }, [shown]);
}
