/*
 * Turns the active filters into a wrapping row of removable chips. `filterChipsFor` works out each
 * chip's label together with the complete filters that remain without it, so a press only hands
 * that ready-made object to `onApply`. The row keeps no state: a chip disappears once the parent
 * passes the new filters back in.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AsyncResult } from '@/core/async/AsyncResult';
import { useWatch } from '@/core/registry';
import { Icon } from '@/shared-ui/Icon';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { minTouchTarget, useAppTheme, useComponentLooks } from '@/shell/theme';

import { categoriesProvider } from '../../data/categoriesProvider';
import type { ProductFilters } from '../../domain/ProductFilters';
import { filterChipsFor } from './filterChipsFor';

export interface ActiveFilterChipsProps {
  readonly filters: ProductFilters;
  /** Called with the filters without the chip's filter. */
  readonly onApply: (filters: ProductFilters) => void;
}

/**
 * A wrapping row of chips, one per active filter; pressing a chip removes its
 * filter. The whole chip is the button (48 pixels high to touch), rather than
 * a small cross inside it.
 */
export function ActiveFilterChips({ filters, onApply }: ActiveFilterChipsProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const theme = useAppTheme();
  // Watched, so the chips are worked out again when the category result changes. Loading and
  // failure get no display of their own in this row.
  const categories = AsyncResult.valueOf(useWatch(categoriesProvider));
  return (
    <View style={styles.row} testID="browse-chips">
      {filterChipsFor(l10n, filters, categories).map((chip) => (
        <TouchableRipple
          key={chip.kind}
          onPress={() => onApply(chip.without)}
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          accessibilityHint={l10n.products.removeFilterHint}
          style={styles.target}
          borderless
          testID={`browse-chip-${chip.kind}`}
        >
          <View style={[looks.chip, styles.chip]}>
            <Text variant="labelLarge" style={[looks.chipLabel, styles.label]}>
              {chip.label}
            </Text>
            <Icon name="close" size={18} color={theme.colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/**
 * The target stops at the row's width and the label may shrink inside it, so a long label wraps
 * instead of pushing the close icon out of the chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, paddingHorizontal: 16 },
  target: {
    minHeight: minTouchTarget,
    justifyContent: 'center',
    borderRadius: 4,
    maxWidth: '100%',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 5,
  },
  label: { flexShrink: 1 },
});
