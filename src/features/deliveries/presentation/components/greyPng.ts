/**
 * A PNG of sixteen grey levels (4 bits a pixel, no filter), compressed with a
 * deflate made for drawings on a plain ground: every run is matched against
 * the byte before it or the row above, with the fixed Huffman codes. It is
 * lossless, a few dozen lines, and fast from the first call, which a general
 * encoder is not on a slow phone (a palette search over every pixel, then a
 * full deflate); a signature still comes out at a few kilobytes.
 */

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = (crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8)) >>> 0;
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length;) {
    // 5552 bytes is the most that can be summed before the modulus is due.
    const end = Math.min(bytes.length, i + 5552);
    for (; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Bits written least significant first, as deflate packs them. */
class BitWriter {
  private bytes = new Uint8Array(4096);
  private length = 0;
  private bits = 0;
  private count = 0;

  write(value: number, n: number): void {
    this.bits |= value << this.count;
    this.count += n;
    while (this.count >= 8) {
      this.push(this.bits & 0xff);
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  finish(): Uint8Array {
    if (this.count > 0) this.push(this.bits & 0xff);
    this.bits = 0;
    this.count = 0;
    return this.bytes.subarray(0, this.length);
  }

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }
}

const lengthBase = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const lengthExtra = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const distanceBase = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const distanceExtra = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const maxMatch = 258;
const maxDistance = 32768;

/** The last table entry whose base is at most `value`. */
function slot(bases: readonly number[], value: number): number {
  let i = bases.length - 1;
  while (bases[i]! > value) i--;
  return i;
}

/** `value`'s lowest `n` bits in the other order: deflate stores Huffman codes most significant bit first. */
function reversed(value: number, n: number): number {
  let r = 0;
  for (let i = 0; i < n; i++) r |= ((value >>> i) & 1) << (n - 1 - i);
  return r;
}

/** The fixed code of each literal, end-of-block and length symbol, already reversed, and its length. */
let fixedCodes: { readonly bits: Uint16Array; readonly lengths: Uint8Array } | undefined;

function codes() {
  if (fixedCodes) return fixedCodes;
  const bits = new Uint16Array(288);
  const lengths = new Uint8Array(288);
  for (let s = 0; s < 288; s++) {
    const [code, n] =
      s < 144
        ? [0x30 + s, 8]
        : s < 256
          ? [0x190 + s - 144, 9]
          : s < 280
            ? [s - 256, 7]
            : [0xc0 + s - 280, 8];
    bits[s] = reversed(code, n);
    lengths[s] = n;
  }
  fixedCodes = { bits, lengths };
  return fixedCodes;
}

function match(out: BitWriter, length: number, distance: number): void {
  const { bits, lengths } = codes();
  const l = slot(lengthBase, length);
  out.write(bits[257 + l]!, lengths[257 + l]!);
  if (lengthExtra[l]! > 0) out.write(length - lengthBase[l]!, lengthExtra[l]!);
  const d = slot(distanceBase, distance);
  out.write(reversed(d, 5), 5);
  if (distanceExtra[d]! > 0) out.write(distance - distanceBase[d]!, distanceExtra[d]!);
}

/** A zlib stream of `data`, matching only at distance 1 and at `row`. */
export function deflateRows(data: Uint8Array, row: number): Uint8Array {
  const out = new BitWriter();
  out.write(0x78, 8);
  out.write(0x01, 8);
  out.write(1, 1); // the last block
  out.write(1, 2); // fixed Huffman codes
  const { bits, lengths } = codes();
  const n = data.length;
  // The row above is worth trying only where deflate can reach it.
  const far = row > 1 && row <= maxDistance ? row : 0;
  let i = 0;
  while (i < n) {
    const limit = Math.min(maxMatch, n - i);
    let best = 0;
    let distance = 0;
    if (far > 0 && i >= far) {
      let k = 0;
      while (k < limit && data[i + k] === data[i + k - far]) k++;
      best = k;
      distance = far;
    }
    if (i >= 1 && best < limit) {
      let k = 0;
      while (k < limit && data[i + k] === data[i + k - 1]) k++;
      if (k > best) {
        best = k;
        distance = 1;
      }
    }
    if (best >= 3) {
      match(out, best, distance);
      i += best;
    } else {
      const byte = data[i]!;
      out.write(bits[byte]!, lengths[byte]!);
      i++;
    }
  }
  out.write(bits[256]!, lengths[256]!);
  const body = out.finish();
  const stream = new Uint8Array(body.length + 4);
  stream.set(body);
  const sum = adler32(data);
  stream[body.length] = sum >>> 24;
  stream[body.length + 1] = (sum >>> 16) & 0xff;
  stream[body.length + 2] = (sum >>> 8) & 0xff;
  stream[body.length + 3] = sum & 0xff;
  return stream;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes, 4, 8 + data.length));
  return bytes;
}

/**
 * A greyscale PNG of `levels`, one per pixel, row by row: 0 is black and
 * 15 white (each level is 17 × that in 8 bits, exactly).
 */
export function encodeGrey4(levels: Uint8Array, width: number, height: number): Uint8Array {
  const rowBytes = Math.ceil(width / 2);
  const stride = rowBytes + 1;
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none), then two pixels a byte, the left one high.
    const from = y * width;
    const to = y * stride + 1;
    for (let x = 0; x < width; x += 2) {
      const right = x + 1 < width ? levels[from + x + 1]! : 0;
      raw[to + (x >> 1)] = (levels[from + x]! << 4) | right;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 4; // bits a pixel
  header[9] = 0; // greyscale
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateRows(raw, stride)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}
