/*
 * Maps shipment statuses and events to localized texts. Statuses have two wordings, one per
 * audience, so a caller chooses by function; events have one. The switches have no default branch,
 * so under strict type checks a new member of either union must be given a text before the code
 * compiles.
 */
import type { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { ShipmentEventType } from '../../domain/ShipmentEventType';

/** The transporter's wording of a shipment status (delivery cards, the delivery detail). */
export function shipmentStatusLabel(l10n: AppLocalizations, status: ShipmentStatus): string {
  const t = l10n.deliveries;
  switch (status) {
    case 'pending':
      return t.shipmentPending;
    case 'assigned':
      return t.shipmentAssigned;
    case 'picked_up':
      return t.shipmentPickedUp;
    case 'in_transit':
      return t.shipmentInTransit;
    case 'delivered':
      return t.shipmentDelivered;
  }
}

/** The buyer's and seller's wording of a status (tracking stages, the order's delivery card). */
export function trackingStageLabel(l10n: AppLocalizations, status: ShipmentStatus): string {
  const t = l10n.deliveries;
  switch (status) {
    case 'pending':
      return t.stagePending;
    case 'assigned':
      return t.stageAssigned;
    case 'picked_up':
      return t.stagePickedUp;
    case 'in_transit':
      return t.stageInTransit;
    case 'delivered':
      return t.stageDelivered;
  }
}

/**
 * The wording of an entry in a shipment's events. These are not the statuses: "created" and
 * "handover_confirmed" exist only here, and there is no "pending".
 */
export function shipmentEventLabel(l10n: AppLocalizations, type: ShipmentEventType): string {
  const t = l10n.deliveries;
  switch (type) {
    case 'created':
      return t.eventCreated;
    case 'assigned':
      return t.eventAssigned;
    case 'handover_confirmed':
      return t.eventHandoverConfirmed;
    case 'picked_up':
      return t.eventPickedUp;
    case 'in_transit':
      return t.eventInTransit;
    case 'delivered':
      return t.eventDelivered;
  }
}
