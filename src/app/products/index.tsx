/*
 * Opens the product browser, passing on the seller id and name parsed from the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { BrowseScreen } from '@/features/products/presentation/screens/BrowseScreen';
import { browseScreenKey, parseBrowseQuery } from '@/shell/router/browseQuery';

export default function BrowseRoute() {
  const { sellerId, sellerName } = parseBrowseQuery(useLocalSearchParams());
  // When the key changes with the seller, React mounts a new screen instead of keeping the old
  // one's state.
  return (
    <BrowseScreen key={browseScreenKey(sellerId)} sellerId={sellerId} sellerName={sellerName} />
  );
}
