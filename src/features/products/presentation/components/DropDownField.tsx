import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { cornerRadius, useAppTheme } from '@/shell/theme';

export interface DropDownEntry<K> {
  /** Identifies the entry; `undefined` is the "any" entry. */
  readonly key: K;
  readonly label: string;
  /** Nesting level, drawn as 20 pixels of indentation each. */
  readonly depth?: number;
}

export interface DropDownFieldProps<K> {
  readonly label: string;
  readonly entries: readonly DropDownEntry<K>[];
  readonly selected: K;
  readonly onSelect: (key: K) => void;
  /** `{testID}` on the field, `{testID}-option-{index}` on each entry. */
  readonly testID: string;
}

const indentPerLevel = 20;

/** An outlined field that opens a menu of entries and shows the chosen one. */
export function DropDownField<K>({
  label,
  entries,
  selected,
  onSelect,
  testID,
}: DropDownFieldProps<K>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = entries.find((entry) => entry.key === selected) ?? entries[0];

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${current?.label ?? ''}`}
          style={[styles.field, { borderColor: theme.colors.outline }]}
          testID={testID}
        >
          <View style={styles.texts}>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="bodyLarge" numberOfLines={1} testID={`${testID}-value`}>
              {current?.label ?? ''}
            </Text>
          </View>
          <MaterialCommunityIcons
            name={open ? 'menu-up' : 'menu-down'}
            size={24}
            color={theme.colors.onSurfaceVariant}
          />
        </Pressable>
      }
    >
      {entries.map((entry, index) => (
        <Menu.Item
          key={index}
          title={entry.label}
          onPress={() => {
            setOpen(false);
            onSelect(entry.key);
          }}
          style={{ paddingLeft: 12 + indentPerLevel * (entry.depth ?? 0) }}
          trailingIcon={entry.key === selected ? 'check' : undefined}
          accessibilityState={{ selected: entry.key === selected }}
          testID={`${testID}-option-${index}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: cornerRadius,
    paddingHorizontal: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
});
