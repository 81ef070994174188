import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { useModalPage } from './useModalPage';

export interface ModalSurfaceProps {
  readonly visible: boolean;
  /**
   * Closing without an answer, as the surface's cancel does: Escape, Android's
   * back and a tap on the backdrop all come here.
   */
  readonly onDismiss: () => void;
  /** What a screen reader announces on opening: the surface's title. */
  readonly label: string;
  /**
   * A dialog sits in the middle; a sheet at the bottom, full width up to 480;
   * a menu under the top bar's end, where its button is.
   */
  readonly placement: 'dialog' | 'sheet' | 'menu';
  readonly style?: StyleProp<ViewStyle>;
  /** On the surface that holds the content. */
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * Every dialog, sheet and menu opens through this. React Native's `Modal`
 * gives the surface its dialog role, `aria-modal` and name on the web, moves
 * focus into it once shown, keeps Tab inside, closes on Escape (on Android on
 * back) and gives focus back to the opener when it is gone. What is behind is
 * made inert on the web, so a screen reader's cursor does not wander there.
 */
export function ModalSurface({
  visible,
  onDismiss,
  label,
  placement,
  style,
  testID,
  children,
}: ModalSurfaceProps) {
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const surface = useRef<View>(null);
  useModalPage(surface, visible);
  const placed =
    placement === 'sheet'
      ? [looks.bottomSheet, styles.sheet]
      : placement === 'menu'
        ? [looks.dialog, styles.menu, { top: insets.top + 56, right: Math.max(insets.right, 8) }]
        : [
            looks.dialog,
            styles.dialog,
            { marginHorizontal: Math.max(insets.left, insets.right, 26) },
          ];
  return (
    <Modal
      visible={visible}
      transparent
      // Not faded: while it fades in or out, react-native-web's modal is no dialog
      // yet (its role comes once shown) but already says aria-modal, which
      // assistive technology is right to reject.
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={label}
    >
      <View style={[styles.frame, placement === 'sheet' ? styles.frameSheet : styles.frameDialog]}>
        <View ref={surface} style={[placed, style]} testID={testID}>
          {children}
        </View>
        {/* After the surface, so that focus moving in lands on the surface's
            first control; a plain responder, so it is no Tab stop and has no
            name of its own (it does what Escape does). */}
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { backgroundColor: theme.colors.backdrop },
          ]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  frameDialog: { justifyContent: 'center' },
  frameSheet: { justifyContent: 'flex-end' },
  backdrop: { zIndex: 0 },
  dialog: {
    zIndex: 1,
    alignSelf: 'center',
    width: 'auto',
    maxWidth: 560,
    maxHeight: '90%',
    paddingTop: 8,
    elevation: 24,
  },
  menu: { zIndex: 1, position: 'absolute', minWidth: 200, maxWidth: 320, paddingVertical: 8 },
  sheet: { zIndex: 1, maxHeight: '80%', width: '100%', maxWidth: 480, alignSelf: 'center' },
});
