/*
 * Draws the demo listings' photos in code, so no image files are needed. For each kind and look, a
 * palette and a seeded random generator decide a set of ellipses, which are painted with shadows
 * over a graded background. That drawing is made once at 640 by 480, then doubled or halved into
 * the served widths, and each size is encoded as a PNG with its ETag. `seedImageSet` is the way in
 * and keeps finished sets in a cache for the life of the process. The same kind and look always
 * give the same pixels, provided the order of `photoKinds` stays as it is.
 */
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

/**
 * What a demo photo shows, down to the produce and its colour (white or
 * yellow maize, red or yellow beans, parchment or cherry coffee), so that
 * listings of different produce never share a picture.
 */
export const photoKinds = [
  ...imageKinds,
  'white-maize',
  'yellow-maize',
  'rice',
  'paddy',
  'sorghum',
  'millet',
  'wheat',
  'red-beans',
  'yellow-beans',
  'green-grams',
  'groundnut',
  'cashew',
  'sesame',
  'sunflower',
  'coffee-parchment',
  'coffee-cherry',
  'orange',
  'mango',
  'matoke',
  'cabbage',
  'amaranth',
  'potato',
  'cassava',
  'sweet-potato',
  'cloves',
  'ginger',
  'milk',
] as const;
export type PhotoKind = (typeof photoKinds)[number];

/** Widths of the sizes served for `?w=`, widest first; all 4:3. */
export const seedImageWidths = [1280, 640, 320, 160] as const;
/**
 * `layout` has an arrangement for each of looks 0, 1 and 2. A higher count would repeat the
 * arrangement of 46 small shapes, with its centres kept nearer the middle.
 */
export const looksPerKind = 3;

/**
 * Red, green and blue, each 0 to 255.
 */
type Rgb = readonly [number, number, number];

/**
 * The background runs from `top` to `bottom`, and each shape takes one of `fills` at random.
 */
interface Palette {
  readonly top: Rgb;
  readonly bottom: Rgb;
  readonly fills: readonly Rgb[];
  /** Height of a shape as a share of its width. */
  readonly aspect: number;
  /** Size of a shape relative to the default. */
  readonly scale: number;
}

/**
 * Typed as a record over every photo kind, so a kind added to `photoKinds` does not compile until
 * it has a palette here. Pale produce such as rice and sesame gets a dark background so that it
 * stands out.
 */
