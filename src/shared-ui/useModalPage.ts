import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Native platforms keep what is behind a modal out of reach themselves, and
 * move the screen reader into it: the modal is a window of its own.
 */
export function useModalPage(_surface: RefObject<View | null>, _open: boolean): void {}
