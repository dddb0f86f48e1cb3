// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';

/** Bytes of a generated file: the 44-byte header and three seconds of 8 kHz 16-bit mono. */
const FILE_BYTES = 44 + 8000 * 3 * 2;

let svc: LocalServiceHandle;
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());

describe('media files', () => {
  it('serves the whole file without a range', async () => {
    const response = await fetch(`${svc.url}media/song/7.wav`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    expect((await response.arrayBuffer()).byteLength).toBe(FILE_BYTES);
  });

  it.each([
    ['bytes=0-', 206, `bytes 0-${FILE_BYTES - 1}/${FILE_BYTES}`, FILE_BYTES],
    ['bytes=10-19', 206, `bytes 10-19/${FILE_BYTES}`, 10],
    ['bytes=100-', 206, `bytes 100-${FILE_BYTES - 1}/${FILE_BYTES}`, FILE_BYTES - 100],
    ['bytes=-500', 206, `bytes ${FILE_BYTES - 500}-${FILE_BYTES - 1}/${FILE_BYTES}`, 500],
    [`bytes=${FILE_BYTES}-`, 416, `bytes */${FILE_BYTES}`, 0],
    ['bytes=20-10', 416, `bytes */${FILE_BYTES}`, 0],
  ])('answers %s with %i and %s', async (range, status, contentRange, length) => {
    const response = await fetch(`${svc.url}media/song/7.wav`, { headers: { range } });
    expect([response.status, response.headers.get('content-range')]).toEqual([status, contentRange]);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });
});
