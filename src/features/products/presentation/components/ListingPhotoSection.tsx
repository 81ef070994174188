/*
 * Shows a listing's photos in the editor and lets the user add or remove new ones. It holds no
 * photo list itself: the rows, the message and the enabled buttons are derived from the state
 * given, and presses go to the controller. Photos already on the listing come first and have no
 * remove button; new ones follow with a line on their progress or problem. Both kinds of row share
 * one preview, which falls back to an icon when its image cannot be loaded.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { Icon } from '@/shared-ui/Icon';
import { apiBaseUrl } from '@/core/network/apiConfig';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { ProductMedia } from '../../domain/ProductMedia';
import type { CreateListingController } from '../state/CreateListingController';
import type { CreateListingState } from '../state/CreateListingState';
import type { PhotoEntry } from '../state/PhotoEntry';
import { photoProblemText, photoSizeLine } from './listingLabels';
import { thumbnailUrl } from './thumbnailUrl';

/**
 * Side of the square preview in layout units. The decode size follows from it: 56 gives 112.
 */
const previewSize = 56;
/** Previews are decoded at twice their size: sharp on dense screens, small in memory. */
const decodeSize = previewSize * 2;

/**
 * The two belong together: row positions taken from `state` are passed back to `controller`, so
 * both must describe the same list of new photos.
 */
export interface ListingPhotoSectionProps {
  readonly state: CreateListingState;
  readonly controller: CreateListingController;
}

/** The editor's photos: those already on the listing, the new ones with their state, and the pickers. */
export function ListingPhotoSection({ state, controller }: ListingPhotoSectionProps) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // In any other stage the pickers and the remove buttons are disabled, so the list cannot be
  // changed from here while the controller is at work.
  const idle = state.stage === 'idle';
  // Needs room for at least one more photo; with a room of 0 both pickers are disabled even when
  // idle.
  const canAdd = idle && state.photoRoom >= 1;
  // One message at a time, the first that applies. A failed picker goes before the limit, and both
  // go before the missing photo, which is mentioned only once errors are to be shown. So an editor
  // just opened without photos does not start with an error.
  const message = state.pickerFailed
    ? t.pickerFailed
    : state.photoLimitHit
      ? t.photoLimitHit
      : state.showErrors && !state.hasPhoto
        ? t.photoNeeded
        : undefined;

  return (
    <View style={styles.section} testID="listing-photos">
      <Text variant="titleMedium" role="heading" aria-level={2}>
        {t.photosHeading}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t.photosLine}
      </Text>
      {state.existingPhotos.map((media, index) => (
        <ExistingPhotoRow key={media.id} media={media} index={index} />
      ))}
      {state.photos.map((entry, index) => (
        <NewPhotoRow
          key={`${entry.idempotencyKey}`}
          entry={entry}
          index={index}
          removable={idle}
          onRemove={() => controller.removePhoto(index)}
        />
      ))}
      {message ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.error }}
          accessibilityLiveRegion="polite"
          testID="listing-photo-message"
        >
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          icon="camera-outline"
          disabled={!canAdd}
          onPress={() => void controller.addPhotos('camera')}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID="listing-photo-camera"
        >
          {t.takePhoto}
        </Button>
        <Button
          mode="outlined"
          icon="image-multiple-outline"
          disabled={!canAdd}
          onPress={() => void controller.addPhotos('gallery')}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID="listing-photo-gallery"
        >
          {t.chooseFromGallery}
        </Button>
      </View>
    </View>
  );
}

let apiBase: string | undefined;
/**
 * Asks for the address on the first render that needs it, not when the module loads, and keeps the
 * answer for later rows. A base address that changed afterwards would not be picked up.
 */
function currentApiBase(): string {
  apiBase ??= apiBaseUrl();
  return apiBase;
}

/**
 * Memoised on `media` and `index`: while both stay the same, a change elsewhere in the editor,
 * such as another photo's progress, does not draw this row again.
 */
