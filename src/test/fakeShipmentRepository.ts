/*
 * Turns wire-format shipment fixtures into parsed records and pages, and supplies a shipment
 * repository mock with no answers set.
 */
import { Paged } from '@/core/network/Paged';
import { Shipment } from '@/features/deliveries/domain/Shipment';
import type { ShipmentRepository } from '@/features/deliveries/domain/ShipmentRepository';

import { shipmentJson } from './shipmentFixtures';

/** A shipment record from the wire fixture with overrides. */
export function aShipment(overrides: Record<string, unknown> = {}): Shipment {
  return Shipment.fromJson(shipmentJson(overrides));
}

export function shipmentPage(ids: number[], page = 1, lastPage = 1): Paged<Shipment> {
  return new Paged(
    ids.map((id) => aShipment({ id })),
    page,
    lastPage,
  );
}

export function fakeShipmentRepository(): jest.Mocked<ShipmentRepository> {
  // A bare `jest.fn()` returns undefined, not a promise, so a test must set an answer for each
  // call whose result it uses.
  return {
    fetchAssigned: jest.fn(),
    fetchForOrder: jest.fn(),
    updateStatus: jest.fn(),
    recordProof: jest.fn(),
    fetchProofFile: jest.fn(),
  };
}
