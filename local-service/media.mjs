// Small audio files made on the fly: a mono 16-bit WAV tone per media id.

const SAMPLE_RATE = 8000;

/** Seconds of audio in each generated file; short, so tests and downloads stay quick. */
export const MEDIA_SECONDS = 3;

export function toneWav(seed, seconds = MEDIA_SECONDS) {
  const samples = SAMPLE_RATE * seconds;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  const frequency = 220 + (Math.abs(Number(seed) || 0) % 12) * 40;
  for (let i = 0; i < samples; i++) {
    const value = Math.round(Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 8000);
    buffer.writeInt16LE(value, 44 + i * 2);
  }
  return buffer;
}

/** A small cover image per kind and id: a coloured square with the id, made on the fly. */
export function coverSvg(kind, id) {
  const hue = (Number(id) * 47 + kind.length * 31) % 360;
  const label = `${kind.slice(0, 1).toUpperCase()}${id}`.replace(/[^A-Za-z0-9]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},55%,35%)"/>` +
    `<text x="150" y="170" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}