const palettes: Readonly<Record<PhotoKind, Palette>> = {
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
  'white-maize': {
    top: [246, 226, 160],
    bottom: [178, 132, 74],
    fills: [
      [244, 236, 206],
      [232, 220, 176],
    ],
    aspect: 0.75,
    scale: 0.5,
  },
  'yellow-maize': {
    top: [246, 226, 160],
    bottom: [178, 132, 74],
    fills: [
      [240, 176, 36],
      [248, 198, 64],
    ],
    aspect: 0.75,
    scale: 0.5,
  },
  rice: {
    top: [128, 96, 66],
    bottom: [72, 52, 38],
    fills: [
      [250, 248, 240],
      [236, 232, 220],
    ],
    aspect: 0.33,
    scale: 0.35,
  },
  paddy: {
    top: [232, 216, 172],
    bottom: [140, 110, 70],
    fills: [
      [196, 150, 70],
      [176, 128, 58],
    ],
    aspect: 0.35,
    scale: 0.4,
  },
  sorghum: {
    top: [238, 220, 180],
    bottom: [150, 110, 70],
    fills: [
      [150, 56, 36],
      [176, 80, 44],
    ],
    aspect: 0.9,
    scale: 0.4,
  },
  millet: {
    top: [236, 222, 190],
    bottom: [140, 106, 70],
    fills: [
      [140, 70, 50],
      [118, 58, 42],
    ],
    aspect: 0.95,
    scale: 0.28,
  },
  wheat: {
    top: [236, 230, 196],
    bottom: [150, 120, 74],
    fills: [
      [200, 150, 80],
      [214, 170, 100],
    ],
    aspect: 0.55,
    scale: 0.45,
  },
  'red-beans': {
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
  'yellow-beans': {
    top: [226, 214, 196],
    bottom: [120, 96, 70],
    fills: [
      [232, 200, 90],
      [220, 184, 68],
      [240, 214, 120],
    ],
    aspect: 0.6,
    scale: 0.6,
  },
  'green-grams': {
    top: [240, 230, 206],
    bottom: [150, 124, 86],
    fills: [
      [80, 130, 50],
      [100, 150, 60],
    ],
    aspect: 0.8,
    scale: 0.35,
  },
  groundnut: {
    top: [240, 228, 206],
    bottom: [160, 124, 84],
    fills: [
      [196, 110, 84],
      [214, 140, 110],
    ],
    aspect: 0.6,
    scale: 0.55,
  },
  cashew: {
    top: [236, 228, 210],
    bottom: [140, 120, 90],
    fills: [
      [150, 120, 80],
      [128, 100, 66],
    ],
    aspect: 0.62,
    scale: 0.7,
  },
  sesame: {
    top: [112, 82, 60],
    bottom: [60, 42, 30],
    fills: [
      [246, 240, 224],
      [236, 226, 200],
    ],
    aspect: 0.55,
    scale: 0.25,
  },
  sunflower: {
    top: [240, 232, 200],
    bottom: [170, 140, 90],
    fills: [
      [40, 40, 44],
      [72, 72, 76],
      [30, 30, 34],
    ],
    aspect: 0.5,
    scale: 0.4,
  },
  'coffee-parchment': {
    top: [150, 110, 80],
    bottom: [80, 56, 40],
    fills: [
      [226, 206, 160],
      [212, 190, 144],
    ],
    aspect: 0.7,
    scale: 0.45,
  },
  'coffee-cherry': {
    top: [214, 190, 150],
    bottom: [90, 60, 40],
    fills: [
      [90, 40, 30],
      [120, 50, 36],
      [70, 36, 28],
    ],
    aspect: 0.9,
    scale: 0.45,
  },
  orange: {
    top: [236, 244, 220],
    bottom: [96, 130, 70],
    fills: [
      [240, 140, 30],
      [246, 160, 40],
    ],
    aspect: 0.97,
    scale: 1,
  },
  mango: {
    top: [236, 244, 220],
    bottom: [96, 130, 70],
    fills: [
      [246, 190, 50],
      [232, 150, 40],
      [150, 170, 60],
    ],
    aspect: 0.7,
    scale: 1.05,
  },
  matoke: {
    top: [220, 236, 206],
    bottom: [84, 120, 70],
    fills: [
      [90, 140, 50],
      [112, 160, 62],
    ],
    aspect: 0.26,
    scale: 1.3,
  },
  cabbage: {
    top: [226, 236, 214],
    bottom: [112, 92, 60],
    fills: [
      [150, 200, 110],
      [128, 184, 94],
    ],
    aspect: 0.92,
    scale: 1.2,
  },
  amaranth: {
    top: [220, 236, 210],
    bottom: [112, 92, 60],
    fills: [
      [40, 110, 44],
      [60, 130, 50],
      [120, 40, 60],
    ],
    aspect: 0.45,
    scale: 0.9,
  },
  potato: {
    top: [230, 214, 186],
    bottom: [120, 86, 56],
    fills: [
      [200, 160, 110],
      [186, 144, 94],
    ],
    aspect: 0.75,
    scale: 0.9,
  },
  cassava: {
    top: [120, 90, 60],
    bottom: [70, 50, 36],
    fills: [
      [244, 238, 220],
      [230, 222, 198],
    ],
    aspect: 0.55,
    scale: 0.7,
  },
  'sweet-potato': {
    top: [230, 214, 186],
    bottom: [120, 86, 56],
    fills: [
      [170, 70, 80],
      [204, 112, 60],
      [150, 60, 70],
    ],
    aspect: 0.5,
    scale: 1,
  },
  cloves: {
    top: [236, 206, 160],
    bottom: [130, 80, 50],
    fills: [
      [90, 44, 28],
      [70, 36, 24],
    ],
    aspect: 0.25,
    scale: 0.4,
  },
  ginger: {
    top: [236, 222, 196],
    bottom: [130, 96, 60],
    fills: [
      [210, 170, 110],
      [194, 150, 96],
    ],
    aspect: 0.55,
    scale: 0.8,
  },
  milk: {
    top: [204, 222, 236],
    bottom: [100, 130, 160],
    fills: [
      [250, 250, 246],
      [236, 238, 234],
    ],
    aspect: 1.3,
    scale: 0.9,
  },
};

// Local names for the maths: inside a vm context (as under jest) every global
// lookup is slow, which makes the pixel loops many times slower.
const { sqrt, min, max, floor, ceil, cos: cosine, sin: sine, PI } = Math;

/** A small deterministic generator, so every seed draws the same pictures. */
function generator(seed: number): () => number {
  // The state must not be 0: shifting and xoring zero gives zero forever, so a zero seed becomes
  // 1.
  let s = seed >>> 0 || 1;
  return () => {
    // One xorshift step on 32 bits. Starting from 1, the three lines give 8193, 8193 and then
    // 270369.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed number; `>>> 0` makes it unsigned, and dividing by 2^32 puts it in
    // the range from 0 up to but not including 1.
    return (s >>> 0) / 0x100000000;
  };
}

/**
 * An ellipse in pixels: centre, the two radii, and its rotation in radians.
 */
interface Shape {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly angle: number;
  readonly fill: Rgb;
}

/**
 * Chooses where the shapes go, how large they are and their colours. The random numbers are drawn
 * in a fixed order, so adding, removing or moving one call changes the pictures that follow from
 * it.
 */
function layout(palette: Palette, look: number, w: number, h: number, random: () => number) {
  // Look 0 is a close-up of 3 shapes, look 1 a group of 8, look 2 a spread of 46 small ones. The
  // radius is a share of the image height.
  const [count, radius] = look === 0 ? [3, 0.24] : look === 1 ? [8, 0.15] : [46, 0.075];
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const big = look === 0 && i === 0;
    // The first shape of look 0 is centred and larger; the others vary between 0.6 and 1 of the
    // radius. For a tomato at height 480 the big one gets 480 × 0.24 × 1 × 1.1, about 127 pixels.
    const rx = h * radius * palette.scale * (big ? 1.1 : 0.6 + random() * 0.4);
    // Half the range of centres, as a share of the width. With 0.46 they fall between 4% and 96%
    // across, with 0.3 between 20% and 80%.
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

/**
 * Paints one ellipse into the pixel buffer, or only its shadow when `shadow` is set. It blends
 * with what is already there, so the order of calls decides what lies on top.
 */
function drawShape(px: Uint8Array, w: number, h: number, s: Shape, shadow: boolean): void {
  const cos = cosine(s.angle);
  const sin = sine(s.angle);
  // The longer radius covers the ellipse at any rotation, and 2 pixels are added as a margin.
  const reach = max(s.rx, s.ry) + 2;
  // The shadow is the same ellipse moved right and down. With radii 100 and 60 it shifts by 12 and
  // 17.2 pixels.
  const ox = shadow ? s.rx * 0.12 : 0;
  const oy = shadow ? s.ry * 0.22 + 4 : 0;
  const cx = s.cx + ox;
  const cy = s.cy + oy;
  const edge = min(s.rx, s.ry);
  // The box is cut to the image. Without this, an x past the right edge would land in the next row
  // of the flat buffer.
  const x0 = max(0, floor(cx - reach));
  const x1 = min(w - 1, ceil(cx + reach));
  const y0 = max(0, floor(cy - reach));
  const y1 = min(h - 1, ceil(cy + reach));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset into the ellipse's own axes and divides by the radii, so that the outline
      // lies where u² + v² = 1 whatever the size or angle.
      const u = (dx * cos + dy * sin) / s.rx;
      const v = (-dx * sin + dy * cos) / s.ry;
      const d2 = u * u + v * v;
      if (d2 >= 1) continue;
      const d = sqrt(d2);
      // Softens the rim: coverage climbs from 0 at the outline to 1 about a pixel inside, measured
      // on the shorter radius. With a radius of 50, d = 0.99 gives 0.45 and d = 0.97 already gives
      // 1.
      const cover = min(1, (1 - d) * edge * 0.9);
      const i = (y * w + x) * 3;
      if (shadow) {
        // A fully covered pixel keeps 65% of its brightness, so 100 becomes 65 and the background
        // colour still shows through.
        const k = 1 - 0.35 * cover;
        px[i] = (px[i] ?? 0) * k;
        px[i + 1] = (px[i + 1] ?? 0) * k;
        px[i + 2] = (px[i + 2] ?? 0) * k;
        continue;
      }
      // Lit from the upper left, with a soft highlight.
      const lu = u + 0.35;
      const lv = v + 0.4;
      // Brightest, at 1.18, where u = -0.35 and v = -0.4, and fading with distance from there:
      // about 0.96 at the centre and 0.54 at the far rim.
      const light = 1.18 - 0.42 * sqrt(lu * lu + lv * lv);
      for (let c = 0; c < 3; c++) {
        // Capped because a byte array wraps instead of clamping: 250 × 1.18 is 295, which would be
        // stored as 39, a dark spot in the highlight.
        const colour = min(255, (s.fill[c] ?? 0) * light);
        // Mixes by coverage. At 0.45, a background of 200 and a colour of 100 give 110 + 45 = 155.
        px[i + c] = (px[i + c] ?? 0) * (1 - cover) + colour * cover;
      }
    }
  }
}

