// Renders the drawn image sources of this folder into public/images/ with the system Chromium:
//   node src/anims/images/render_images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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
  writeFileSync(fileURLToPath(new URL(image.target, out)), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(image.target);
}
await browser.close();
