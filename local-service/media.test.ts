// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaControlsOf } from '../src/test_support/media_controls';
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

describe('media validators and test controls', () => {
  const address = () => `${svc.url}media/episode/7.wav`;
  const media = () => mediaControlsOf(svc);

  it('gives an ETag and a Last-Modified date, and a range only while If-Range still matches', async () => {
    const first = await fetch(address());
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    expect([etag.startsWith('"'), Number.isNaN(Date.parse(lastModified))]).toEqual([true, false]);
    await first.arrayBuffer();
    for (const validator of [etag, lastModified]) {
      const resumed = await fetch(address(), { headers: { range: 'bytes=100-', 'if-range': validator } });
      expect(resumed.status).toBe(206);
      await resumed.arrayBuffer();
    }
    media().changeFiles();
    const changed = await fetch(address(), { headers: { range: 'bytes=100-', 'if-range': etag } });
    expect([changed.status, (await changed.arrayBuffer()).byteLength]).toEqual([200, FILE_BYTES]);
  });

  it('ignores ranges when told to, once', async () => {
    media().control({ path: 'episode/7', ignoreRange: true, times: 1 });
    const ignored = await fetch(address(), { headers: { range: 'bytes=100-' } });
    expect(ignored.status).toBe(200);
    await ignored.arrayBuffer();
    const served = await fetch(address(), { headers: { range: 'bytes=100-' } });
    expect(served.status).toBe(206);
    await served.arrayBuffer();
  });

  it('cuts the connection after the given bytes, and slows a transfer down', async () => {
    media().control({ path: 'episode/7', dropAfterBytes: 20_000, times: 1 });
    const cut = await fetch(address());
    await expect(cut.arrayBuffer()).rejects.toThrow();
    media().control({ path: 'chapter/3', bytesPerSecond: 200_000, times: 1 });
    const slow = await fetch(`${svc.url}media/chapter/3.wav`);
    expect((await slow.arrayBuffer()).byteLength).toBe(FILE_BYTES);
  });

  it('logs media requests with their range and validator, and bounds the file length', async () => {
    svc.reset();
    await (await fetch(`${address()}?seconds=999999`)).arrayBuffer().then((b) => expect(b.byteLength).toBe(FILE_BYTES));
    await (await fetch(address(), { headers: { range: 'bytes=5-', 'if-range': 'W/"other"' } })).arrayBuffer();
    expect(
      media()
        .requests()
        .map((r) => [r.path, r.range, r.ifRange, r.status]),
    ).toEqual([
      ['episode/7', null, null, 200],
      ['episode/7', 'bytes=5-', 'W/"other"', 200],
    ]);
  });
});
