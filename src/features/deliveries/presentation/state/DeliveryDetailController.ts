import { ApiException, AppException } from '@/core/error/AppException';
import { Controller, family } from '@/core/registry';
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
export class DeliveryDetailController extends Controller<DeliveryDetailState> {
  private generation = 0;

  constructor(
    private readonly repository: ShipmentRepository,
    readonly orderId: number,
  ) {
    super(DeliveryDetailState.initial());
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
  }

  /** Loads the shipment again; a failure after a first load keeps it on screen. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    try {
      const shipment = await this.repository.fetchForOrder(this.orderId);
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...this.state,
        load: 'ready',
        shipment,
        loadError: undefined,
        refreshError: undefined,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.load === 'ready') this.setState({ ...this.state, refreshError: error });
      else this.setState({ ...this.state, load: 'error', loadError: error });
    }
  }

  retry(): Promise<void> {
    this.setState(DeliveryDetailState.initial());
    return this.refresh();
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
    if (this.mounted) this.setState({ ...this.state, shipment: updated, busy: undefined });
    return true;
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

/** Alive while the delivery detail, proof or tracking screen of the order is shown. */
export const deliveryDetailControllerProvider = family.controller<number, DeliveryDetailController>(
  (ref, orderId) => new DeliveryDetailController(ref.read(shipmentRepositoryProvider), orderId),
  { name: 'deliveryDetailControllerProvider', autoDispose: true },
);
