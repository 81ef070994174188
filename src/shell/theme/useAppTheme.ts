import { useTheme } from 'react-native-paper';

import type { AppPaperTheme } from './AppTheme';

/** The current Paper theme with the app's extra colour roles (surface containers). */
export function useAppTheme(): AppPaperTheme {
  return useTheme<AppPaperTheme>();
}
