/*
 * Downloads one stored proof file and shows it as a picture that can be zoomed. The provider for
 * the shipment and kind delivers the bytes, AsyncValueView handles loading and failure, and
 * ProofImage draws the result. Two different failures lead to the same remedy: a failed download
 * and bytes that do not decode both invalidate the provider, which fetches the file again.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useContainer, useWatch } from '@/core/registry';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

import type { ProofFileKind } from '../../domain/ProofFileKind';
import { imageDataUri } from '../components/pngDataUri';
import { ZoomView } from '../components/ZoomView';
import { proofFileProvider } from '../state/proofFileProvider';

/** A stored proof photo or signature (by SHIPMENT id), fitted to the screen. */
export function ProofImageScreen({
  shipmentId,
  kind,
}: {
  shipmentId: number;
  /**
   * Chooses the file, and also the title and the spoken label: 'photo' gives the photo text,
   * anything else the signature text.
   */
  kind: ProofFileKind;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // The same provider is watched and invalidated, so a retry renews exactly what is on screen.
  const provider = proofFileProvider({ kind, shipmentId });
  const value = useWatch(provider);
  const container = useContainer();
  // A new download of this file only.
  const invalidate = () => container.invalidate(provider);
  return (
    <View style={looks.page} testID="proof-image-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
          testID="proof-image-back"
        />
        <Appbar.Content
          title={kind === 'photo' ? l10n.deliveries.photo : l10n.deliveries.signature}
          titleStyle={looks.topBarTitle}
        />
      </Appbar.Header>
      <AsyncValueView
        value={value}
        isEmpty={(bytes) => bytes.length === 0}
        onRetry={invalidate}
        testID="proof-image"
        data={(bytes) => (
          <ProofImage
            bytes={bytes}
            label={kind === 'photo' ? l10n.deliveries.photo : l10n.deliveries.signature}
            onRetry={invalidate}
          />
        )}
      />
    </View>
  );
}

/**
 * Draws the bytes, or a message with a retry once the image has reported that it cannot show them.
 */
function ProofImage({
  bytes,
  label,
  onRetry,
}: {
  bytes: Uint8Array;
  label: string;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  // Held against these bytes: a new download (kept on screen until it ends) starts unbroken.
  const [brokenBytes, setBrokenBytes] = useState<Uint8Array>();
  // Compares the arrays by identity, not by content. If array A fails, brokenBytes is A and the
  // message shows; the retry brings array B, B is not A, and the image gets a new chance even if
  // the content is equal. At the start brokenBytes is undefined and matches no array.
  if (brokenBytes === bytes) {
    // The download may have been cut short; only a new one can tell.
    return (
      <View style={styles.centred}>
        <Text variant="bodyLarge" style={styles.message} testID="proof-image-broken">
          {l10n.deliveries.imageUndecodable}
        </Text>
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="refresh"
          onPress={onRetry}
          style={looks.filledButton}
          testID="proof-image-broken-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }
  // The bytes go to the image as a data URI, so no file has to be written. onError records the
  // array of this very render, which keeps a late error from being charged to a newer download.
  return (
    <View style={styles.frame}>
      <ZoomView testID="proof-image-zoom">
        <Image
          source={{ uri: imageDataUri(bytes) }}
          resizeMode="contain"
          style={styles.image}
          onError={() => setBrokenBytes(bytes)}
          accessibilityLabel={label}
          testID="proof-image-view"
        />
      </ZoomView>
    </View>
  );
}

/**
 * The image fills the frame, and together with resizeMode "contain" the whole picture is visible
 * in its own proportions before zooming.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  frame: { flex: 1, padding: 8, backgroundColor: '#fff' },
  image: { flex: 1, width: '100%' },
});
