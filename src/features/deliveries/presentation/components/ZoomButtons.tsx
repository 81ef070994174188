/*
 * Turns presses into zoom factors and leaves the scale to the parent, which applies each factor
 * and passes the new level back.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

import { maxZoom, minZoom, zoomStep } from './zoomBounds';

/** The zoom out and in buttons over a zoomable picture, at its `level`. */
export function ZoomButtons({
  level,
  onStep,
}: {
  level: number;
  /** Zooms by this factor. */
  onStep: (factor: number) => void;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  // Zooming out sends the inverse of zoomStep, so a press each way cancels out unless a bound cut
  // one short. At a bound the matching button is disabled, since its press could zoom no further.
  return (
    <View style={styles.buttons}>
      <IconButton
        mode="contained-tonal"
        icon="magnify-minus-outline"
        style={looks.iconButton}
        disabled={level <= minZoom}
        onPress={() => onStep(1 / zoomStep)}
        accessibilityLabel={l10n.deliveries.zoomOut}
        testID="zoom-out"
      />
      <IconButton
        mode="contained-tonal"
        icon="magnify-plus-outline"
        style={looks.iconButton}
        disabled={level >= maxZoom}
        onPress={() => onStep(zoomStep)}
        accessibilityLabel={l10n.deliveries.zoomIn}
        testID="zoom-in"
      />
    </View>
  );
}

/**
 * Taken out of the layout, so the buttons cover a corner of the picture instead of shrinking it.
 */
const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    gap: 8,
  },
});
