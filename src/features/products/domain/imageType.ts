/** The two image types the marketplace takes, read from a file's bytes. */
export type ImageType = 'image/jpeg' | 'image/png';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The server refuses a side longer than this as no image. */
const maxSide = 20_000;

const u16 = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u32 = (b: Uint8Array, i: number) => u16(b, i) * 0x10000 + u16(b, i + 2);

function png(b: Uint8Array): [number, number] | undefined {
  if (b.length < 33 || pngSignature.some((v, i) => b[i] !== v)) return undefined;
  // The first chunk must be IHDR, which holds the size.
  if (String.fromCharCode(b[12] ?? 0, b[13] ?? 0, b[14] ?? 0, b[15] ?? 0) !== 'IHDR') {
    return undefined;
  }
  return [u32(b, 16), u32(b, 20)];
}

/** Start-of-frame markers, which carry the size (C4, C8 and CC are other tables). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(b: Uint8Array): [number, number] | undefined {
  if (b[0] !== 0xff || b[1] !== 0xd8 || b[2] !== 0xff) return undefined;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Image data or the end before any size.
    if (marker === 0xd9 || marker === 0xda) return undefined;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    const length = u16(b, i + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (i + 9 > b.length) return undefined;
      return [u16(b, i + 7), u16(b, i + 5)];
    }
    i += 2 + length;
  }
  return undefined;
}

/**
 * What a file is by its bytes, read as the server reads an upload: a JPEG or
 * PNG whose header gives a plausible size, or undefined for anything else
 * (whatever its name says).
 */
export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  const asPng = png(bytes);
  const asJpeg = asPng === undefined ? jpeg(bytes) : undefined;
  const size = asPng ?? asJpeg;
  if (size === undefined) return undefined;
  const plausible = (n: number) => n >= 1 && n <= maxSide;
  if (!size.every(plausible)) return undefined;
  return asPng !== undefined ? 'image/png' : 'image/jpeg';
}
