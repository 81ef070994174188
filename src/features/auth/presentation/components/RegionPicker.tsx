import { SheetPickerField } from '@/shared-ui/SheetPickerField';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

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
  return (
    <SheetPickerField
      label={t.regionLabel}
      icon="map-marker-outline"
      shown={value ?? t.noRegion}
      choices={choices}
      value={value}
      titleOf={(region) => region ?? t.noRegion}
      idOf={(region) => region ?? 'none'}
      onChoose={onChange}
      testID={testID}
    />
  );
}
