/*
 * Renders the warehouse stock screen, with no product id passed.
 */
import { WarehouseStockScreen } from '@/features/inventory/presentation/screens/WarehouseStockScreen';

export default function WarehouseStockRoute() {
  return <WarehouseStockScreen />;
}
