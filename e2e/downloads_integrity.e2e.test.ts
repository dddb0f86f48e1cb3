// Downloads against a hostile network and a second tab: the local service cuts transfers, changes
// files, answers ranges wrongly and lies about lengths, and no finished download may be lost nor a
// broken file be called downloaded.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import type { E2eService } from './service';
import { opfsFile, openDownloadsPhone, openWithDownloadHook } from './downloads_support';
import { usePhone } from './shell_support';

interface Row {
  podcastEpisodeId: number;
  status: number;
  filePath: string | null;
  errorText: string | null;
}

/** What the test build hands the page (see download_test_hook.ts). */
type Hook = {
  store: {
    podcasts: { podcastEpisodeId: number; status: number }[];
    addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number): Promise<void>;
  };
  database(): Promise<{ driftPodcastDownloadsDao: { getAll(): Promise<Row[]> } }>;
  downloader(): { database: { allRecords(): Promise<{ task: { taskId: string }; status: string }[]> } };
  ownership: { state: string };
  storeToken(token: string): Promise<void>;
};
declare const window: { __velmoraDownloads: Hook };

const DOWNLOADING = 1;
const DOWNLOADED = 2;
const ERROR = 3;
const MISMATCH =
  'The file from the server does not match what the server announced, so the download was stopped. Try again later.';
/** Every file lasts ten seconds: 40,044 bytes. */
const MEDIA_SECONDS = 10;

const phone = usePhone<E2eService & { media: MediaControls }>({ persistent: true, keepOpen: true });
let page: Page;

beforeAll(async () => {
  // Only the test build hands the download machinery to the page.
  page = await openDownloadsPhone(phone, MEDIA_SECONDS);
}, 120_000);

afterEach(async () => {
  await phone.context.setOffline(false);
  expect(phone.pageErrors).toEqual([]);
});

const open = (p: Page) => openWithDownloadHook(p, phone.service.url);

/**
 * The episode's file as the service has it now. Files of one id hold the same bytes in every folder:
 * the song's is asked for, so that the episode's requests stay the page's alone.
 */
async function served(episodeId: number): Promise<number[]> {
  const address = `${phone.service.url}media/song/${episodeId}.wav`;
  return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
}

/** Waits until the file below the private storage holds more than `bytes`. */
function untilFileHolds(p: Page, path: string, bytes: number): Promise<void> {
  return vi.waitFor(
    async () => {
      const size = await p.evaluate(async (relative) => {
        const parts = relative.split('/');
        const name = parts.pop()!;
        try {
          let dir = await navigator.storage.getDirectory();
          for (const part of parts) dir = await dir.getDirectoryHandle(part);
          return (await (await dir.getFileHandle(name)).getFile()).size;
        } catch {
          return -1;
        }
      }, path);
      expect(size).toBeGreaterThan(bytes);
    },
    { interval: 50, timeout: 20_000 },
  );
}

const queue = (p: Page, episodeId: number) =>
  p.evaluate((id) => window.__velmoraDownloads.store.addPodcastEpisodeToDownloadQueue(id, 1), episodeId);

async function rowOf(p: Page, episodeId: number): Promise<Row | undefined> {
  const rows = await p.evaluate(async () =>
    (await window.__velmoraDownloads.database()).driftPodcastDownloadsDao.getAll(),
  );
  return rows.find((r) => r.podcastEpisodeId === episodeId);
}

/** Waits until the episode's row has the status, and gives the row. */
async function rowWith(p: Page, episodeId: number, status: number, timeout = 30_000): Promise<Row> {
  await p.waitForFunction(
    ([id, want]) =>
      window.__velmoraDownloads.store.podcasts.some((r) => r.podcastEpisodeId === id && r.status === want),
    [episodeId, status] as const,
    { timeout },
  );
  return (await rowOf(p, episodeId))!;
}

/** The media requests of one episode, as "range status". */
const requestsOf = (episodeId: number) =>
  phone.service.media
    .requests()
    .filter((r) => r.path === `episode/${episodeId}`)
    .map((r) => `${r.range ?? 'whole'} ${r.status}`);

