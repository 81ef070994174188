import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Keeps its content above the on-screen keyboard. Android draws edge to edge,
 * so the window no longer shrinks for the keyboard by itself; the browser
 * resizes its own viewport.
 */
export function KeyboardAvoiding({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