/**
 * Paints the background and then the shapes, returning 3 bytes per pixel with rows from top to
 * bottom, the layout `encodePng` expects.
 */
function draw(kind: PhotoKind, look: number, w: number, h: number): Uint8Array {
  const palette = palettes[kind];
  const px = new Uint8Array(w * h * 3);
  // The lower 30% is darkened to look like a surface; at height 480 it begins at row 336.
  const table = Math.round(h * 0.7);
  const row = new Uint8Array(w * 3);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    const dim = y >= table ? 0.86 : 1;
    // For grain at row 336 of 480, t is 0.7, so red is (246 × 0.3 + 178 × 0.7) × 0.86 = 170.6,
    // stored as 170.
    const [r, g, b] = [0, 1, 2].map((c) =>
      min(255, ((palette.top[c] ?? 0) * (1 - t) + (palette.bottom[c] ?? 0) * t) * dim),
    );
    for (let x = 0; x < row.length; x += 3) {
      row[x] = r ?? 0;
      row[x + 1] = g ?? 0;
      row[x + 2] = b ?? 0;
    }
    // The colour depends on y alone, so one row is filled and copied whole.
    px.set(row, y * w * 3);
  }
  // Gives each kind and look a seed of its own: grain starts at 7919 for look 0 and 112648 for
  // look 1. The seed comes from the position in `photoKinds`, so inserting a kind before others
  // redraws those after it, while appending leaves them alone.
  const random = generator((photoKinds.indexOf(kind) + 1) * 7919 + look * 104729);
  for (const shape of layout(palette, look, w, h, random)) {
    // Shadow and body are painted shape by shape, so a nearer shape also casts its shadow on those
    // behind it.
    drawShape(px, w, h, shape, true);
    drawShape(px, w, h, shape, false);
  }
  return px;
}

