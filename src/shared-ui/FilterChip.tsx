import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';
import { scaledText } from '@/shell/theme/fontScale';

export interface FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One choice of a list's filter row: the selected one filled, no check mark. */
export function FilterChip({ label, selected, onPress, testID }: FilterChipProps) {
  const looks = useComponentLooks();
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      style={[looks.chip, selected ? looks.chipSelected : null]}
      textStyle={[looks.chipLabel, styles.label]}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  // Paper's chip is 32 high; a taller line makes the whole chip a 48-dp target.
  label: { lineHeight: scaledText(36) },
});