describe('downloads that stay whole', () => {
  it('a second tab leaves the first tab’s downloads alone; once it owns the database it resumes the unfinished one, once', async () => {
    // Episode 31 finishes at once; episode 32 comes slowly and is cut by the first tab's closing.
    phone.service.media.control({ path: 'episode/32', bytesPerSecond: 4_000, times: 1 });
    await queue(page, 31);
    await queue(page, 32);
    const second = await phone.context.newPage();
    second.on('pageerror', (error) => phone.pageErrors.push(String(error)));
    await open(second);
    await second.waitForFunction(() => window.__velmoraDownloads.ownership.state === 'otherTab');
    const finished = await rowWith(page, 31, DOWNLOADED);
    await rowWith(page, 32, DOWNLOADING);
    await untilFileHolds(page, (await rowOf(page, 32))!.filePath!, 8_000);
    // The waiting tab asked for nothing.
    expect([requestsOf(31), requestsOf(32)]).toEqual([['whole 200'], ['whole 200']]);

    await page.close();
    page = second;
    await page.waitForFunction(() => window.__velmoraDownloads.ownership.state === 'owner', undefined, {
      timeout: 20_000,
    });
    const resumed = await rowWith(page, 32, DOWNLOADED);
    expect(await opfsFile(page, resumed.filePath!)).toEqual(await served(32));
    const [first, ...rest] = requestsOf(32);
    expect([first, rest]).toEqual(['whole 200', [expect.stringMatching(/^bytes=\d+- 206$/)]]);
    // The first tab's finished download is still there, row and file.
    expect((await rowOf(page, 31))?.status).toBe(DOWNLOADED);
    expect(await opfsFile(page, finished.filePath!)).toEqual(await served(31));
    expect(requestsOf(31)).toEqual(['whole 200']);
  });

  it.each([
    ['a Content-Length 5,000 bytes too long', 41, { extraLength: 5_000 }],
    ['gzip-encoded media', 42, { gzip: true }],
  ])('%s ends in a few requests with an error row and no file', async (_name, episodeId, control) => {
    phone.service.media.control({ path: `episode/${episodeId}`, ...control });
    await queue(page, episodeId);
    const row = await rowWith(page, episodeId, ERROR);
    expect(row.errorText).toBe(MISMATCH);
    expect(requestsOf(episodeId).length).toBeLessThanOrEqual(8);
    expect(await opfsFile(page, row.filePath!)).toBeNull();
  });

  it.each([
    [
      'a part of the file as it changed meanwhile (ETag against If-Range)',
      51,
      () => {
        phone.service.media.changeFiles();
        return { ignoreIfRange: true };
      },
    ],
    ['a part whose Content-Range total is not the first answer’s', 52, () => ({ rangeTotalDelta: 700 })],
    ['a 200 carrying only the rest of the file', 53, () => ({ rangeAsWhole: true })],
  ])('after a cut, %s never makes a downloaded row of mixed bytes', async (_name, episodeId, answer) => {
    // Paced, as a real connection is, so that the page has the bytes before the cut.
    phone.service.media.control({
      path: `episode/${episodeId}`,
      dropAfterBytes: 16_000,
      bytesPerSecond: 100_000,
      times: 1,
    });
    await queue(page, episodeId);
    await vi.waitFor(() => expect(requestsOf(episodeId)).toHaveLength(1), { timeout: 20_000 });
    // The answer to the resumed request, within the wait before it.
    phone.service.media.control({ path: `episode/${episodeId}`, ...answer(), times: 1 });
    const row = await rowWith(page, episodeId, DOWNLOADED);
    // Fetched afresh after the wrong part: the whole of the file as the service now has it.
    expect(await opfsFile(page, row.filePath!)).toEqual(await served(episodeId));
    expect(requestsOf(episodeId)).toEqual(['whole 200', expect.stringMatching(/^bytes=16000- 20[06]$/), 'whole 200']);
  });

  it('three seconds offline mid-download, then online, end byte-identical', async () => {
    // Slow enough that the outage comes in the middle; the connection it had is cut with it.
    phone.service.media.control({ path: 'episode/61', bytesPerSecond: 8_000, dropAfterBytes: 16_000, times: 1 });
    await queue(page, 61);
    const partial = await rowWith(page, 61, DOWNLOADING);
    await untilFileHolds(page, partial.filePath!, 8_000);
    await phone.context.setOffline(true);
    const offlineAt = Date.now();
    // The download waits to retry, its row and bytes kept, for as long as the outage lasts.
    await vi.waitFor(
      async () => {
        const records = await page.evaluate(() => window.__velmoraDownloads.downloader().database.allRecords());
        expect(records.map((r) => r.status)).toContain('waitingToRetry');
        expect(Date.now() - offlineAt).toBeGreaterThanOrEqual(3_000);
      },
      { interval: 100, timeout: 20_000 },
    );
    expect((await rowOf(page, 61))?.status).toBe(DOWNLOADING);
    expect((await opfsFile(page, partial.filePath!))?.length).toBeGreaterThan(8_000);
    await phone.context.setOffline(false);
    const row = await rowWith(page, 61, DOWNLOADED);
    expect(await opfsFile(page, row.filePath!)).toEqual(await served(61));
    const [first, ...rest] = requestsOf(61);
    expect(first).toBe('whole 200');
    expect(rest.at(-1)).toMatch(/^bytes=\d+- 206$/);
    expect(rest.every((r) => r.startsWith('bytes='))).toBe(true);
  });
});
