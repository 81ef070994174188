import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

const focusable =
  '[tabindex="0"], input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href]';

/**
 * The page around an open modal surface on the web.
 *
 * - Every other top-level part of the page is `inert`: the modal's focus trap
 *   holds Tab, but a screen reader's cursor and speech input would still reach
 *   the page behind. Only what this surface made inert is given back, so a
 *   surface opened over another leaves the lower one inert until it closes.
 * - Focus moves to the surface's first control once it is drawn, and back
 *   into the surface when what held it goes away. The modal's own trap acts
 *   only when focus moves, and the first thing it focuses may be gone a
 *   moment later.
 */
export function useModalPage(surface: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!open || !node || typeof document === 'undefined') return;
    let top: HTMLElement = node;
    while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
    const made: HTMLElement[] = [];
    for (const other of Array.from(document.body.children)) {
      if (other === top || !(other instanceof HTMLElement) || other.inert) continue;
      other.inert = true;
      made.push(other);
    }
    // A few frames at most: the surface's first control may be drawn a moment later.
    let frame = 0;
    let tries = 0;
    const moveIn = () => {
      if (node.contains(document.activeElement)) return;
      node.querySelector<HTMLElement>(focusable)?.focus();
      tries += 1;
      if (!node.contains(document.activeElement) && tries < 30)
        frame = requestAnimationFrame(moveIn);
    };
    frame = requestAnimationFrame(moveIn);
    // A focused part that goes away (a loading bar replaced, a pressed entry
    // closing) drops focus to the page, outside the trap: take it back in.
    const lost = () => {
      cancelAnimationFrame(frame);
      tries = 0;
      frame = requestAnimationFrame(() => {
        const now = document.activeElement;
        if (now === null || now === document.body) moveIn();
      });
    };
    node.addEventListener('focusout', lost);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('focusout', lost);
      for (const other of made) other.inert = false;
    };
  }, [surface, open]);
}
