import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Modal, Portal, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeAdornment } from '@/shared-ui/decorativeAdornment';
import { RadioMark } from '@/shared-ui/RadioMark';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { tanzaniaRegions } from '../../domain/tanzaniaRegions';

export interface RegionPickerProps {
  /** One of `tanzaniaRegions`, or undefined for "Not specified". */
  value: string | undefined;
  onChange: (region: string | undefined) => void;
  testID?: string;
}

const choices: readonly (string | undefined)[] = [undefined, ...tanzaniaRegions];

/** The optional region: a form-wide field that opens a sheet with "Not specified" and the 31 regions. */
export function RegionPicker({ value, onChange, testID = 'region-picker' }: RegionPickerProps) {
  const t = useAppLocalizations().auth;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const shown = value ?? t.noRegion;

  const choose = (region: string | undefined) => {
    onChange(region);
    setOpen(false);
  };

  return (
    <>
      <View style={styles.anchor}>
        {/* Only drawn: the button laid over it is what the keyboard and screen readers reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            {...looks.textField({ error: false, focused: false })}
            label={t.regionLabel}
            value={shown}
            editable={false}
            focusable={false}
            left={<TextInput.Icon icon="map-marker-outline" {...decorativeAdornment} />}
            right={<TextInput.Icon icon="menu-down" {...decorativeAdornment} />}
          />
        </View>
        <TouchableRipple
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t.regionLabel}: ${shown}`}
          style={[StyleSheet.absoluteFill, styles.cover]}
          borderless
          testID={testID}
        >
          <View />
        </TouchableRipple>
      </View>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          style={styles.modal}
          contentContainerStyle={[
            looks.bottomSheet,
            styles.sheet,
            { paddingBottom: insets.bottom + 8 },
          ]}
        >
          <View style={looks.dragHandle} />
          <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
            {t.regionLabel}
          </Text>
          <ScrollView accessibilityRole="radiogroup" testID={`${testID}-options`}>
            {choices.map((region) => {
              const checked = region === value;
              return (
                <List.Item
                  key={region ?? ''}
                  title={region ?? t.noRegion}
                  onPress={() => choose(region)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  left={() => (
                    <RadioMark
                      checked={checked}
                      color={theme.colors.primary}
                      uncheckedColor={theme.colors.onSurfaceVariant}
                    />
                  )}
                  testID={`${testID}-option-${region ?? 'none'}`}
                />
              );
            })}
          </ScrollView>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  cover: { borderRadius: 8 },
  modal: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
});
