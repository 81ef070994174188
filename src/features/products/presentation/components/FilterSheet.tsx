/*
 * Draws a bottom sheet that edits a working copy of the product filters and hands it to the parent
 * when the user asks for the results. The lists and text fields send their changes through one
 * helper that replaces the working copy, and the price check is read from that copy on each
 * render. The price texts are also kept separately, as typed. Categories come from a watched
 * provider with its own loading and failure views, so the rest of the sheet stays usable
 * meanwhile.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, ProgressBar, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/registry';
import { tanzaniaRegions } from '@/features/auth/domain/tanzaniaRegions';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { ModalSurface } from '@/shared-ui/ModalSurface';

import { categoriesProvider } from '../../data/categoriesProvider';
import { Category } from '../../domain/Category';
import type { ProductFilters } from '../../domain/ProductFilters';
import { DropDownField } from './DropDownField';
import type { DropDownEntry } from './DropDownField';

/**
 * The surface is drawn with `visible` fixed, so the sheet does not close itself: the parent must
 * stop rendering it after either callback.
 */
export interface FilterSheetProps {
  /** The filters the sheet opens with; it edits a copy. */
  readonly filters: ProductFilters;
  /** Closed without choosing: nothing changes. */
  readonly onDismiss: () => void;
  /**
   * Gets the working copy. The button behind it is disabled while the price range is not valid.
   */
  readonly onApply: (filters: ProductFilters) => void;
}

/** Only digits, the point and the comma get into a price field. */
function priceInput(text: string): string {
  // The g flag removes each unwanted character, not just the first, so pasted text is filtered
  // too: "Sh 12,5" becomes "12,5". The number and order of points and commas are not checked here.
  return text.replace(/[^\d.,]/g, '');
}

/**
 * The filter bottom sheet. Render it only while open: each opening starts
 * from the filters given.
 */
export function FilterSheet({ filters, onDismiss, onApply }: FilterSheetProps) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  // The prop is only the starting value: if the parent passes other filters while the sheet is
  // open, the working copy keeps the user's edits.
  const [working, setWorking] = useState(filters);
  // What the price fields show; the filters hold the same text with "," read as ".".
  const [minText, setMinText] = useState(filters.priceMin);
  const [maxText, setMaxText] = useState(filters.priceMax);
  // Read from the working copy on each render, so the message, the look of both price fields and
  // the apply button change together with the typed text.
  const rangeValid = working.priceRangeValid;
  const gradeField = looks.textField({ error: false, focused: false });
  // Shared by both price fields, because a bad range belongs to the pair and not to one of them.
  const priceField = looks.textField({ error: !rangeValid, focused: false });
  // Builds on the latest state rather than the rendered one, so two changes made before the next
  // render both survive. The drop-downs turn the undefined of "any" into null before calling this,
  // which hands copyWith an explicit value instead of a missing one.
  const change = (changes: Parameters<ProductFilters['copyWith']>[0]) =>
    setWorking((current) => current.copyWith(changes));

  // The undefined key equals a region that is not set, so the field then shows the "any" label.
  // Without this entry it would find no match and stay empty, and a chosen region could not be
  // taken back from the list.
  const regions: DropDownEntry<string | undefined>[] = [
    { key: undefined, label: t.any },
    ...tanzaniaRegions.map((region) => ({ key: region, label: region })),
  ];

  // Changes only the sheet's own state: the parent hears nothing until the user applies, and
  // dismissing after a reset leaves its filters as they were.
  const reset = () => {
    setWorking((current) => current.cleared());
    // The price fields draw from these texts and not from the filters, so clearing the filters
    // alone would leave the old prices on screen.
    setMinText('');
    setMaxText('');
  };

  return (
    <ModalSurface
      visible
      onDismiss={onDismiss}
      label={t.filterTitle}
      placement="sheet"
      style={styles.sheet}
      testID="filter-sheet"
    >
      <KeyboardAvoiding>
        <View style={looks.dragHandle} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        >
          <Text variant="titleLarge" role="heading" aria-level={2}>
            {t.filterTitle}
          </Text>
          <CategoryControl
            selected={working.categoryId}
            onSelect={(categoryId) => change({ categoryId: categoryId ?? null })}
          />
          <DropDownField
            label={t.region}
            entries={regions}
            selected={working.region}
            onSelect={(region) => change({ region: region ?? null })}
            testID="filter-region"
          />
          <TextInput
            {...gradeField}
            label={t.grade}
            accessibilityLabel={t.grade}
            value={working.grade}
            maxLength={50}
            onChangeText={(grade) => change({ grade })}
            testID="filter-grade"
          />
          <Text variant="titleSmall">{t.priceHeading}</Text>
          <View style={styles.prices}>
            <TextInput
              {...priceField}
              style={[priceField.style, styles.price]}
              label={t.priceLower}
              accessibilityLabel={`${t.priceHeading}: ${t.priceLower}`}
              value={minText}
              error={!rangeValid}
              keyboardType="decimal-pad"
              onChangeText={(text) => {
                const typed = priceInput(text);
                setMinText(typed);
                // Typing "12,5" keeps the comma in the field while the filter gets "12.5". Writing
                // the filter's text back into the field would change the user's comma under the
                // cursor.
                change({ priceMin: typed.replace(/,/g, '.') });
              }}
              testID="filter-price-min"
            />
            <TextInput
              {...priceField}
              style={[priceField.style, styles.price]}
              label={t.priceUpper}
              accessibilityLabel={`${t.priceHeading}: ${t.priceUpper}`}
              value={maxText}
              error={!rangeValid}
              keyboardType="decimal-pad"
              onChangeText={(text) => {
                const typed = priceInput(text);
                setMaxText(typed);
                // Converted as for the lower price, so both ends of the range reach the check in
                // the same form.
                change({ priceMax: typed.replace(/,/g, '.') });
              }}
              testID="filter-price-max"
            />
          </View>
          {rangeValid ? null : (
            <HelperText type="error" visible testID="filter-price-problem">
              {t.priceRangeProblem}
            </HelperText>
          )}
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              onPress={reset}
              style={[looks.outlinedButton, styles.button]}
              labelStyle={[looks.buttonLabel, { color: theme.colors.primary }]}
              contentStyle={looks.buttonContent}
              testID="filter-reset"
            >
              {t.reset}
            </Button>
            <Button
              mode="contained"
              disabled={!rangeValid}
              onPress={() => onApply(working)}
              style={[looks.filledButton, styles.button]}
              contentStyle={styles.buttonContent}
              testID="filter-apply"
            >
              {t.showResults}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoiding>
    </ModalSurface>
  );
}

