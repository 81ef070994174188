import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Native platforms keep what is behind a modal out of reach themselves: the
 * modal is a window of its own.
 */
export function useInertBehind(_surface: RefObject<View | null>, _open: boolean): void {}
