/*
 * Drives a browser page through downloading media into the origin's private file system and
 * compares the stored bytes with what the local service serves. The tests reach the app through
 * `window.__velmoraDownloads`, so queueing, reading rows and signing out go straight to its
 * objects and not through buttons. They share one page and one set of stored downloads, and they
 * depend on their order: episode 7 from the first test is looked up again from a second tab, that
 * second tab then becomes the shared page, and the sign-out test expects everything gathered so
 * far to vanish.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { screenshotDir } from './browser';
import type { E2eService } from './service';
import { opfsFile, openDownloadsPhone, openWithDownloadHook } from './downloads_support';
import { usePhone } from './shell_support';

/** What the test build hands the page (see download_test_hook.ts). */
type Hook = {
  store: {
    podcasts: { podcastEpisodeId: number; status: number; taskId: string }[];
    audiobooks: { audiobookChapterId: number; status: number }[];
    addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number): Promise<void>;
    addAudiobookEpisodeToDownloadQueue(chapterId: number, audiobookId: number): Promise<void>;
  };
  database(): Promise<{
    driftPodcastDownloadsDao: {
      getAll(): Promise<{ podcastEpisodeId: number; status: number; filePath: string | null }[]>;
    };
    driftAudiobookDownloadsDao: { getAll(): Promise<unknown[]> };
  }>;
  downloader(): {
    database: { allRecords(): Promise<unknown[]> };
  };
  ownership: { state: string };
  localFileUrl(path: string): Promise<string | undefined>;
  storeToken(token: string): Promise<void>;
  signOut(): Promise<void>;
};
declare const window: { __velmoraDownloads: Hook };

/**
 * Callbacks given to `waitForFunction` and `evaluate` run inside the page and cannot see this
 * constant, which is why they write the 2 out.
 */
const DOWNLOADED = 2;
/** Seconds of every media file in these tests: long enough to be cut part-way, short enough to download at once. */
const MEDIA_SECONDS = 10;
const root = fileURLToPath(new URL('..', import.meta.url));
const SHOTS = screenshotDir('downloads');
const phone = usePhone<E2eService & { media: MediaControls }>({ persistent: true, keepOpen: true });
/**
 * Reassigned when the other-tab test closes the first tab. The helpers read it at call time, so
 * later tests work on the tab that survived.
 */
let page: Page;

beforeAll(async () => {
  // Only the test build hands the download machinery to the page.
  page = await openDownloadsPhone(phone, MEDIA_SECONDS);
}, 120_000);

const open = (p: Page) => openWithDownloadHook(p, phone.service.url);

/**
 * Fetched by the test process and spread into a plain array, the same shape `opfsFile` gives, so
 * that `toEqual` can compare byte by byte.
 */
async function served(path: string): Promise<number[]> {
  return [...new Uint8Array(await (await fetch(`${phone.service.url}media/${path}.wav`)).arrayBuffer())];
}

function downloadFolderEntries(p: Page): Promise<string[]> {
  return p.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for (const folder of ['podcast', 'audiobook']) {
      try {
        const dir = await (await root.getDirectoryHandle('download')).getDirectoryHandle(folder);
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(`${folder}/${name}`);
      } catch {
        // no such folder
      }
    }
    return names;
  });
}

/**
 * Queues the episode under podcast 1 and returns once the store's list shows status 2. A download
 * that ends in another status does not end the wait early; it surfaces as the 20 second timeout.
 */
async function downloadEpisode(episodeId: number): Promise<void> {
  await page.evaluate((id) => window.__velmoraDownloads.store.addPodcastEpisodeToDownloadQueue(id, 1), episodeId);
  await page.waitForFunction(
    (id) => window.__velmoraDownloads.store.podcasts.some((p) => p.podcastEpisodeId === id && p.status === 2),
    episodeId,
    { timeout: 20_000 },
  );
}

/**
 * Reads the database table and not the store's list, so it shows what was persisted; undefined
 * means that the episode has no row.
 */
async function rowOf(episodeId: number) {
  const rows = await page.evaluate(async () =>
    (await window.__velmoraDownloads.database()).driftPodcastDownloadsDao.getAll(),
  );
  return rows.find((r) => r.podcastEpisodeId === episodeId);
}

