import { StyleSheet, View } from 'react-native';

export interface RadioMarkProps {
  readonly checked: boolean;
  /** Ring and dot colour while checked. */
  readonly color: string;
  readonly uncheckedColor: string;
}

const size = 20;

/**
 * The drawn mark of a radio choice, for rows that are themselves the radio.
 * A radio button component would be a second control inside the row, which
 * keyboard and screen reader users would meet twice.
 */
export function RadioMark({ checked, color, uncheckedColor }: RadioMarkProps) {
  return (
    <View style={styles.target} aria-hidden>
      <View style={[styles.ring, { borderColor: checked ? color : uncheckedColor }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The room Paper's radio button takes, so rows keep their layout.
  target: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
