/** The two theme roles the focus ring is drawn in. */
export interface AppThemeColors {
  readonly onSurface: string;
  readonly surface: string;
}

/** Outer and inner band of the ring, as CSS custom properties set on the page. */
export const focusRingProperties = {
  outer: '--tv-focus-outer',
  inner: '--tv-focus-inner',
} as const;

/** Width in CSS pixels of each band of the ring. */
export const focusRingBand = 2;

/**
 * The ring's style sheet. It is drawn inside the control (a ring outside would
 * be clipped by the rounded frames of icon buttons and the edges of lists) in
 * two bands over everything the control holds: the text colour outside and the
 * page colour inside, so that whatever the control's own fill, one band stands
 * out from it. Text fields are left alone: they draw their own focused
 * outline, and a ring inside one would cover the text.
 */
export function focusRingCss(): string {
  const band = focusRingBand;
  const ringed = ':focus-visible:not(input):not(textarea)';
  return [
    `${ringed} {`,
    // Above the neighbours a segmented row or a list overlaps its edges with.
    `  z-index: 1;`,
    `  outline: ${band}px solid var(${focusRingProperties.outer}) !important;`,
    `  outline-offset: -${band}px !important;`,
    `}`,
    `${ringed}::after {`,
    `  content: '';`,
    `  position: absolute;`,
    `  inset: ${band}px;`,
    `  border: ${band}px solid var(${focusRingProperties.inner});`,
    `  border-radius: inherit;`,
    `  pointer-events: none;`,
    `}`,
    // A control drawn square inside a rounded, clipping frame takes the frame's corners.
    `[data-tv-ring-round]:focus-visible { border-radius: inherit !important; }`,
  ].join('\n');
}