/** Half the size, each pixel the mean of a 2×2 block. */
function halve(px: Uint8Array, w: number, h: number): Uint8Array {
  // An odd last column or row would be dropped; the sizes used here are even.
  const nw = w >> 1;
  const nh = h >> 1;
  const out = new Uint8Array(nw * nh * 3);
  for (let y = 0; y < nh; y++) {
    for (let x = 0; x < nw; x++) {
      // `a` is the top left pixel of the block and `b` the one directly below it; the right-hand
      // neighbours are 3 bytes further on.
      const a = (2 * y * w + 2 * x) * 3;
      const b = a + w * 3;
      for (let c = 0; c < 3; c++) {
        const sum =
          (px[a + c] ?? 0) + (px[a + 3 + c] ?? 0) + (px[b + c] ?? 0) + (px[b + 3 + c] ?? 0);
        // Adding 2 before dividing by 4 rounds to the nearest: 10, 11, 11 and 11 sum to 43 and
        // give 11, where plain shifting would give 10.
        out[(y * nw + x) * 3 + c] = (sum + 2) >> 2;
      }
    }
  }
  return out;
}

/**
 * Twice the size, each pixel a 2×2 block. The widest size is drawn at half
 * and doubled: the drawings are soft shapes, and drawing a quarter of the
 * pixels keeps seeding quick.
 */
