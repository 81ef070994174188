/*
 * Shows one form field for a region and hands the choice to the shared sheet picker. The parent
 * keeps the value: a choice leaves through `onChange` and comes back as `value`.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { tanzaniaRegions } from '@/features/auth/domain/tanzaniaRegions';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { SheetPickerField } from '@/shared-ui/SheetPickerField';

export interface KycRegionFieldProps {
  readonly ref?: Ref<FieldHandle>;
  readonly label: string;
  /**
   * Undefined until a region is chosen; the field then shows an empty text.
   */
  readonly value: string | undefined;
  /**
   * Receives the region's name itself, since each choice is both its own title and its own id.
   */
  readonly onChange: (region: string) => void;
  readonly errorText?: string;
  readonly disabled: boolean;
  readonly testID: string;
}

/** A required region: a field that opens a sheet with the 31 regions (no "none" choice). */
export function KycRegionField({
  ref,
  label,
  value,
  onChange,
  errorText,
  disabled,
  testID,
}: KycRegionFieldProps) {
  return (
    <View>
      <SheetPickerField
        ref={ref}
        label={label}
        icon="map-marker-outline"
        shown={value ?? ''}
        choices={tanzaniaRegions}
        value={value}
        titleOf={(region) => region}
        idOf={(region) => region}
        onChoose={onChange}
        errorText={errorText}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}
