import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ZoomButtons } from './ZoomButtons';
import { clampOffset, clampZoom, maxZoom, minZoom } from './zoomBounds';

/** The zoom a double tap jumps to from fitted. */
const doubleTapZoom = 2.5;

/**
 * Pinch and pan around its content, up to six times; a double tap zooms in or
 * back to fitted, and two buttons do the same in steps for whoever cannot
 * pinch (a mouse on the web, one hand on a phone).
 */
export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  // The zoom as React knows it (buttons, screen readers); the shared values drive the drawing.
  const [level, setLevel] = useState(minZoom);
  const scale = useSharedValue(minZoom);
  const savedScale = useSharedValue(minZoom);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  /** Settles on a scale: the pan is held inside the frame at that scale. */
  const settle = (next: number, animate: boolean) => {
    'worklet';
    const s = clampZoom(next);
    const nx = clampOffset(x.value, s, width.value);
    const ny = clampOffset(y.value, s, height.value);
    scale.value = animate ? withTiming(s) : s;
    x.value = animate ? withTiming(nx) : nx;
    y.value = animate ? withTiming(ny) : ny;
    savedScale.value = s;
    savedX.value = nx;
    savedY.value = ny;
    scheduleOnRN(setLevel, s);
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onUpdate((e) => {
      scale.value = clampZoom(savedScale.value * e.scale);
    })
    .onEnd(() => {
      settle(scale.value, false);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      x.value = clampOffset(savedX.value + e.translationX, scale.value, width.value);
      y.value = clampOffset(savedY.value + e.translationY, scale.value, height.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      settle(savedScale.value > minZoom ? minZoom : doubleTapZoom, true);
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const drawn = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
    height.value = e.nativeEvent.layout.height;
  };
  const step = (factor: number) => settle(level * factor, true);

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.frame}
          onLayout={onLayout}
          accessibilityValue={{ min: minZoom, max: maxZoom, now: level }}
          testID={testID}
        >
          <Animated.View style={[styles.content, drawn]}>{children}</Animated.View>
        </View>
      </GestureDetector>
      <ZoomButtons level={level} onStep={step} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
