import type { NewRendition } from '../store/MediaStore';
import { encodePng } from './encodePng';
import { etagOf } from './etagOf';

/** The drawings the demo listings' photos are made of, one per kind of produce. */
export const imageKinds = [
  'grain',
  'legume',
  'tomato',
  'citrus',
  'avocado',
  'banana',
  'leafy',
  'tuber',
  'onion',
  'coffee',
  'nut',
  'spice',
  'honey',
  'egg',
] as const;
export type ImageKind = (typeof imageKinds)[number];

/** Widths of the sizes served for `?w=`, widest first; all 4:3. */
export const seedImageWidths = [1280, 640, 320, 160] as const;
export const looksPerKind = 3;

type Rgb = readonly [number, number, number];

interface Palette {
  readonly top: Rgb;
  readonly bottom: Rgb;
  readonly fills: readonly Rgb[];
  /** Height of a shape as a share of its width. */
  readonly aspect: number;
  /** Size of a shape relative to the default. */
  readonly scale: number;
}

const palettes: Readonly<Record<ImageKind, Palette>> = {
  grain: {
    top: [246, 226, 160],
    bottom: [178, 132, 74],
    fills: [
      [236, 190, 60],
      [250, 214, 98],
    ],
    aspect: 0.62,
    scale: 0.55,
  },
  legume: {
    top: [238, 222, 196],
    bottom: [150, 110, 80],
    fills: [
      [140, 40, 42],
      [176, 70, 52],
      [96, 52, 40],
    ],
    aspect: 0.6,
    scale: 0.6,
  },
  tomato: {
    top: [232, 240, 214],
    bottom: [108, 140, 84],
    fills: [
      [214, 44, 36],
      [232, 74, 50],
    ],
    aspect: 0.9,
    scale: 1,
  },
  citrus: {
    top: [236, 244, 220],
    bottom: [96, 130, 70],
    fills: [
      [240, 150, 30],
      [236, 176, 44],
      [130, 170, 50],
    ],
    aspect: 0.95,
    scale: 1,
  },
  avocado: {
    top: [226, 232, 200],
    bottom: [120, 96, 64],
    fills: [
      [66, 96, 40],
      [92, 124, 50],
    ],
    aspect: 0.72,
    scale: 1,
  },
  banana: {
    top: [220, 236, 206],
    bottom: [84, 120, 70],
    fills: [
      [240, 210, 60],
      [206, 196, 58],
    ],
    aspect: 0.26,
    scale: 1.3,
  },
  leafy: {
    top: [220, 236, 210],
    bottom: [112, 92, 60],
    fills: [
      [54, 136, 60],
      [90, 170, 72],
      [36, 104, 52],
    ],
    aspect: 0.5,
    scale: 1.1,
  },
  tuber: {
    top: [230, 214, 186],
    bottom: [120, 86, 56],
    fills: [
      [172, 122, 76],
      [150, 96, 58],
      [196, 150, 100],
    ],
    aspect: 0.7,
    scale: 0.9,
  },
  onion: {
    top: [240, 230, 226],
    bottom: [130, 100, 86],
    fills: [
      [140, 48, 90],
      [170, 76, 110],
    ],
    aspect: 0.88,
    scale: 0.9,
  },
  coffee: {
    top: [214, 190, 150],
    bottom: [90, 60, 40],
    fills: [
      [86, 50, 30],
      [110, 66, 38],
      [140, 40, 34],
    ],
    aspect: 0.72,
    scale: 0.45,
  },
  nut: {
    top: [240, 228, 206],
    bottom: [160, 124, 84],
    fills: [
      [222, 196, 150],
      [200, 162, 110],
    ],
    aspect: 0.6,
    scale: 0.55,
  },
  spice: {
    top: [236, 200, 150],
    bottom: [130, 70, 40],
    fills: [
      [120, 60, 32],
      [80, 40, 26],
      [200, 120, 40],
    ],
    aspect: 0.45,
    scale: 0.5,
  },
  honey: {
    top: [250, 236, 200],
    bottom: [170, 110, 40],
    fills: [
      [222, 150, 30],
      [240, 176, 50],
    ],
    aspect: 1,
    scale: 1,
  },
  egg: {
    top: [236, 230, 220],
    bottom: [150, 120, 96],
    fills: [
      [246, 238, 222],
      [230, 200, 160],
    ],
    aspect: 0.78,
    scale: 0.8,
  },
};

// Local names for the maths: inside a vm context (as under jest) every global
// lookup is slow, which makes the pixel loops many times slower.
const { sqrt, min, max, floor, ceil, cos: cosine, sin: sine, PI } = Math;

/** A small deterministic generator, so every seed draws the same pictures. */
function generator(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

interface Shape {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly angle: number;
  readonly fill: Rgb;
}

function layout(palette: Palette, look: number, w: number, h: number, random: () => number) {
  const [count, radius] = look === 0 ? [3, 0.24] : look === 1 ? [8, 0.15] : [46, 0.075];
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const big = look === 0 && i === 0;
    const rx = h * radius * palette.scale * (big ? 1.1 : 0.6 + random() * 0.4);
    const spread = look === 2 ? 0.46 : 0.3;
    shapes.push({
      cx: w * (0.5 + (big ? 0 : (random() - 0.5) * 2 * spread)),
      cy: h * (0.52 + (big ? 0 : (random() - 0.5) * 1.5 * spread)),
      rx,
      ry: rx * palette.aspect,
      angle: random() * PI,
      fill: palette.fills[floor(random() * palette.fills.length)] ?? palette.fills[0] ?? [0, 0, 0],
    });
  }
  // Far shapes first, so nearer (lower) ones overlap them.
  return shapes.sort((a, b) => a.cy - b.cy);
}

