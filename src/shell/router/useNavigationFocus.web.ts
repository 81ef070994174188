import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { createNavigationFocus } from './navigationFocus.web';

/** Moves focus to each new screen's title, and back to the opener on return (see navigationFocus). */
export function useNavigationFocus(): void {
  const pathname = usePathname();
  const [focus] = useState(() =>
    typeof document === 'undefined' ? null : createNavigationFocus(),
  );
  useEffect(() => () => focus?.stop(), [focus]);
  useEffect(() => focus?.shown(pathname), [focus, pathname]);
}
