export type ImageType = 'image/jpeg' | 'image/png';

export interface ImageInfo {
  readonly contentType: ImageType;
  readonly width: number;
  readonly height: number;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const maxSide = 20_000;

function u16(b: Uint8Array, i: number): number {
  return ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
}

function u32(b: Uint8Array, i: number): number {
  return u16(b, i) * 0x10000 + u16(b, i + 2);
}

function png(b: Uint8Array): ImageInfo | undefined {
  if (b.length < 33 || pngSignature.some((v, i) => b[i] !== v)) return undefined;
  // The first chunk must be IHDR, which holds the size.
  if (String.fromCharCode(b[12] ?? 0, b[13] ?? 0, b[14] ?? 0, b[15] ?? 0) !== 'IHDR') {
    return undefined;
  }
  return { contentType: 'image/png', width: u32(b, 16), height: u32(b, 20) };
}

/** Start-of-frame markers, which carry the size (C4, C8 and CC are other tables). */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpeg(b: Uint8Array): ImageInfo | undefined {
  if (b[0] !== 0xff || b[1] !== 0xd8 || b[2] !== 0xff) return undefined;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // image data before any size
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    const length = u16(b, i + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (i + 9 > b.length) return undefined;
      return { contentType: 'image/jpeg', height: u16(b, i + 5), width: u16(b, i + 7) };
    }
    i += 2 + length;
  }
  return undefined;
}

/**
 * What an uploaded file really is, read from its bytes: a JPEG or PNG with a
 * readable, plausible size, or undefined. The name and declared type a client
 * sends are not trusted.
 */
export function sniffImage(bytes: Uint8Array): ImageInfo | undefined {
  const info = png(bytes) ?? jpeg(bytes);
  if (!info) return undefined;
  const plausible = (n: number) => n >= 1 && n <= maxSide;
  return plausible(info.width) && plausible(info.height) ? info : undefined;
}