function drawShape(px: Uint8Array, w: number, h: number, s: Shape, shadow: boolean): void {
  const cos = cosine(s.angle);
  const sin = sine(s.angle);
  const reach = max(s.rx, s.ry) + 2;
  const ox = shadow ? s.rx * 0.12 : 0;
  const oy = shadow ? s.ry * 0.22 + 4 : 0;
  const cx = s.cx + ox;
  const cy = s.cy + oy;
  const edge = min(s.rx, s.ry);
  const x0 = max(0, floor(cx - reach));
  const x1 = min(w - 1, ceil(cx + reach));
  const y0 = max(0, floor(cy - reach));
  const y1 = min(h - 1, ceil(cy + reach));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * cos + dy * sin) / s.rx;
      const v = (-dx * sin + dy * cos) / s.ry;
      const d2 = u * u + v * v;
      if (d2 >= 1) continue;
      const d = sqrt(d2);
      const cover = min(1, (1 - d) * edge * 0.9);
      const i = (y * w + x) * 3;
      if (shadow) {
        const k = 1 - 0.35 * cover;
        px[i] = (px[i] ?? 0) * k;
        px[i + 1] = (px[i + 1] ?? 0) * k;
        px[i + 2] = (px[i + 2] ?? 0) * k;
        continue;
      }
      // Lit from the upper left, with a soft highlight.
      const lu = u + 0.35;
      const lv = v + 0.4;
      const light = 1.18 - 0.42 * sqrt(lu * lu + lv * lv);
      for (let c = 0; c < 3; c++) {
        const colour = min(255, (s.fill[c] ?? 0) * light);
        px[i + c] = (px[i + c] ?? 0) * (1 - cover) + colour * cover;
      }
    }
  }
}

function draw(kind: ImageKind, look: number, w: number, h: number): Uint8Array {
  const palette = palettes[kind];
  const px = new Uint8Array(w * h * 3);
  const table = Math.round(h * 0.7);
  const row = new Uint8Array(w * 3);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    const dim = y >= table ? 0.86 : 1;
    const [r, g, b] = [0, 1, 2].map((c) =>
      min(255, ((palette.top[c] ?? 0) * (1 - t) + (palette.bottom[c] ?? 0) * t) * dim),
    );
    for (let x = 0; x < row.length; x += 3) {
      row[x] = r ?? 0;
      row[x + 1] = g ?? 0;
      row[x + 2] = b ?? 0;
    }
    px.set(row, y * w * 3);
  }
  const random = generator((imageKinds.indexOf(kind) + 1) * 7919 + look * 104729);
  for (const shape of layout(palette, look, w, h, random)) {
    drawShape(px, w, h, shape, true);
    drawShape(px, w, h, shape, false);
  }
  return px;
}

/** Half the size, each pixel the mean of a 2×2 block. */
function halve(px: Uint8Array, w: number, h: number): Uint8Array {
  const nw = w >> 1;
  const nh = h >> 1;
  const out = new Uint8Array(nw * nh * 3);
  for (let y = 0; y < nh; y++) {
    for (let x = 0; x < nw; x++) {
      const a = (2 * y * w + 2 * x) * 3;
      const b = a + w * 3;
      for (let c = 0; c < 3; c++) {
        const sum =
          (px[a + c] ?? 0) + (px[a + 3 + c] ?? 0) + (px[b + c] ?? 0) + (px[b + 3 + c] ?? 0);
        out[(y * nw + x) * 3 + c] = (sum + 2) >> 2;
      }
    }
  }
  return out;
}

/** One drawing in every served size, widest first. */
function renditions(kind: ImageKind, look: number): NewRendition[] {
  let width: number = seedImageWidths[0];
  let height = (width * 3) / 4;
  let px = draw(kind, look, width, height);
  const out: NewRendition[] = [];
  for (const target of seedImageWidths) {
    while (width > target) {
      px = halve(px, width, height);
      width >>= 1;
      height >>= 1;
    }
    const bytes = encodePng(px, width, height);
    out.push({ width, height, contentType: 'image/png', etag: etagOf(bytes), bytes });
  }
  return out;
}

let cached: ReadonlyMap<ImageKind, readonly (readonly NewRendition[])[]> | undefined;

/**
 * Every kind's looks in every size. Drawn once per process: seeding and
 * resetting again reuse them.
 */
export function seedImageSet(): ReadonlyMap<ImageKind, readonly (readonly NewRendition[])[]> {
  cached ??= new Map(
    imageKinds.map((kind) => [
      kind,
      Array.from({ length: looksPerKind }, (_, look) => renditions(kind, look)),
    ]),
  );
  return cached;
}
