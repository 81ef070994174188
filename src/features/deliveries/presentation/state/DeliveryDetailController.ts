import { ApiException, AppException } from '@/core/error/AppException';
import { RecordController, family } from '@/core/registry';
import type { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import type { Shipment } from '../../domain/Shipment';
import type { ShipmentAction } from '../../domain/ShipmentAction';
import type { ShipmentRepository } from '../../domain/ShipmentRepository';
import { DeliveryDetailState } from './DeliveryDetailState';

const statusFor: Partial<Record<ShipmentAction, ShipmentStatus>> = {
  mark_picked_up: 'picked_up',
  mark_in_transit: 'in_transit',
};

/** The shipment of one order (by ORDER id) and the transporter's status steps on it. */
export class DeliveryDetailController extends RecordController<DeliveryDetailState, Shipment> {
  constructor(
    private readonly repository: ShipmentRepository,
    readonly orderId: number,
  ) {
    super(DeliveryDetailState.initial);
  }

  protected fetch(): Promise<Shipment> {
    return this.repository.fetchForOrder(this.orderId);
  }

  protected withRecord(state: DeliveryDetailState, shipment: Shipment): DeliveryDetailState {
    return { ...state, shipment };
  }

  /** The shipment the proof upload answered with: delivered, whatever a later reload does. */
  proofRecorded(shipment: Shipment): void {
    if (this.mounted && shipment.order.id === this.orderId) this.adopt(shipment);
  }

  /**
   * Sends a status step the server allows; true when it went through. A 409
   * (the shipment changed on the server) reloads it, so the steps shown follow.
   */
  async act(action: ShipmentAction): Promise<boolean> {
    const { shipment, busy } = this.state;
    const status = statusFor[action];
    if (!shipment || status === undefined || busy !== undefined || !shipment.can(action)) {
      return false;
    }
    this.setState({ ...this.state, busy: action, actionError: undefined });
    let updated: Shipment;
    try {
      updated = await this.repository.updateStatus(shipment.id, status);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({ ...this.state, busy: undefined, actionError: error });
      if (error instanceof ApiException && error.status === 409) void this.refresh();
      return false;
    }
    this.settleAction({ ...this.state, shipment: updated, busy: undefined });
    return true;
  }
}

/** Alive while the delivery detail, proof or tracking screen of the order is shown. */
export const deliveryDetailControllerProvider = family.controller<number, DeliveryDetailController>(
  (ref, orderId) => new DeliveryDetailController(ref.read(shipmentRepositoryProvider), orderId),
  { name: 'deliveryDetailControllerProvider', autoDispose: true },
);
