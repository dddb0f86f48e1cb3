// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mediaControlsOf } from '../src/test_support/media_controls';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';

/** Bytes of a generated file of three seconds: the 44-byte header and 4 kHz 8-bit mono. */
const bytesOf = (seconds: number) => 44 + 4000 * seconds;
/**
 * 44 + 4000 × 3 = 12,044 bytes. It matches the three seconds that `beforeEach` sets for every
 * path, so the two have to change together.
 */
const FILE_BYTES = bytesOf(3);

let svc: LocalServiceHandle;
// One service is shared by all the tests here, so whatever a test changes in it has to be undone
// by the reset in `beforeEach`.
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());
beforeEach(() => {
  // The reset comes first because it also drops lengths set earlier; the other way round, the
  // three seconds would be lost.
  svc.reset();
  mediaControlsOf(svc).setLength('*', 3);
});

/**
 * Resolves to the first playable file only. The paths are appended directly to `svc.url`, which
 * therefore has to end in a slash.
 */
async function mediaFileAnswer(playableType: number, id: number) {
  const answer = await fetch(`${svc.url}api/v1/home/GetMediaFile?id=${id}&playableType=${playableType}`);
  const body = (await answer.json()) as { result: { playableFiles: { url: string; duration: number }[] } };
  return body.result.playableFiles[0];
}

describe('media lengths', () => {
  // "Harbour" lasts 3:35, the first episode 31:00 and the first chapter 25:00 in the catalogue.
  it.each([
    [1, 'song', 101, 215],
    [2, 'episode', 4101, 1860],
    [6, 'chapter', 5101, 1500],
  ])('serve media type %i (%s %i) as long as its record says', async (type, _folder, id, seconds) => {
    // Drops the three seconds set by `beforeEach`, so that the length comes from the catalogue
    // record.
    svc.reset();
    const file = await mediaFileAnswer(type, id);
    expect(file.duration).toBe(seconds);
    const answer = await fetch(file.url);
    // For the song of 215 seconds this is 44 + 4000 × 215 = 860,044 bytes.
    expect([answer.status, answer.headers.get('content-length')]).toEqual([200, String(bytesOf(seconds))]);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(bytes.byteLength).toBe(bytesOf(seconds));
    // A range of a long file is the same bytes as that stretch of the whole.
    const tail = await fetch(file.url, { headers: { range: `bytes=${bytes.byteLength - 5000}-` } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.byteLength - 5000));
  });

  it('give the length a test asked for through the control endpoint, in the file and the media-file answer', async () => {
    svc.reset();
    const post = (body: unknown) =>
      fetch(`${svc.url}__control/media-length`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ path: 'episode/4102', seconds: 2 })).status).toBe(200);
    // The refused value must leave the accepted one in place: the answer below still says 2
    // seconds, and the file has 8,044 bytes.
    expect((await post({ path: 'episode/4102', seconds: 0.5 })).status).toBe(400);
    const file = await mediaFileAnswer(2, 4102);
    expect(file.duration).toBe(2);
    expect((await (await fetch(file.url)).arrayBuffer()).byteLength).toBe(bytesOf(2));
    // Other files keep their records' lengths.
    expect((await mediaFileAnswer(2, 4101)).duration).toBe(1860);
  });

  it('are a wave file that says how long it plays', async () => {
    const bytes = Buffer.from(await (await fetch(`${svc.url}media/song/7.wav`)).arrayBuffer());
    expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    // Little-endian header fields: the sample rate at byte 24, the bytes per second at 28 and the
    // size of the sample data at 40. The playing time is the last divided by the second, 12,000 /
    // 4,000 = 3.
    const [rate, byteRate, dataBytes] = [bytes.readUInt32LE(24), bytes.readUInt32LE(28), bytes.readUInt32LE(40)];
    expect([rate, dataBytes / byteRate, bytes.byteLength - 44]).toEqual([4000, 3, dataBytes]);
  });
});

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
  // A function, because `svc` is still unset while the `describe` body runs; `beforeAll` fills it
  // in later.
  const address = () => `${svc.url}media/episode/7.wav`;
  const media = () => mediaControlsOf(svc);

  it('gives an ETag and a Last-Modified date, and a range only while If-Range still matches', async () => {
    const first = await fetch(address());
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    // A leading quote means a strong ETag. A weak one starts with `W/` and can't be used to match
    // `If-Range`.
    expect([etag.startsWith('"'), Number.isNaN(Date.parse(lastModified))]).toEqual([true, false]);
    await first.arrayBuffer();
    for (const validator of [etag, lastModified]) {
      const resumed = await fetch(address(), { headers: { range: 'bytes=100-', 'if-range': validator } });
      expect(resumed.status).toBe(206);
      await resumed.arrayBuffer();
    }
    // The ETag read earlier is now stale, so the next request gets the whole file with 200 instead
    // of a part that would not fit the bytes already held.
    media().changeFiles();
    const changed = await fetch(address(), { headers: { range: 'bytes=100-', 'if-range': etag } });
    expect([changed.status, (await changed.arrayBuffer()).byteLength]).toEqual([200, FILE_BYTES]);
  });

  it('ignores ranges when told to, once', async () => {
    media().control({ path: 'episode/7', ignoreRange: true, times: 1 });
    const ignored = await fetch(address(), { headers: { range: 'bytes=100-' } });
    expect(ignored.status).toBe(200);
    await ignored.arrayBuffer();
    // The single use was spent on the request before, so the same range is honoured again.
    const served = await fetch(address(), { headers: { range: 'bytes=100-' } });
    expect(served.status).toBe(206);
    await served.arrayBuffer();
  });

  it('cuts the connection after the given bytes, and slows a transfer down', async () => {
    media().control({ path: 'episode/7', dropAfterBytes: 8_000, times: 1 });
    const cut = await fetch(address());
    // The cut falls after 8,000 of 12,044 bytes, when status and headers have already arrived. So
    // `fetch` itself resolves and only reading the body fails.
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // At this rate 12,044 bytes take about 60 ms, which keeps the test short.
    media().control({ path: 'chapter/3', bytesPerSecond: 200_000, times: 1 });
    const slow = await fetch(`${svc.url}media/chapter/3.wav`);
    expect((await slow.arrayBuffer()).byteLength).toBe(FILE_BYTES);
  });

  it('logs media requests with their range and validator, and bounds the file length', async () => {
    // The `seconds=0` in the address doesn't shorten the file, and the logged path carries neither
    // the query nor the extension.
    await (await fetch(`${address()}?seconds=0`)).arrayBuffer().then((b) => expect(b.byteLength).toBe(FILE_BYTES));
    // This validator doesn't match the file, so the range is dropped and the log shows 200, with
    // both headers kept as they were sent.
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
