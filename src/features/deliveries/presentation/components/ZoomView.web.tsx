import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ZoomButtons } from './ZoomButtons';
import { maxZoom, minZoom } from './zoomBounds';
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

/** What the pointer handlers read of a DOM pointer event. */
interface PointerLike {
  readonly nativeEvent: {
    readonly pointerId: number;
    readonly clientX: number;
    readonly clientY: number;
  };
  readonly currentTarget?: unknown;
}

/**
 * The web form of the zoom view: the same pinch, pan, double tap and buttons
 * up to six times, from the browser's pointer events and a CSS transform, so
 * the picture waits for no gesture or animation library (a chunk of 139 KB,
 * once, to show a signature of a few KB).
 */
export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  const [drawn, setDrawn] = useState<Drawn>(fitted);
  const [moving, setMoving] = useState(false);
  const current = useRef(drawn);
  const size = useRef({ width: 0, height: 0 });
  const pointers = useRef(new Map<number, Point>());
  // The drawing and the pointers when the current gesture (or its last change of fingers) began.
  const from = useRef<{ drawn: Drawn; points: Point[]; at: number; moved: boolean } | null>(null);
  const lastTap = useRef(0);

  const show = (next: Drawn) => {
    const settled = heldInFrame(next, size.current.width, size.current.height);
    current.current = settled;
    setDrawn(settled);
  };

  const restart = () => {
    const points = [...pointers.current.values()];
    from.current =
      points.length === 0
        ? null
        : { drawn: current.current, points, at: from.current?.at ?? Date.now(), moved: false };
  };

  const onPointerDown = (e: PointerLike) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    const target = e.currentTarget as { setPointerCapture?: (id: number) => void } | undefined;
    target?.setPointerCapture?.(pointerId);
    if (pointers.current.size === 0) from.current = null;
    pointers.current.set(pointerId, { x: clientX, y: clientY });
    setMoving(true);
    restart();
    if (pointers.current.size === 1 && from.current)
      from.current = { ...from.current, at: Date.now() };
  };

  const onPointerMove = (e: PointerLike) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    if (!pointers.current.has(pointerId) || !from.current) return;
    pointers.current.set(pointerId, { x: clientX, y: clientY });
    const start = from.current;
    const now = [...pointers.current.values()];
    const [a0, b0] = start.points;
    const [a, b] = now;
    if (!a0 || !a) return;
    if (distance(a, a0) > tapSlop || (b0 && b)) start.moved = true;
    show(followFingers(start.drawn, start.points, now));
  };

  const onPointerEnd = (e: PointerLike) => {
    const { pointerId } = e.nativeEvent;
    if (!pointers.current.delete(pointerId)) return;
    const gesture = from.current;
    if (pointers.current.size > 0) {
      restart();
      return;
    }
    from.current = null;
    setMoving(false);
    const tapped = gesture && !gesture.moved && Date.now() - gesture.at < doubleTapMs;
    if (!tapped) {
      lastTap.current = 0;
      return;
    }
    if (Date.now() - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      show(doubleTapped(current.current));
    } else {
      lastTap.current = Date.now();
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const step = (factor: number) =>
    show({ ...current.current, scale: current.current.scale * factor });

  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  return (
    <View style={styles.root}>
      <View
        style={styles.frame}
        onLayout={onLayout}
        accessibilityValue={{ min: minZoom, max: maxZoom, now: drawn.scale }}
        testID={testID}
        {...pointerHandlers}
      >
        <View
          style={[
            styles.content,
            // Steps and double taps glide; fingers move the picture directly.
            moving ? null : styles.glide,
            {
              transform: [{ translateX: drawn.x }, { translateY: drawn.y }, { scale: drawn.scale }],
            },
          ]}
        >
          {children}
        </View>
      </View>
      <ZoomButtons level={drawn.scale} onStep={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The browser's own panning and page zoom would take the fingers otherwise.
  frame: { flex: 1, overflow: 'hidden', touchAction: 'none' } as object,
  content: { flex: 1 },
  glide: { transitionProperty: 'transform', transitionDuration: '200ms' } as object,
});
