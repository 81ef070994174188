import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useContainer, useWatch } from '@/core/registry';
import { productDetailProvider } from '@/features/products/data/productDetailProvider';
import type { Product } from '@/features/products/domain/Product';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { useComponentLooks } from '@/shell/theme';

export interface ProductFormFrameProps {
  readonly productId: number;
  readonly title: string;
  /** `{testID}-screen` on the page, `{testID}-product` for the listing's load states. */
  readonly testID: string;
  readonly form: (product: Product) => ReactNode;
}

/**
 * A form about one listing, opened from its page (asking about it, ordering
 * it): the top bar, then the form once the listing is there. The listing is
 * the one the page below loaded, so opening the form asks for nothing more.
 */
export function ProductFormFrame({ productId, title, testID, form }: ProductFormFrameProps) {
  const looks = useComponentLooks();
  const container = useContainer();
  const product = useWatch(productDetailProvider(productId));
  return (
    <View style={looks.page} testID={`${testID}-screen`}>
      <BackTopBar title={title} />
      <AsyncValueView
        value={product}
        onRetry={() => container.invalidate(productDetailProvider(productId))}
        data={form}
        testID={`${testID}-product`}
      />
    </View>
  );
}
