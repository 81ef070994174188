import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AsyncResult } from '@/core/async/AsyncResult';
import { useWatch } from '@/core/registry';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

import { categoriesProvider } from '../../data/categoriesProvider';
import type { ProductFilters } from '../../domain/ProductFilters';
import { filterChipsFor } from './filterChipsFor';

export interface ActiveFilterChipsProps {
  readonly filters: ProductFilters;
  /** Called with the filters without the chip's filter. */
  readonly onApply: (filters: ProductFilters) => void;
}

/** A wrapping row of deletable chips, one per active filter. */
export function ActiveFilterChips({ filters, onApply }: ActiveFilterChipsProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const categories = AsyncResult.valueOf(useWatch(categoriesProvider));
  return (
    <View style={styles.row} testID="browse-chips">
      {filterChipsFor(l10n, filters, categories).map((chip) => (
        <Chip
          key={chip.kind}
          onClose={() => onApply(chip.without)}
          closeIconAccessibilityLabel={chip.label}
          style={looks.chip}
          textStyle={looks.chipLabel}
          testID={`browse-chip-${chip.kind}`}
        >
          {chip.label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
});
