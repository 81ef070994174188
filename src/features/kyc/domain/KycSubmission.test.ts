/*
 * Checks the text fields sent with a verification request; the document itself is not among them.
 */
import { KycSubmission } from './KycSubmission';

describe('KycSubmission.toFields', () => {
  it('gives the five fields in order, the texts trimmed and the region as chosen', () => {
    const fields = KycSubmission.toFields({
      documentType: 'business_license',
      document: { path: 'file:///cache/a.pdf', name: 'a.pdf', size: 10 },
      businessName: '  Mrisho Family Farm ',
      businessRegNumber: '\tTIN-100-200 ',
      physicalAddress: ' Kilosa, Mvumi village\n',
      region: 'Dar es Salaam',
    });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(fields)).toEqual([
      ['document_type', 'business_license'],
      ['business_name', 'Mrisho Family Farm'],
      ['business_reg_number', 'TIN-100-200'],
      ['physical_address', 'Kilosa, Mvumi village'],
      ['region', 'Dar es Salaam'],
    ]);
  });
});
