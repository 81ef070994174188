import { useIsFocused } from 'expo-router';

/**
 * Whether the calling screen is the one on top. A screen covered by another
 * stays mounted (back returns to it as it was) but must ask the server for
 * nothing until it is shown again.
 */
export function useScreenShown(): boolean {
  return useIsFocused();
}
