import { Amounts } from '@/core/format/Amounts';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { Shipment } from '../../domain/Shipment';
import type { ShipmentItem } from '../../domain/ShipmentItem';

/** "2,000 kg White maize". */
export function itemLine(l10n: AppLocalizations, item: ShipmentItem): string {
  return `${Amounts.format(item.quantity, l10n.localeName)} ${unitLabel(l10n, item.unit)} ${item.title}`;
}

/** One item in full, or "{first title} and {n} more"; none without items. */
export function goodsLine(
  l10n: AppLocalizations,
  items: readonly ShipmentItem[],
): string | undefined {
  const [first] = items;
  if (!first) return undefined;
  if (items.length === 1) return itemLine(l10n, first);
  return l10n.deliveries.moreItems(first.title, items.length - 1);
}

/** "From: {warehouse} ({description})", or "From: {description}". */
export function fromLine(l10n: AppLocalizations, shipment: Shipment): string {
  const place = shipment.originWarehouseName
    ? `${shipment.originWarehouseName} (${shipment.originDescription})`
    : shipment.originDescription;
  return `${l10n.deliveries.from}${place}`;
}

/** "Carried by {name}", or that no transporter is assigned yet. */
export function carrierLine(
  l10n: AppLocalizations,
  shipment: { readonly transporterName?: string },
): string {
  return shipment.transporterName
    ? l10n.deliveries.carriedBy(shipment.transporterName)
    : l10n.deliveries.noTransporter;
}
