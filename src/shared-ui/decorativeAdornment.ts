/**
 * Props for a field's leading symbol (a `TextInput.Icon` without an action).
 * Paper draws every such symbol as an icon button: left alone it is an unnamed
 * control in the tab order that does nothing.
 */
export const decorativeAdornment = {
  'aria-hidden': true,
  accessible: false,
  focusable: false,
} as const;
