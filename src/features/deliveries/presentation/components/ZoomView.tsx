import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { ZoomButtons } from './ZoomButtons';
import { minZoom, maxZoom } from './zoomBounds';
import {
  distance,
  doubleTapMs,
  doubleTapped,
  fitted,
  followFingers,
  heldInFrame,
  tapSlop,
} from './zoomGesture';
import type { Drawn, Point } from './zoomGesture';

const glideMs = 200;

/** The fingers on the frame, in the order the platform lists them. */
function fingers(e: GestureResponderEvent): Point[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * Pinch and pan around its content, up to six times; a double tap zooms in or
 * back to fitted, and two buttons do the same in steps for whoever cannot
 * pinch. On the platform's own touch responder and core `Animated`: fingers
 * move the picture directly, and steps and double taps glide on the native
 * driver.
 */
export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  // The zoom as React knows it (buttons, screen readers); the animated values draw it.
  const [level, setLevel] = useState(minZoom);
  const [values] = useState(() => ({
    scale: new Animated.Value(minZoom),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const current = useRef<Drawn>(fitted);
  const size = useRef({ width: 0, height: 0 });
  // The drawing and the fingers when the gesture (or its last change of fingers) began.
  const from = useRef<{ drawn: Drawn; points: Point[]; at: number; moved: boolean } | null>(null);
  // When the last single tap ended; none before the first.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);

  const show = (next: Drawn, glide: boolean) => {
    const held = heldInFrame(next, size.current.width, size.current.height);
    current.current = held;
    const keys = ['scale', 'x', 'y'] as const;
    if (glide) {
      Animated.parallel(
        keys.map((k) =>
          Animated.timing(values[k], {
            toValue: held[k],
            duration: glideMs,
            useNativeDriver: true,
          }),
        ),
      ).start();
    } else {
      for (const k of keys) values[k].setValue(held[k]);
    }
    return held;
  };
  const settle = (next: Drawn) => setLevel(show(next, true).scale);

  const begin = (e: GestureResponderEvent, at: number) => {
    from.current = { drawn: current.current, points: fingers(e), at, moved: false };
  };

  const onMove = (e: GestureResponderEvent) => {
    const start = from.current;
    const points = fingers(e);
    if (!start) return;
    // A finger put down or lifted: the gesture goes on from where it is.
    if (points.length !== start.points.length) {
      from.current = { ...start, drawn: current.current, points, moved: true };
      return;
    }
    const [a0] = start.points;
    const [a] = points;
    if (points.length > 1 || (a0 && a && distance(a, a0) > tapSlop)) start.moved = true;
    if (start.moved) show(followFingers(start.drawn, start.points, points), false);
  };

  const onEnd = (e: GestureResponderEvent, canTap: boolean) => {
    const gesture = from.current;
    from.current = null;
    const now = e.nativeEvent.timestamp;
    const tapped = canTap && gesture !== null && !gesture.moved && now - gesture.at < doubleTapMs;
    if (!tapped) {
      lastTap.current = Number.NEGATIVE_INFINITY;
      setLevel(current.current.scale);
    } else if (now - lastTap.current < doubleTapMs) {
      lastTap.current = Number.NEGATIVE_INFINITY;
      settle(doubleTapped(current.current));
    } else {
      lastTap.current = now;
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const step = (factor: number) =>
    settle({ ...current.current, scale: current.current.scale * factor });

  return (
    <View style={styles.root}>
      <View
        style={styles.frame}
        onLayout={onLayout}
        accessibilityValue={{ min: minZoom, max: maxZoom, now: level }}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // A parent list or the back gesture would take the fingers mid-pinch otherwise.
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => begin(e, e.nativeEvent.timestamp)}
        onResponderMove={onMove}
        onResponderRelease={(e) => onEnd(e, true)}
        onResponderTerminate={(e) => onEnd(e, false)}
      >
        <Animated.View
          style={[
            styles.content,
            {
              transform: [
                { translateX: values.x },
                { translateY: values.y },
                { scale: values.scale },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
      <ZoomButtons level={level} onStep={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
