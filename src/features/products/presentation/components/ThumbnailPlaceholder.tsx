import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/core/network/apiConfig';
import { useAppTheme } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

let apiBase: string | undefined;
/** The API's base address, read once: every thumbnail of a list needs it. */
export function currentApiBase(): string {
  apiBase ??= apiBaseUrl();
  return apiBase;
}

export const thumbnailCorner = 8;
/** The leaf's size, as a share of the thumbnail's. */
export const leafScale = 0.4;

/** A leaf on the primary container colour: no photo, or one that failed. It stands for nothing. */
export function ThumbnailPlaceholder({ productId, size }: { productId: number; size: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size, backgroundColor: theme.colors.primaryContainer },
      ]}
      aria-hidden
      testID={`product-thumbnail-placeholder-${productId}`}
    >
      <Icon name="leaf" size={size * leafScale} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: thumbnailCorner,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
