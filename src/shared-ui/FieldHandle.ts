import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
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
 * Exposes a pressable that stands for a field (a drop-down, the button that
 * supplies a missing photo) as a `FieldHandle`; returns the ref for its view.
 * Host views take focus on the web; elsewhere there is nothing to call.
 */
export function useViewFieldHandle(ref: Ref<FieldHandle> | undefined) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => (view.current as Partial<FieldHandle> | null)?.focus?.(),
      blur: () => (view.current as Partial<FieldHandle> | null)?.blur?.(),
    }),
    [],
  );
  return view;
}
