import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a freshly opened dialog ignores taps. */
export const dialogSettleMs = 500;

interface Kept<T> {
  readonly subject: T | undefined;
  /** Changes with every opening: the dialog's key. */
  readonly key: number;
  readonly open: boolean;
  /** False for the one render in which a fresh dialog mounts closed, so it can fade in. */
  readonly shown: boolean;
}

/**
 * What a dialog asks about, for Paper's `Dialog`, given what the screen is
 * asking now (`undefined` when nothing).
 *
 * - `subject` stays the last question while the dialog fades out, so its
 *   title and text do not change or empty under the user's eyes.
 * - Every opening mounts a fresh dialog (`key`). Paper's dialog opened again
 *   while it still fades out finishes fading, disappears and comes back:
 *   a tap in that moment is lost. A fresh one mounts closed and is then shown
 *   (`visible`), so it fades in as usual.
 * - `guard` wraps the dialog's answers (its buttons and its dismissal): they
 *   take no tap in the first `dialogSettleMs` after the dialog opens, so the
 *   second tap of a double tap on the button that opened it lands on nothing.
 *   A tap that began before the opening cannot reach the dialog's buttons:
 *   they did not exist yet (the fresh dialog mounts closed).
 */
export function useDialogSubject<T>(asking: T | undefined): {
  subject: T | undefined;
  key: number;
  visible: boolean;
  guard: <A extends unknown[]>(answer: (...args: A) => void) => (...args: A) => void;
} {
  const open = asking !== undefined;
  const [kept, setKept] = useState<Kept<T>>({ subject: asking, key: 0, open, shown: open });
  let now = kept;
  if (open && (!kept.open || asking !== kept.subject)) {
    now = { subject: asking, key: kept.key + 1, open, shown: false };
  } else if (!open && kept.open) {
    now = { ...kept, open };
  }
  // Adjusting state while rendering: React renders again at once, before anything is drawn.
  if (now !== kept) setKept(now);

  // When the dialog on screen was opened; none is open before the first opening.
  const openedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!now.open || now.shown) return;
    openedAt.current = Date.now();
    // A dialog that mounts open appears at once; it must commit closed first to fade in.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one render, only after an opening
    setKept({ ...now, shown: true });
  }, [now]);

  const guard = useCallback(
    <A extends unknown[]>(answer: (...args: A) => void) =>
      (...args: A) => {
        const at = openedAt.current;
        if (at === undefined || Date.now() - at < dialogSettleMs) return;
        answer(...args);
      },
    [],
  );

  return { subject: now.subject, key: now.key, visible: now.open && now.shown, guard };
}
