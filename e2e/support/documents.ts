/** A PDF of `size` bytes: a valid one-page document padded with blanks. */
export function demoPdfBytes(size: number): Buffer {
  const pdf = Buffer.from(
    '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
      '2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
  );
  const out = Buffer.alloc(Math.max(size, pdf.length), 0x20);
  pdf.copy(out);
  return out;
}
