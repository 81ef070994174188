import type { KycDocumentType } from '../domain/kyc';

/** A verification submission of a demo account, by phone. */
export interface DemoKycSubmission {
  readonly phone: string;
  readonly documentType: KycDocumentType;
  readonly status: 'pending' | 'approved' | 'rejected';
  /** Days before the seed that it was sent. */
  readonly sentDaysAgo: number;
  /** Days before the seed that the operator decided; none while pending. */
  readonly reviewedDaysAgo?: number;
  readonly reviewNotes?: string;
}

/**
 * One account in each state of the review. The demo farmer and trader stay
 * unverified: the listing journeys rely on the unverified limit.
 */
export const demoKycSubmissions: readonly DemoKycSubmission[] = [
  {
    phone: '+255765000104',
    documentType: 'business_license',
    status: 'approved',
    sentDaysAgo: 40,
    reviewedDaysAgo: 38,
  },
  {
    phone: '+255715000105',
    documentType: 'national_id',
    status: 'pending',
    sentDaysAgo: 1,
  },
  {
    phone: '+255754000103',
    documentType: 'business_license',
    status: 'rejected',
    sentDaysAgo: 6,
    reviewedDaysAgo: 5,
    reviewNotes: 'The photo is blurred and the registration number cannot be read.',
  },
];

/** A small, valid one-page PDF that says whose document it stands for. */
export function demoPdf(title: string): Uint8Array {
  const safe = title.replace(/[()\\]/g, ' ');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}