const ExistingPhotoRow = memo(function ExistingPhotoRow({
  media,
  index,
}: {
  media: ProductMedia;
  /**
   * Used only for the test id; the row's identity in the list is the media id.
   */
  index: number;
}) {
  const t = useAppLocalizations().listings;
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`listing-existing-photo-${index}`}>
      <Preview uri={thumbnailUrl(media.url, decodeSize, currentApiBase())} />
      <Text variant="bodyMedium" style={styles.texts}>
        {t.uploaded}
      </Text>
      <Icon
        name="check-circle"
        size={24}
        color={theme.colors.primary}
        accessibilityLabel={t.uploaded}
      />
    </View>
  );
});

/**
 * Draws one photo picked in this editor. Its key is the entry's idempotency key and not its
 * position, so after a removal the rows below keep their own previews, although their index and
 * test ids move up by one.
 */
const NewPhotoRow = memo(function NewPhotoRow({
  entry,
  index,
  removable,
  onRemove,
}: {
  entry: PhotoEntry;
  index: number;
  /**
   * False disables the remove button but leaves it in place. An uploaded photo has no such button,
   * whatever this says.
   */
  removable: boolean;
  /**
   * Removes by position, so it must be the callback made for this entry's current index.
   */
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Picks the row's line and whether it is drawn as an error; the first match wins. A problem with
  // the photo goes before a refusal by the server, and either goes before "uploaded". An entry
  // with none of the three, still waiting or on its way, shows its size.
  const [line, failing] =
    entry.problem !== undefined
      ? [photoProblemText(l10n, entry.problem), true]
      : entry.serverRejected
        ? [t.photoRefused, true]
        : entry.uploaded
          ? [t.uploaded, false]
          : [photoSizeLine(l10n, entry.photo.size), false];
  return (
    <View style={styles.row} testID={`listing-photo-${index}`}>
      <Preview uri={entry.photo.path} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="middle">
          {entry.photo.name}
        </Text>
        <Text
          variant="bodyMedium"
          style={{ color: failing ? theme.colors.error : theme.colors.onSurfaceVariant }}
          testID={`listing-photo-${index}-line`}
        >
          {line}
        </Text>
      </View>
      {entry.uploaded ? (
        <Icon
          name="check-circle"
          size={24}
          color={theme.colors.primary}
          accessibilityLabel={t.uploaded}
        />
      ) : (
        <ControlTooltip title={t.removePhoto}>
          <IconButton
            style={looks.iconButton}
            icon="close"
            disabled={!removable}
            onPress={onRemove}
            accessibilityLabel={`${t.removePhoto}: ${entry.photo.name}`}
            testID={`listing-photo-${index}-remove`}
          />
        </ControlTooltip>
      )}
    </View>
  );
});

/** The photo beside its row's words, which say what it is: hidden from screen readers. */
function Preview({ uri }: { uri: string }) {
  const theme = useAppTheme();
  // Stays true for as long as this preview is mounted, even if the address changes. The rows are
  // keyed by photo, so a different photo starts with a fresh preview.
  const [failed, setFailed] = useState(false);
  // Shared by the image and its fallback, so a failed load does not shift the words beside it.
  const box = { width: previewSize, height: previewSize };
  if (failed) {
    return (
      <View
        style={[styles.preview, box, { backgroundColor: theme.colors.surfaceContainer }]}
        aria-hidden
      >
        <Icon name="image-outline" size={28} color={theme.colors.outline} />
      </View>
    );
  }
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Image
        source={{ uri, width: decodeSize, height: decodeSize }}
        style={[styles.preview, box, { backgroundColor: theme.colors.surfaceContainer }]}
        contentFit="cover"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The texts take the width left between the preview and the icon or button, which keeps those at
 * the row's end however long a file name is.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  texts: { flex: 1 },
  preview: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4 },
});
