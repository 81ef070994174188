import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { TextInput, View } from 'react-native';

/** What a form may do with a shared input field, such as moving the focus on to it. */
export interface FieldHandle {
  focus(): void;
  blur(): void;
}

/** Exposes a Paper text input to the parent as a `FieldHandle`; returns the ref for the input. */
export function useFieldHandle(ref: Ref<FieldHandle> | undefined) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );
  return input;
}

/**
 * Moves focus to a view that is not a text input (a card, a button, a title).
 * The web focuses the element; Android and iOS views take no keyboard focus
 * from script, so the screen reader's focus is moved there instead, which is
 * where a TalkBack user reads on from.
 */
export function focusView(view: View | null | undefined): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    // A Paper button's ref is its frame; the control inside is what takes focus.
    const element = view as unknown as HTMLElement;
    const target =
      element.tabIndex >= 0
        ? element
        : (element.querySelector?.<HTMLElement>('[tabindex="0"], button, input') ?? element);
    target.focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * Exposes a pressable that stands for a field (a drop-down, the button that
 * supplies a missing photo) as a `FieldHandle`; returns the ref for its view.
 */
export function useViewFieldHandle(ref: Ref<FieldHandle> | undefined) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => focusView(view.current),
      blur: () => {
        if (Platform.OS === 'web') (view.current as Partial<FieldHandle> | null)?.blur?.();
      },
    }),
    [],
  );
  return view;
}
