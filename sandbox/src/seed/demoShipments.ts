import { demoRecordIds } from './demoNotifications';

/** What the seed adds to the demo orders' shipments beyond their status and times. */
export interface DemoShipmentExtra {
  readonly order: number;
  /** Sent from this warehouse, with its handover note. */
  readonly warehouse?: {
    readonly name: string;
    readonly description: string;
    readonly handover: string;
  };
  readonly proof?: {
    readonly recipient: string;
    readonly photo: boolean;
    readonly signature: boolean;
  };
}

/**
 * Every delivered shipment gets proof: order 3 (the beans the notices speak
 * of) a photo and a signature, order 11 a photo alone, the rest a signature.
 */
export const demoShipmentExtras: readonly DemoShipmentExtra[] = [
  {
    order: demoRecordIds.orders.beansForBaraka,
    proof: { recipient: 'Baraka Mwakyusa', photo: true, signature: true },
  },
  {
    order: demoRecordIds.orders.kilosaRiceForZawadi,
    warehouse: {
      name: 'Ghala Kuu la Dodoma',
      description: 'Ghala Kuu, Barabara ya Dodoma–Morogoro, Dodoma',
      handover: '30 bags loaded at gate 2; the seal number is on the loading ticket.',
    },
  },
  { order: 11, proof: { recipient: 'Mwalimu Asha Said', photo: true, signature: false } },
];

export const defaultDemoRecipient = 'Baraka Mwakyusa';

/**
 * A demo order's shipment id: the order's plus 100, so that a screen or a
 * notice that mixes the two ids up opens the wrong record, or none.
 */
export const demoShipmentIdOf = (orderId: number): number => orderId + 100;

/** The delivery in transit and not on hold, Hamisi's, whose proof form the demo reaches. */
export const demoProofReadyOrder = 10;
