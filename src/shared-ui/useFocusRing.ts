import type { AppThemeColors } from './focusRingCss';

/**
 * The keyboard focus ring. Android and iOS draw their own focus highlight
 * (and TalkBack its own frame), so there is nothing to do off the web.
 */
export function useFocusRing(_colors: AppThemeColors): void {}
