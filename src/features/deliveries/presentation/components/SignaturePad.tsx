/*
 * Draws the strokes held by a SignatureController and feeds it new ones from touch. A touch starts
 * a stroke, moves extend it, and each change notifies the pad, which renders again from the
 * controller's strokes. The pad keeps no strokes itself; it also reports its width, which the
 * controller passes on when it makes the PNG.
 */
import { useEffect, useReducer } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { SignatureController } from './SignatureController';
import { dotRadius, inkRadius } from './signaturePng';
import type { Stroke } from './signaturePng';

/**
 * Turns the points (1, 2) and (3, 4) into "M1 2 L3 4": a move to the first, then a line to each
 * next one.
 */
function pathOf(stroke: Stroke): string {
  return stroke.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}

/**
 * A white surface the receiver signs on with a finger (or a mouse). It takes
 * the drag at once, so signing never scrolls the form around it.
 */
export function SignaturePad({
  controller,
  height,
  disabled = false,
}: {
  controller: SignatureController;
  height: number;
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The strokes live outside React state, so a counter is bumped to force a render.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(repaint), [controller]);
  // Nothing happens on mount; only the returned cleanup does work, when the pad unmounts or gets
  // another controller.
  useEffect(() => () => controller.measure(0), [controller]);

  // Rounds to a tenth of a pixel, 12.345 to 12.3, which keeps the path text short.
  const at = (event: GestureResponderEvent) => ({
    x: Math.round(event.nativeEvent.locationX * 10) / 10,
    y: Math.round(event.nativeEvent.locationY * 10) / 10,
  });

  // A lone point would give a path with no line to stroke, so it becomes a circle. Its stroke
  // reaches inkRadius beyond r, which makes the dot's outer radius exactly dotRadius.
  return (
    <View
      style={[styles.box, { height, borderColor: theme.colors.outline }]}
      onLayout={(event) => controller.measure(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      // True keeps a native parent (the form's scroll view on Android) from taking the stroke.
      onResponderGrant={(event) => {
        controller.start(at(event));
        return true;
      }}
      onResponderMove={(event) => controller.extend(at(event))}
      accessibilityRole="image"
      accessibilityLabel={l10n.deliveries.signature}
      testID="signature-pad"
    >
      <Svg width="100%" height={height} style={styles.surface} pointerEvents="none">
        {controller.strokes.map((stroke, i) =>
          stroke.length === 1 && stroke[0] ? (
            <Circle
              key={i}
              cx={stroke[0].x}
              cy={stroke[0].y}
              r={dotRadius - inkRadius}
              stroke="#000"
              strokeWidth={inkRadius * 2}
              fill="#000"
            />
          ) : (
            <Path
              key={i}
              d={pathOf(stroke)}
              stroke="#000"
              strokeWidth={inkRadius * 2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ),
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#fff' },
  surface: { backgroundColor: '#fff' },
});
