/*
 * Checks which documents may be sent, judged by file name and size alone, and how the extension
 * and content type are read from a name.
 */
import { KycDocumentRules } from './KycDocumentRules';
import { PickedDocument } from './PickedDocument';

const doc = (name: string, size: number) => ({ path: `file:///cache/${name}`, name, size });

describe('KycDocumentRules.check', () => {
  // The limit itself is allowed: 5 * 1024 * 1024 = 5,242,880 passes and one byte more fails. The
  // type is checked before the size, so the Word file of 9,000,000 bytes gives `unsupportedType`.
  it.each([
    ['a PDF of exactly 5 MB', doc('licence.pdf', 5_242_880), undefined],
    ['one byte more', doc('licence.pdf', 5_242_881), 'tooLarge'],
    ['a Word file', doc('licence.docx', 20_000), 'unsupportedType'],
    ['a Word file that is also too large', doc('licence.docx', 9_000_000), 'unsupportedType'],
    ['an empty PDF', doc('licence.pdf', 0), 'empty'],
    ['an upper-case extension', doc('SCAN.PDF', 120_000), undefined],
    ['a JPEG photo', doc('id.jpeg', 800_000), undefined],
    ['a PNG scan', doc('id.png', 800_000), undefined],
    ['a name without a dot', doc('scan', 800_000), 'unsupportedType'],
    ['a name that only starts with a dot', doc('.pdf', 800_000), 'unsupportedType'],
    ['a name that ends with a dot', doc('scan.', 800_000), 'unsupportedType'],
  ])('%s', (_case, document, problem) => {
    expect(KycDocumentRules.check(document)).toBe(problem);
  });
});

describe('PickedDocument', () => {
  // Only the part after the last dot counts, so "archive.tar.gz" gives "gz". Plain objects inherit
  // a `constructor` property; without the own-property check that extension would yield a function
  // instead of none.
  it.each([
    ['SCAN.PDF', 'pdf', 'application/pdf'],
    ['photo.JPG', 'jpg', 'image/jpeg'],
    ['photo.jpeg', 'jpeg', 'image/jpeg'],
    ['scan.png', 'png', 'image/png'],
    ['archive.tar.gz', 'gz', undefined],
    ['licence.docx', 'docx', undefined],
    ['constructor.constructor', 'constructor', undefined],
    ['noextension', '', undefined],
  ])('%s has the extension %p and the type %p', (name, extension, contentType) => {
    expect(PickedDocument.extension({ name })).toBe(extension);
    expect(PickedDocument.contentType({ name })).toBe(contentType);
  });
});
