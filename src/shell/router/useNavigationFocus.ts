/**
 * Off the web nothing is moved here: the native stack's screens are views of
 * their own, and where TalkBack's focus lands on a new screen is left to it.
 * The web's page would drop focus to its top (`useNavigationFocus.web.ts`).
 */
export function useNavigationFocus(): void {}