/** The category drop-down, or its loading bar or failure with a retry. */
function CategoryControl({
  selected,
  onSelect,
}: {
  /**
   * Undefined when no category is chosen. The choice is held by the sheet, so it survives while
   * this control shows its loading bar or its failure.
   */
  selected: number | undefined;
  onSelect: (categoryId: number | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const container = useContainer();
  // Drives the whole control: the two early returns below handle loading and failure, and only
  // after them can `value` be read. The hooks stand above those returns because React needs the
  // same hooks in the same order on each render.
  const categories = useWatch(categoriesProvider);

  if (categories.kind === 'loading') {
    return (
      <ProgressBar
        indeterminate
        color={theme.colors.primary}
        accessibilityLabel={l10n.common.loading}
        testID="filter-category-loading"
      />
    );
  }
  // The retry button invalidates the provider and keeps no state here; what is drawn next follows
  // from the watched result.
  if (categories.kind === 'error') {
    return (
      <View style={styles.failed} testID="filter-category-error">
        <Text variant="bodyMedium" style={[styles.failedText, { color: theme.colors.error }]}>
          {t.categoriesFailed}
        </Text>
        <Button
          mode="text"
          onPress={() => container.invalidate(categoriesProvider)}
          contentStyle={looks.buttonContent}
          testID="filter-category-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }
  // The tree becomes one flat list with each category's depth, which the field draws as
  // indentation: depth 0 starts at 12 pixels, depth 1 at 32 and depth 2 at 52. Names follow the
  // current locale, while the key stays the id, so a change of language does not lose the choice.
  const entries: DropDownEntry<number | undefined>[] = [
    { key: undefined, label: t.any },
    ...Category.flatten(categories.value).map(({ category, depth }) => ({
      key: category.id,
      label: Category.nameFor(category, l10n.localeName),
      depth,
    })),
  ];
  // If the selected id is not among the loaded categories, the field shows no name, but the
  // working filters still hold that id.
  return (
    <DropDownField
      label={t.category}
      entries={entries}
      selected={selected}
      onSelect={onSelect}
      testID="filter-category"
    />
  );
}

/**
 * Two buttons of at least 160 with a gap of 12 and the side padding of 24 each need 380 pixels to
 * share a row; on less, or with longer labels, the second one wraps.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  content: { paddingHorizontal: 24, gap: 16 },
  prices: { flexDirection: 'row', gap: 12 },
  price: { flex: 1 },
  // Side by side while both labels fit on one line each; on a narrow phone one above the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  // As wide as its label needs (a fixed share cut "Onyesha matokeo" at 390 pixels).
  button: { flexGrow: 1, minWidth: 160 },
  buttonContent: { minHeight: 52 },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  failedText: { flex: 1 },
});
