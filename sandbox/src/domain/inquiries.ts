import type { UserRole } from './accounts';

export const inquiryStatuses = ['open', 'quoted', 'converted', 'closed'] as const;
export type InquiryStatus = (typeof inquiryStatuses)[number];

export const quotationStatuses = ['pending', 'accepted', 'rejected', 'expired'] as const;
export type QuotationStatus = (typeof quotationStatuses)[number];

/** Only these roles ask sellers about listings. */
export const inquiryRoles: readonly UserRole[] = ['buyer', 'exporter'];

/** A conversation still under way: messages may be posted, an offer may be open. */
export const ongoingStatuses: readonly InquiryStatus[] = ['open', 'quoted'];

/** How far ahead a needed-by day may lie. */
export const maxTargetDays = 366;

export const deliveryLocationMaxLength = 255;
export const messageMaxLength = 2000;

export const quotationTermsMaxLength = 1000;
/** How far ahead an offer's deadline may lie. */
export const quotationMaxDays = 31;
