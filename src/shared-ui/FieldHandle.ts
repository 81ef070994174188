import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import type { TextInput } from 'react-native';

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
