/*
 * Completes the shipments already in the store with a timeline of events, an origin warehouse
 * where the demo data names one, and proof of delivery with drawn images. Event times are derived
 * from each shipment's own creation, pickup and delivery times, so orders and warehouses must be
 * written first.
 */
import { encodePng } from '../media/encodePng';
import type { ShipmentEventType, ShipmentView } from '../store/ShipmentStore';
import type { Stores } from '../store/Stores';
import { defaultDemoRecipient, demoShipmentExtras } from './demoShipments';

const minute = 60_000;

/** A small photo of a delivered load: a brown band of sacks on a green ground. */
function demoPhoto(): Buffer {
  const width = 160;
  const height = 120;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels lie row by row with three bytes each: red, green, blue.
      const i = (y * width + x) * 3;
      // Rows 41 to 94 form the band, and the first 4 of every 32 columns stay green, leaving sacks
      // 28 pixels wide.
      const sack = y > 40 && y < 95 && x % 32 > 3;
      rgb[i] = sack ? 150 : 60;
      // The green brightens slowly downwards, from 130 in the top row to 159 in the last.
      rgb[i + 1] = sack ? 110 : 130 + (y >> 2);
      rgb[i + 2] = sack ? 70 : 60;
    }
  }
  return encodePng(rgb, width, height);
}

/** A signature as the pad draws it: black ink on white, 400 × 180. */
function demoSignature(): Buffer {
  const width = 400;
  const height = 180;
  const rgb = new Uint8Array(width * height * 3).fill(255);
  for (let x = 40; x < 360; x++) {
    // The wave swings at most 35 around row 90, and half that from column 200 on, so the
    // three-pixel stroke stays inside the image and no index runs over.
    const yc = Math.round(90 + 35 * Math.sin(x / 22) * (x < 200 ? 1 : 0.5));
    for (let dy = -1; dy <= 1; dy++) {
      const i = ((yc + dy) * width + x) * 3;
      rgb[i] = 0;
      rgb[i + 1] = 0;
      rgb[i + 2] = 0;
    }
  }
  return encodePng(rgb, width, height);
}

/**
 * The events that lead up to each status, in the order they happen; the loop below stores them in
 * this order.
 */
const steps: Record<ShipmentView['status'], readonly ShipmentEventType[]> = {
  pending: [],
  assigned: ['assigned'],
  picked_up: ['assigned', 'picked_up'],
  in_transit: ['assigned', 'picked_up', 'in_transit'],
  delivered: ['assigned', 'picked_up', 'in_transit', 'delivered'],
};

/**
 * The timelines of the demo shipments (after the orders, whose invoices
 * opened them), the origin warehouse of order 4 with its handover, and proof
 * of delivery on every delivered one.
 */
export function writeDemoShipments(stores: Stores, now: string): void {
  const nowMs = Date.parse(now);
  // Drawn once and shared by all proofs that need them.
  const photo = demoPhoto();
  const signature = demoSignature();
  for (const s of stores.shipments.listAll()) {
    const extra = demoShipmentExtras.find((e) => e.order === s.order_id);
    const created = Date.parse(s.created_at);
    const pickup = s.planned_pickup_at === null ? nowMs : Date.parse(s.planned_pickup_at);
    const delivered = s.delivered_at === null ? nowMs : Date.parse(s.delivered_at);
    // The derived times are capped at now so none lies in the future: a shipment created 10
    // minutes ago would otherwise be assigned 20 minutes from now.
    const times: Record<ShipmentEventType, number> = {
      created,
      assigned: Math.min(created + 30 * minute, nowMs),
      handover_confirmed: Math.min(pickup - 10 * minute, nowMs),
      picked_up: pickup,
      in_transit: Math.min(pickup + 20 * minute, nowMs),
      delivered,
    };
    if (extra?.warehouse) {
      const warehouse = stores.warehouses.findByName(extra.warehouse.name);
      if (!warehouse) throw new Error(`demo warehouse "${extra.warehouse.name}" is missing`);
      stores.shipments.setOrigin(s.id, warehouse.id, extra.warehouse.description);
    }
    for (const type of steps[s.status]) {
      // Assignment is stored without a recorder; the later steps are recorded by the transporter.
      const operator = type === 'assigned';
      stores.shipments.addEvent({
        shipmentId: s.id,
        type,
        recordedBy: operator ? null : s.transporter_id,
        at: new Date(times[type]).toISOString(),
      });
      // Slotted in directly after the assignment, so the handover is stored before the pickup it
      // precedes by 10 minutes.
      if (type === 'assigned' && extra?.warehouse) {
        stores.shipments.addEvent({
          shipmentId: s.id,
          type: 'handover_confirmed',
          notes: extra.warehouse.handover,
          recordedBy: null,
          at: new Date(times.handover_confirmed).toISOString(),
        });
      }
    }
    // The transporter is the one who records the proof, so a delivery without one gets none. Where
    // the demo data gives no proof, a signature alone is used.
    if (s.status === 'delivered' && s.transporter_id !== null) {
      const proof = extra?.proof ?? {
        recipient: defaultDemoRecipient,
        photo: false,
        signature: true,
      };
      stores.shipments.addProof({
        shipmentId: s.id,
        recipientName: proof.recipient,
        recordedBy: s.transporter_id,
        at: new Date(delivered).toISOString(),
        files: [
          ...(proof.photo
            ? [{ kind: 'photo' as const, contentType: 'image/png' as const, bytes: photo }]
            : []),
          ...(proof.signature
            ? [{ kind: 'signature' as const, contentType: 'image/png' as const, bytes: signature }]
            : []),
        ],
      });
    }
  }
}
