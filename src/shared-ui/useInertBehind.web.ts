import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While open, every other top-level part of the page is `inert`: a modal's
 * focus trap holds Tab, but a screen reader's cursor and speech input would
 * still reach the page behind. Only what this surface made inert is given
 * back, so a surface opened over another leaves the lower one inert until it
 * closes itself.
 */
export function useInertBehind(surface: RefObject<View | null>, open: boolean): void {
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
    return () => {
      for (const other of made) other.inert = false;
    };
  }, [surface, open]);
}
