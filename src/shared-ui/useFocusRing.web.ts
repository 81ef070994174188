import { useEffect } from 'react';

import { focusRingCss, focusRingProperties } from './focusRingCss';
import type { AppThemeColors } from './focusRingCss';

const styleId = 'tv-focus-ring';

/**
 * A square control inside a rounded frame that clips it (Paper's icon buttons)
 * would have its ring's corners cut off; such a control is marked, once, to
 * take its frame's corners while focused.
 */
function markClipped(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element.hasAttribute('data-tv-ring-round')) return;
  const frame = element.parentElement;
  if (!frame || getComputedStyle(element).borderRadius !== '0px') return;
  const style = getComputedStyle(frame);
  const clips = style.overflow === 'hidden' || style.overflow === 'clip';
  if (clips && style.borderRadius !== '0px') element.setAttribute('data-tv-ring-round', '');
}

/** Draws the keyboard focus ring of every control in the theme's colours. */
export function useFocusRing(colors: AppThemeColors): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    if (!document.getElementById(styleId)) {
      const sheet = document.createElement('style');
      sheet.id = styleId;
      sheet.textContent = focusRingCss();
      document.head.appendChild(sheet);
    }
    document.addEventListener('focusin', markClipped, true);
    return () => document.removeEventListener('focusin', markClipped, true);
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement.style;
    root.setProperty(focusRingProperties.outer, colors.onSurface);
    root.setProperty(focusRingProperties.inner, colors.surface);
  }, [colors.onSurface, colors.surface]);
}
