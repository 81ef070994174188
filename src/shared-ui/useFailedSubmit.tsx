import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import type { FieldHandle } from './FieldHandle';

/** A field of a form as a failed submit sees it, in the order the screen shows them. */
export interface CheckedField {
  readonly field: RefObject<FieldHandle | null>;
  readonly invalid: boolean;
}

/**
 * What a form does when a submit finds fields to correct: focus goes to the
 * first of them and how many there are is said through a polite live region
 * (TalkBack is told directly). Render `announcement` once inside the form.
 */
export function useFailedSubmit() {
  const l10n = useAppLocalizations();
  // The same count said again must still change the region's text to be read out.
  const [said, setSaid] = useState({ text: '', turn: 0 });
  const failed = useCallback(
    (fields: readonly CheckedField[]) => {
      const invalid = fields.filter((f) => f.invalid);
      if (invalid.length === 0) return;
      invalid[0]?.field.current?.focus();
      const text = l10n.common.fieldsToCorrect(invalid.length);
      if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
      setSaid((was) => ({ text, turn: was.turn + 1 }));
    },
    [l10n],
  );
  const announcement = (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.offScreen}
      testID="form-errors-announcement"
    >
      {said.turn % 2 === 0 ? said.text : `${said.text}\u200b`}
    </Text>
  );
  return { failed, announcement };
}

const styles = StyleSheet.create({
  // Read by screen readers, not drawn: the errors under the fields are what the eye reads.
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
