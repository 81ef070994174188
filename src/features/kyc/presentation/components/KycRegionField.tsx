import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  HelperText,
  List,
  Modal,
  Portal,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tanzaniaRegions } from '@/features/auth/domain/tanzaniaRegions';
import { decorativeAdornment } from '@/shared-ui/decorativeAdornment';
import { RadioMark } from '@/shared-ui/RadioMark';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

export interface KycRegionFieldProps {
  readonly label: string;
  readonly value: string | undefined;
  readonly onChange: (region: string) => void;
  readonly errorText?: string;
  readonly disabled: boolean;
  readonly testID: string;
}

/** A required region: a field that opens a sheet with the 31 regions (no "none" choice). */
export function KycRegionField({
  label,
  value,
  onChange,
  errorText,
  disabled,
  testID,
}: KycRegionFieldProps) {
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);

  const choose = (region: string) => {
    onChange(region);
    setOpen(false);
  };

  return (
    <View>
      <View style={styles.anchor}>
        {/* Only drawn: the button laid over it is what the keyboard and screen readers reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            {...looks.textField({ error: errorText !== undefined, focused: false })}
            label={label}
            accessibilityLabel={label}
            value={value ?? ''}
            editable={false}
            focusable={false}
            disabled={disabled}
            error={errorText !== undefined}
            left={<TextInput.Icon icon="map-marker-outline" {...decorativeAdornment} />}
            right={<TextInput.Icon icon="menu-down" {...decorativeAdornment} />}
          />
        </View>
        <TouchableRipple
          onPress={() => setOpen(true)}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${value ?? ''}`}
          accessibilityState={{ disabled }}
          style={[StyleSheet.absoluteFill, styles.cover]}
          borderless
          testID={testID}
        >
          <View />
        </TouchableRipple>
      </View>
      {errorText ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      ) : null}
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
            {label}
          </Text>
          <ScrollView accessibilityRole="radiogroup" testID={`${testID}-options`}>
            {tanzaniaRegions.map((region) => {
              const checked = region === value;
              return (
                <List.Item
                  key={region}
                  title={region}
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
                  testID={`${testID}-option-${region}`}
                />
              );
            })}
          </ScrollView>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  cover: { borderRadius: 8 },
  modal: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
});
