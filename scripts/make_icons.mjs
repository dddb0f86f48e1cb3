// Draws the app icons (dark square, red disc, white sound bars) as PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BACKGROUND = [0x0d, 0x0c, 0x0e];
const ACCENT = [0xe5, 0x09, 0x14];
const MARK = [0xff, 0xff, 0xff];

/**
 * Computes the CRC-32 that PNG requires, one byte at a time through a 256-entry table. The final
 * unsigned shift matters: writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function icon(size, discScale) {
  const rows = [];
  const c = size / 2;
  const r = (size / 2) * discScale;
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", followed by three bytes per
    // pixel.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      let color = BACKGROUND;
      // Measures from the pixel's centre, which keeps the disc symmetrical.
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dx * dx + dy * dy <= r * r) {
        color = ACCENT;
        // Five sound bars of varying height, centred in the disc.
        const heights = [0.3, 0.6, 0.9, 0.55, 0.35];
        const barWidth = (r * 1.2) / heights.length;
        // The five slots span -0.6r to 0.6r. At size 192 and scale 0.8, r is 76.8 and a slot 18.4
        // pixels wide, of which the first 62% is painted and the rest is gap.
        const index = Math.floor((dx + r * 0.6) / barWidth);
        const inBar = index >= 0 && index < heights.length && (dx + r * 0.6) % barWidth < barWidth * 0.62;
        if (inBar && Math.abs(dy) <= r * heights[index] * 0.75) color = MARK;
      }
      row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 2 (RGB without alpha); the remaining header bytes
  // stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Paths are relative to the working directory, and the folder must already exist.
writeFileSync('public/icons/icon_192.png', icon(192, 0.8));
writeFileSync('public/icons/icon_512.png', icon(512, 0.8));
// Maskable icons keep their mark inside the safe zone.
writeFileSync('public/icons/icon_maskable_512.png', icon(512, 0.6));