function double(px: Uint8Array, w: number, h: number): Uint8Array {
  const rowBytes = w * 2 * 3;
  const out = new Uint8Array(rowBytes * h * 2);
  const row = new Uint8Array(rowBytes);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      // Each source pixel becomes two in the row, which is 6 bytes.
      const o = x * 6;
      row[o] = row[o + 3] = px[i] ?? 0;
      row[o + 1] = row[o + 4] = px[i + 1] ?? 0;
      row[o + 2] = row[o + 5] = px[i + 2] ?? 0;
    }
    // The widened row is written twice to double the height.
    out.set(row, 2 * y * rowBytes);
    out.set(row, (2 * y + 1) * rowBytes);
  }
  return out;
}

/** One drawing in every served size, widest first. */
function renditions(kind: PhotoKind, look: number): NewRendition[] {
  // Drawn at 640 by 480, half the widest size in each direction.
  const drawnWidth = seedImageWidths[0] / 2;
  const drawnHeight = (drawnWidth * 3) / 4;
  const drawn = draw(kind, look, drawnWidth, drawnHeight);
  let width: number = seedImageWidths[0];
  let height = (width * 3) / 4;
  let px = double(drawn, drawnWidth, drawnHeight);
  const out: NewRendition[] = [];
  // Relies on the widths running from widest to narrowest, each reachable by halving 1280, because
  // the pixels are only ever made smaller from one step to the next.
  for (const target of seedImageWidths) {
    while (width > target) {
      // The first step down takes the original drawing back instead of halving the doubled copy.
      // The pixels would be identical, since each block holds four equal values, so this only
      // saves the work.
      if (width === seedImageWidths[0]) px = drawn;
      else px = halve(px, width, height);
      // Changed after halving, because `halve` needs the size of the buffer it reads. The height
      // follows from 960 to 480, 240 and 120.
      width >>= 1;
      height >>= 1;
    }
    // Throws if the buffer and the size have drifted apart, so both must be updated together
    // above.
    const bytes = encodePng(px, width, height);
    out.push({ width, height, contentType: 'image/png', etag: etagOf(bytes), bytes });
  }
  return out;
}

/**
 * Callers receive these same arrays and bytes, not copies, so they must treat them as read-only.
 */
const cached = new Map<PhotoKind, readonly (readonly NewRendition[])[]>();

/**
 * The looks of each kind asked for, in every size. Each kind is drawn once
 * per process: seeding and resetting again reuse the drawings.
 */
export function seedImageSet(
  kinds: readonly PhotoKind[],
): ReadonlyMap<PhotoKind, readonly (readonly NewRendition[])[]> {
  const set = new Map<PhotoKind, readonly (readonly NewRendition[])[]>();
  for (const kind of kinds) {
    let looks = cached.get(kind);
    // A kind listed twice finds the first entry here, so it is neither drawn again nor added twice
    // to the result.
    if (!looks) {
      looks = Array.from({ length: looksPerKind }, (_, look) => renditions(kind, look));
      // Stored only after all looks are finished, so a failure while drawing leaves no partial set
      // in the cache.
      cached.set(kind, looks);
    }
    set.set(kind, looks);
  }
  return set;
}
