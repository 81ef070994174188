import type { AppPaperTheme } from './AppTheme';

const still = new WeakMap<AppPaperTheme, AppPaperTheme>();

/**
 * The theme with Paper's animations scaled to nothing: dialogs, sheets,
 * menus, snack bars and field labels appear and go at once. One copy per
 * theme, so switching the setting does not rebuild every themed component.
 */
export function stillTheme(theme: AppPaperTheme): AppPaperTheme {
  let copy = still.get(theme);
  if (!copy) {
    copy = { ...theme, animation: { ...theme.animation, scale: 0 } };
    still.set(theme, copy);
  }
  return copy;
}
