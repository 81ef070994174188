import type { ProgressCallback } from '@/core/network/ApiClient';
import type { Paged } from '@/core/network/Paged';
import type { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';

import type { DeliveryProof } from './DeliveryProof';
import type { ProofFileKind } from './ProofFileKind';
import type { Shipment } from './Shipment';

/** Shipments as the transporter, buyer and seller see them; every failure is an `AppException`. */
export interface ShipmentRepository {
  /** The signed-in transporter's shipments, 20 a page; `open` keeps only undelivered ones. */
  fetchAssigned(open: boolean, page: number): Promise<Paged<Shipment>>;
  /** The shipment of an order, by ORDER id. */
  fetchForOrder(orderId: number): Promise<Shipment>;
  /** Moves a shipment on; the client sends only `picked_up` and `in_transit`. */
  updateStatus(shipmentId: number, status: ShipmentStatus): Promise<Shipment>;
  /**
   * Uploads proof of delivery in one multipart request, with progress. The
   * same key on a resend makes a lost answer's repeat record nothing twice.
   */
  recordProof(
    shipmentId: number,
    proof: DeliveryProof,
    onProgress?: ProgressCallback,
    idempotencyKey?: string,
  ): Promise<Shipment>;
  /** The stored bytes of one proof file. */
  fetchProofFile(shipmentId: number, kind: ProofFileKind): Promise<Uint8Array>;
}
