import { useState } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/shell/theme';

/**
 * The pull-to-refresh control of a list or scroll view: it spins from the
 * pull until `refresh` settles, whatever its outcome (the controller keeps
 * the failure).
 */
export function usePullToRefresh(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    try {
      await refresh();
    } finally {
      setPulling(false);
    }
  };
  return (
    <RefreshControl
      refreshing={pulling}
      onRefresh={() => void pull()}
      colors={[theme.colors.primary]}
    />
  );
}
