import { cloneElement, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';

/** The handlers of an icon button that the tooltip listens to beside the button's own. */
interface TooltipChildProps {
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  onFocus?: (...args: never[]) => void;
  onBlur?: (...args: never[]) => void;
  onLongPress?: (...args: never[]) => void;
  onPressOut?: (...args: never[]) => void;
  onPress?: (...args: never[]) => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a tooltip shown by a long press stays after the finger lifts. */
const touchLingerMs = 1500;
const gap = 8;
const margin = 8;

/**
 * The name of an icon button shown beside it: on hover and on keyboard focus
 * (the web), and on a long press (touch). Paper's tooltip wraps the button in
 * a pressable of its own, which is a second, unnamed Tab stop; this one adds
 * no stop and leaves the button as it is. The button carries the same text as
 * its accessible name, so the bubble is hidden from screen readers, and
 * Escape puts it away without moving focus.
 */
export function ControlTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<TooltipChildProps>;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const anchorView = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const [width, setWidth] = useState<number>();
  const linger = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Bumped by every show and hide: a measurement that comes back after the
  // tooltip was put away (a click focuses, then presses, within one frame)
  // must not bring it back over the screen the press opened.
  const turn = useRef(0);

  const show = () => {
    clearTimeout(linger.current);
    const asked = ++turn.current;
    anchorView.current?.measureInWindow((x, y, w, h) => {
      if (turn.current === asked) setAnchor({ x, y, width: w, height: h });
    });
  };
  const hide = () => {
    clearTimeout(linger.current);
    turn.current++;
    setAnchor(undefined);
    setWidth(undefined);
  };
  const hideLater = () => {
    clearTimeout(linger.current);
    linger.current = setTimeout(hide, touchLingerMs);
  };

  useEffect(() => () => clearTimeout(linger.current), []);
  useEffect(() => {
    if (anchor === undefined || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anchor]);

  const own = children.props;
  const both =
    <A extends never[]>(first: ((...args: A) => void) | undefined, then: () => void) =>
    (...args: A) => {
      first?.(...args);
      then();
    };
  const button = cloneElement(
    children,
    Platform.OS === 'web'
      ? {
          onHoverIn: both(own.onHoverIn, show),
          onHoverOut: both(own.onHoverOut, hide),
          onFocus: both(own.onFocus, show),
          onBlur: both(own.onBlur, hide),
          // A press may open another screen over this one, which neither a
          // hover nor focus would leave: the tooltip would stay drawn over it.
          onPress: both(own.onPress, hide),
        }
      : { onLongPress: both(own.onLongPress, show), onPressOut: both(own.onPressOut, hideLater) },
  );

  let place = null;
  if (anchor !== undefined) {
    const height = 32;
    const below = anchor.y + anchor.height + gap;
    const top = below + height + margin > window.height ? anchor.y - gap - height : below;
    const left =
      width === undefined
        ? anchor.x
        : Math.max(
            margin,
            Math.min(anchor.x + anchor.width / 2 - width / 2, window.width - width - margin),
          );
    place = { top, left, height, opacity: width === undefined ? 0 : 1 };
  }

  return (
    <>
      <View ref={anchorView} collapsable={false}>
        {button}
      </View>
      {place ? (
        <Portal>
          <View
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            style={[
              styles.bubble,
              place,
              { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
            ]}
            testID="control-tooltip"
          >
            <Text
              variant="labelLarge"
              numberOfLines={1}
              selectable={false}
              style={{ color: theme.colors.surface }}
            >
              {title}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    maxWidth: 280,
  },
});
