import { CreateListingScreen } from '@/features/products/presentation/screens/CreateListingScreen';

export default function NewListingRoute() {
  return <CreateListingScreen />;
}
