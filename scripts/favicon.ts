/**
 * `npm run favicon`: writes public/favicon.svg (the brand mark) and
 * public/favicon.ico (the same mark rasterised by chromium at 48, 32 and 16
 * pixels, stored as PNG images inside the ICO). Both are committed; run this
 * again only when the brand mark changes. Expo copies public/ into the export.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { brandMarkSvgDocument } from '../src/shared-ui/brandMarkShapes';

const publicDir = join(resolve(__dirname, '..'), 'public');
const sizes = [48, 32, 16];

/** An ICO file holding PNG images (supported by every browser since 2012). */
export function icoOf(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

async function main(): Promise<void> {
  const svg = brandMarkSvgDocument();
  writeFileSync(join(publicDir, 'favicon.svg'), svg);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const images = [];
    for (const size of sizes) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
      );
      images.push({ size, png: await page.screenshot({ omitBackground: true }) });
      await page.close();
    }
    writeFileSync(join(publicDir, 'favicon.ico'), icoOf(images));
  } finally {
    await browser.close();
  }
  console.log(`wrote ${publicDir}/favicon.svg and favicon.ico`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
