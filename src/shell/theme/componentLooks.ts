import { Platform, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppPaperTheme } from './AppTheme';
import { scaledText } from './fontScale';
import { useAppTheme } from './useAppTheme';

/** Corner radius of every rounded component unless stated otherwise. */
export const cornerRadius = 8;
/** The platform's minimum touch target (Android: 48 dp). */
export const minTouchTarget = 48;

export interface TextFieldLook {
  readonly mode: 'outlined';
  readonly outlineColor: string;
  readonly activeOutlineColor: string;
  readonly style: ViewStyle;
  readonly contentStyle: TextStyle;
  readonly outlineStyle: ViewStyle;
}

/**
 * Styles for Paper components. Paper derives corners from one `roundness`
 * with a different factor per component, so the looks here set them directly.
 */
function makeLooks(theme: AppPaperTheme) {
  const c = theme.colors;
  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: c.surface },
    topBar: { backgroundColor: c.surface, elevation: 0, shadowOpacity: 0 },
    topBarTitle: { ...theme.fonts.titleLarge, fontSize: scaledText(20), color: c.onSurface },
    card: {
      backgroundColor: c.surfaceContainerLowest,
      borderColor: c.outlineVariant,
      borderWidth: 1,
      borderRadius: cornerRadius,
      elevation: 0,
      shadowOpacity: 0,
    },
    filledButton: { borderRadius: cornerRadius },
    /** Paper draws a button's pressable part 40 pixels high; this makes it a full target. */
    buttonContent: { minHeight: minTouchTarget },
    /**
     * An icon button as large as a finger needs: Paper draws them 40 pixels
     * wide, and the web has no hit slop to make up the rest.
     */
    iconButton: {
      width: minTouchTarget,
      height: minTouchTarget,
      borderRadius: minTouchTarget / 2,
    },
    outlinedButton: {
      minWidth: 64,
      minHeight: 52,
      justifyContent: 'center',
      borderRadius: cornerRadius,
      borderColor: c.outlineVariant,
      borderWidth: 1,
    },
    textButton: {
      minWidth: 64,
      minHeight: 52,
      justifyContent: 'center',
      borderRadius: cornerRadius,
    },
    /**
     * Label of outlined and text buttons. Paper keeps a label on one line; on
     * the web a long one (large text, Swahili) wraps instead of being cut.
     */
    buttonLabel: {
      fontSize: scaledText(16),
      fontWeight: '600',
      letterSpacing: 0,
      ...(Platform.OS === 'web' ? ({ whiteSpace: 'normal' } as TextStyle) : null),
    },
    chip: {
      backgroundColor: c.surfaceContainerLowest,
      borderColor: c.outlineVariant,
      borderWidth: 1,
      borderRadius: 4,
    },
    // The border is the selected mark a fill alone is not: it stands at 3:1 or more.
    chipSelected: { backgroundColor: c.secondaryContainer, borderColor: c.primary },
    chipLabel: { color: c.onSurface, fontWeight: '600' },
    divider: { height: 1, backgroundColor: c.outlineVariant },
    listRow: { borderRadius: cornerRadius },
    dialog: { backgroundColor: c.surface, borderRadius: cornerRadius },
    bottomSheet: {
      backgroundColor: c.surface,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    dragHandle: {
      alignSelf: 'center',
      width: 32,
      height: 4,
      borderRadius: 2,
      marginVertical: 16,
      backgroundColor: c.onSurfaceVariant,
      opacity: 0.4,
    },
    snackBar: { backgroundColor: c.inverseSurface, borderRadius: cornerRadius },
  });

  return {
    ...styles,
    /**
     * Props for a Paper `TextInput`. Paper draws an error outline 2 pixels wide
     * even without focus; the look asks for 1 until the field is focused.
     */
    textField(state: { error: boolean; focused: boolean }): TextFieldLook {
      return {
        mode: 'outlined',
        // A field's edge is how it is found: the outline role, 3:1 against the page.
        outlineColor: c.outline,
        activeOutlineColor: c.primary,
        style: { backgroundColor: c.surfaceContainerLowest },
        contentStyle: { paddingHorizontal: 16 },
        outlineStyle: {
          borderRadius: cornerRadius,
          ...(state.error && !state.focused ? { borderWidth: 1 } : {}),
        },
      };
    },
  };
}

export type ComponentLooks = ReturnType<typeof makeLooks>;

const cache = new WeakMap<AppPaperTheme, ComponentLooks>();

/** The component looks for a theme, built once per theme object. */
export function componentLooks(theme: AppPaperTheme): ComponentLooks {
  let looks = cache.get(theme);
  if (!looks) {
    looks = makeLooks(theme);
    cache.set(theme, looks);
  }
  return looks;
}

/** The component looks of the current theme. */
export function useComponentLooks(): ComponentLooks {
  return componentLooks(useAppTheme());
}
