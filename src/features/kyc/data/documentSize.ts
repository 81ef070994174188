/**
 * The size of a chosen file in bytes, read from the file itself (browser):
 * the picked `File` when the picker handed one out, else the blob behind
 * its URI.
 */
export async function documentSize(uri: string, file?: Blob): Promise<number> {
  if (file !== undefined) return file.size;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: status ${response.status}`);
  return (await response.blob()).size;
}
