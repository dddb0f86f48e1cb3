// Renders the drawn image sources of this folder into public/images/ with the system Chromium:
//   node src/anims/images/render_images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const here = new URL('./', import.meta.url);
const out = new URL('../../../public/images/', import.meta.url);

const IMAGES = [
  { source: 'empty_album.svg', target: 'empty_album.png', type: 'image/png' },
  { source: 'empty_artist.svg', target: 'empty_artist.png', type: 'image/png' },
  { source: 'empty_playlist.svg', target: 'empty_playlist.png', type: 'image/png' },
  { source: 'empty_podcast.svg', target: 'empty_podcast.png', type: 'image/png' },
  { source: 'empty_audiobook.svg', target: 'empty_audiobook.png', type: 'image/png' },
  { source: 'logo_white.svg', target: 'logo_white.png', type: 'image/png' },
  { source: 'welcome_bg.svg', target: 'welcome_bg.webp', type: 'image/webp', quality: 0.82 },
];

/** Chunk of a PNG file: length, type, data, CRC of type and data. */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * The same pixels, rows unfiltered: the canvas's encoder filters each row, which compresses some
 * flat drawings worse than plain rows (the logo, fetched before the first paint: 10 KB → 8 KB).
 * Takes the 8-bit RGBA, non-interlaced file a canvas writes.
 */
function unfilteredPng(file) {
  const chunks = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    chunks.push({ type: file.toString('latin1', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  const header = chunks.find((c) => c.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) throw new Error('not an 8-bit RGBA, non-interlaced PNG');
  const filtered = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    const line = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const up = y > 0 ? rows.subarray((y - 1) * (stride + 1) + 1, y * (stride + 1)) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? out[x - 4] : 0;
      const b = up[x];
      const c = x >= 4 ? up[x - 4] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[x] = (line[x] + predictor) & 0xff;
    }
  }
  // Every row keeps filter 0 (none), the byte already zero at each row's start.
  const kept = chunks.filter((c) => c.type !== 'IDAT' && c.type !== 'IEND');
  return Buffer.concat([
    file.subarray(0, 8),
    ...kept.map((c) => pngChunk(c.type, c.data)),
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The canvas's file or the same pixels unfiltered, whichever is smaller. */
function smallest(file, type) {
  if (type !== 'image/png') return file;
  const unfiltered = unfilteredPng(file);
  return unfiltered.length < file.length ? unfiltered : file;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless=new', '--disable-gpu'],
});
const page = await browser.newPage();
for (const image of IMAGES) {
  const svg = readFileSync(fileURLToPath(new URL(image.source, here)), 'utf8');
  const dataUrl = await page.evaluate(
    async ({ svg, type, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL(type, quality);
    },
    { svg, type: image.type, quality: image.quality },
  );
  const file = Buffer.from(dataUrl.split(',')[1], 'base64');
  writeFileSync(fileURLToPath(new URL(image.target, out)), smallest(file, image.type));
  console.log(image.target);
}
await browser.close();
