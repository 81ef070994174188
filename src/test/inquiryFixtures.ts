import type { JsonMap } from '@/core/error/AppException';
import { Inquiry } from '@/features/inquiries/domain/Inquiry';

/** A quotation as the server sends it, with fields replaced (undefined leaves a key out). */
export function quotationJson(overrides: JsonMap = {}): JsonMap {
  return withOverrides(
    {
      id: 31,
      inquiry_id: 7,
      seller: { id: 2, name: 'Juma Mrisho' },
      price: '850.00',
      quantity: '2000.00',
      total_amount: '1700000.00',
      valid_until: '2027-03-06T09:30:00.000Z',
      terms: 'Pick-up in Kilosa',
      status: 'pending',
    },
    overrides,
  );
}

/** An inquiry as the server sends it: Baraka (id 5) asks Juma (id 2) about maize. */
export function inquiryJson(overrides: JsonMap = {}): JsonMap {
  return withOverrides(
    {
      id: 7,
      status: 'open',
      buyer: { id: 5, name: 'Baraka Mwakyusa' },
      product: { id: 40, title: 'White maize', unit: 'kg', seller: { id: 2, name: 'Juma Mrisho' } },
      quantity_requested: '2000.00',
      delivery_location: 'Mbeya town',
      target_date: '2027-03-05',
      pending_quotation: null,
      created_at: '2027-02-20T08:00:00.000Z',
      updated_at: '2027-02-20T08:00:00.000Z',
    },
    overrides,
  );
}

export function messageJson(overrides: JsonMap = {}): JsonMap {
  return withOverrides(
    {
      id: 100,
      inquiry_id: 7,
      sender: { id: 5, name: 'Baraka Mwakyusa' },
      message: 'Is it still available?',
      sent_at: '2027-02-20T08:00:00.000Z',
    },
    overrides,
  );
}

/** A parsed inquiry, for controllers and screens. */
export function inquiry(overrides: JsonMap = {}): Inquiry {
  return Inquiry.fromJson(inquiryJson(overrides));
}

function withOverrides(base: JsonMap, overrides: JsonMap): JsonMap {
  const out: JsonMap = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete out[key];
  return out;
}
