import { File } from 'expo-file-system';

/** The size of a chosen file in bytes, read from the file system (device). */
export async function documentSize(uri: string): Promise<number> {
  const size: unknown = new File(uri).size;
  if (typeof size !== 'number' || !Number.isFinite(size)) {
    throw new Error(`Cannot tell the size of ${uri}`);
  }
  return size;
}
