/*
 * Turns each shipment operation into one REST call and the reply into a `Shipment`, a page of
 * them, or raw bytes for a proof file. Lists, single shipments and status steps use plain
 * requests, while proof of delivery goes out as a multipart form. Nothing is kept between calls
 * except the client.
 */
import type { ApiClient, ProgressCallback } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';
import { UploadFile } from '@/core/network/UploadFile';
import type { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';

import type { DeliveryProof } from '../domain/DeliveryProof';
import type { ProofFileKind } from '../domain/ProofFileKind';
import { Shipment } from '../domain/Shipment';
import type { ShipmentRepository } from '../domain/ShipmentRepository';

const perPage = 20;

/** The part of `ApiClient` this repository calls. */
export type ShipmentApiClient = Pick<ApiClient, 'get' | 'post' | 'postMultipart' | 'getBytes'>;

/** `ShipmentRepository` over the REST API; failures reach the caller unchanged. */
export class ApiShipmentRepository implements ShipmentRepository {
  constructor(private readonly client: ShipmentApiClient) {}

  async fetchAssigned(open: boolean, page: number): Promise<Paged<Shipment>> {
    const query: Record<string, number> = { page, per_page: perPage };
    // The filter is sent only when wanted; for false the parameter is left out and finished jobs
    // are listed as well. Open jobs on page 1 give page=1, per_page=20, open=1.
    if (open) query.open = 1;
    const response = await this.client.get('/transporter/shipments', query);
    return Paged.fromResponse(response, Shipment.fromJson);
  }

  async fetchForOrder(orderId: number): Promise<Shipment> {
    return Shipment.fromJson((await this.client.get(`/orders/${orderId}/shipment`)).dataAsMap());
  }

  async updateStatus(shipmentId: number, status: ShipmentStatus): Promise<Shipment> {
    const response = await this.client.post(`/shipments/${shipmentId}/status`, { status });
    return Shipment.fromJson(response.dataAsMap());
  }

  async recordProof(
    shipmentId: number,
    proof: DeliveryProof,
    onProgress?: ProgressCallback,
    idempotencyKey?: string,
  ): Promise<Shipment> {
    // Photo and signature are independent: the list may end up with both, one or none, and the
    // request is sent in each case.
    const files: UploadFile[] = [];
    if (proof.photo) {
      files.push(
        new UploadFile({
          field: 'photo',
          path: proof.photo.path,
          filename: proof.photo.name,
          contentType: proof.photo.contentType,
        }),
      );
    }
    // Name and type are fixed whatever the bytes are; the server looks at the content and answers
    // 422 on this field when it is no PNG.
    if (proof.signature) {
      files.push(
        new UploadFile({
          field: 'signature',
          bytes: proof.signature,
          filename: 'signature.png',
          contentType: 'image/png',
        }),
      );
    }
    // A caller that retries must pass the same key again to get the first answer back; without a
    // key no options are sent.
    const response = await this.client.postMultipart(
      `/shipments/${shipmentId}/pod`,
      { recipient_name: proof.recipientName },
      files,
      onProgress,
      idempotencyKey === undefined ? undefined : { idempotencyKey },
    );
    return Shipment.fromJson(response.dataAsMap());
  }

  fetchProofFile(shipmentId: number, kind: ProofFileKind): Promise<Uint8Array> {
    // `kind` becomes the last path segment, so its values are part of the server's URLs.
    return this.client.getBytes(`/shipments/${shipmentId}/pod/${kind}`);
  }
}
