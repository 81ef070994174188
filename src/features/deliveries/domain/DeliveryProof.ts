import type { PickedPhoto } from '@/features/products/domain/PickedPhoto';

/** What the transporter uploads as proof; at least one of photo and signature is present. */
export interface DeliveryProof {
  /** Already trimmed. */
  readonly recipientName: string;
  readonly photo?: PickedPhoto;
  /** PNG bytes. */
  readonly signature?: Uint8Array;
}