describe('downloads in the browser', () => {
  it('downloads an episode into OPFS, and after a reload finds the row downloaded and the served bytes', async () => {
    await downloadEpisode(7);
    // Loading the address again discards the page's memory, so the row read next has to come from
    // the stored database.
    await open(page);
    const row = await rowOf(7);
    expect(row?.status).toBe(DOWNLOADED);
    expect(row?.filePath).toMatch(/^download\/podcast\/[0-9a-f-]{36}_7\.mp3$/);
    expect(await opfsFile(page, row!.filePath!)).toEqual(await served('episode/7'));
    expect(await page.evaluate(() => window.__velmoraDownloads.ownership.state)).toBe('owner');
    // The store mirrors the table again after the reload, and the file plays from the private storage.
    await page.waitForFunction(() =>
      window.__velmoraDownloads.store.podcasts.some((p) => p.podcastEpisodeId === 7 && p.status === 2),
    );
    const playable = await page.evaluate(async (path) => {
      const url = await window.__velmoraDownloads.localFileUrl(path);
      const audio = new Audio(url);
      // Metadata is enough to prove that the browser can read the file: nothing is played, and the
      // duration is rounded to compare with the 10 seconds the service was told to produce.
      await new Promise((resolve, reject) => {
        audio.onloadedmetadata = resolve;
        audio.onerror = () => reject(new Error('the file does not play'));
      });
      return [url?.startsWith('blob:'), Math.round(audio.duration)];
    }, row!.filePath!);
    expect(playable).toEqual([true, MEDIA_SECONDS]);
  });

  it('notifies the end of a download, in the texts the start-up set, only once the listener allows notifications', async () => {
    // Episode 5 ends before the permission is granted and must stay silent, so the single
    // notification expected later can only be episode 6's.
    await downloadEpisode(5);
    const before = await page.evaluate(
      async () => (await (await navigator.serviceWorker.ready).getNotifications()).length,
    );
    expect(before).toBe(0);
    // An origin carries no trailing slash, while the service's address ends in one.
    await phone.context.grantPermissions(['notifications'], { origin: phone.service.url.replace(/\/$/, '') });
    await downloadEpisode(6);
    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]),
      );
    // Polled because the notification may appear a little after the row turns to downloaded.
    await expect.poll(shown, { timeout: 10_000 }).toEqual([['Download', 'Download complete']]);
  });

  it('resumes a transfer cut half-way with a Range request and ends byte-identical', async () => {
    // Paced, as a real connection is: the page reads what came before the cut.
    phone.service.media.control({ path: 'episode/8', dropAfterBytes: 24_000, bytesPerSecond: 100_000, times: 1 });
    await downloadEpisode(8);
    // Read before `served('episode/8')` is called, so the test's own fetch of that path cannot
    // appear among the page's requests.
    const requests = phone.service.media.requests().filter((r) => r.path === 'episode/8');
    // The cut leaves bytes 0 to 23,999 in the file, so the second request starts at 24,000 and is
    // answered with 206, a partial body.
    expect(requests.map((r) => [r.range, r.status])).toEqual([
      [null, 200],
      ['bytes=24000-', 206],
    ]);
    // The opening quote marks a strong ETag; a weak one would start with `W/` and may not be used
    // in If-Range.
    expect(requests[1].ifRange).toMatch(/^"/);
    const row = await rowOf(8);
    expect(await opfsFile(page, row!.filePath!)).toEqual(await served('episode/8'));
  });

  it('shows another tab of the app that the database is open elsewhere, until the owner closes', async () => {
    const second = await phone.context.newPage();
    await open(second);
    await second.waitForFunction(() => window.__velmoraDownloads.ownership.state === 'otherTab');
    // The app itself says so, over whatever its start-up drew, in place of a failed database.
    const notice = second.getByTestId('other-tab-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Velmora is already open in another tab. Close that tab to go on here.');
    await second.screenshot({ path: join(SHOTS, 'other-tab-notice.png') });
    await page.close();
    await second.waitForFunction(() => window.__velmoraDownloads.ownership.state === 'owner', undefined, {
      timeout: 20_000,
    });
    await notice.waitFor({ state: 'detached' });
    // Has to come before `rowOf`, which reads the shared `page`; the first tab is closed by now.
    page = second;
    expect((await rowOf(7))?.status).toBe(DOWNLOADED);
  });

  it('leaves no row, record or file after sign-out, a running download included', async () => {
    // Slow enough that the chapter is still running at sign-out: ten seconds of media at this pace
    // takes about ten seconds.
    phone.service.media.control({ path: 'chapter/3', bytesPerSecond: 4_000 });
    await page.evaluate(() => window.__velmoraDownloads.store.addAudiobookEpisodeToDownloadQueue(3, 1));
    await page.waitForFunction(
      () => window.__velmoraDownloads.store.audiobooks.some((a) => a.status === 1),
      undefined,
      { timeout: 20_000 },
    );
    // Shows that there are files to remove, without which the empty list after sign-out would
    // prove nothing.
    expect((await downloadFolderEntries(page)).length).toBeGreaterThan(1);
    await page.evaluate(() => window.__velmoraDownloads.signOut());
    const left = await page.evaluate(async () => {
      const hook = window.__velmoraDownloads;
      const db = await hook.database();
      return {
        podcasts: await db.driftPodcastDownloadsDao.getAll(),
        audiobooks: await db.driftAudiobookDownloadsDao.getAll(),
        records: await hook.downloader().database.allRecords(),
      };
    });
    expect(left).toEqual({ podcasts: [], audiobooks: [], records: [] });
    expect(await downloadFolderEntries(page)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('ships no test hook in the production build', () => {
    const assets = join(root, 'dist', 'assets');
    // Without a built `dist/assets` there is nothing to search, and the test ends here.
    if (!existsSync(assets)) return;
    const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
    expect(scripts.filter((f) => readFileSync(join(assets, f), 'utf8').includes('__velmoraDownloads'))).toEqual([]);
  });
});
