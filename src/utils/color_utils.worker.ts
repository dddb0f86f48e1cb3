// Works out the colours of a cover away from the interface thread: decodes the image, draws it
// on an offscreen canvas and quantises its pixels.
import { quantize, type PaletteColor } from './color_utils_palette';

/** Covers are scaled down to at most this many pixels on their longer side before counting. */
const MAX_SIDE = 112;

export interface PaletteRequest {
  id: number;
  /** Encoded bytes, or a bitmap the page decoded (workers cannot decode vector images). */
  image: Blob | ImageBitmap;
}

export type PaletteReply = { id: number; colors: PaletteColor[] } | { id: number; error: string };

async function colorsOf(image: Blob | ImageBitmap): Promise<PaletteColor[]> {
  const bitmap = image instanceof Blob ? await createImageBitmap(image) : image;
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height, 1));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0, width, height);
    return quantize(context.getImageData(0, 0, width, height).data);
  } finally {
    bitmap.close();
  }
}

self.onmessage = async (event: MessageEvent<PaletteRequest>) => {
  const { id, image } = event.data;
  let reply: PaletteReply;
  try {
    reply = { id, colors: await colorsOf(image) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
