/*
 * Plays generated audio in Chromium through the `playerHarness` global of a test page and checks
 * what the playback engine does and reports. A test starts items with page.evaluate, polls the
 * harness state until playback has got far enough, then compares that state with the requests and
 * hub calls the service received. Before each test the service is reset and a new context, page
 * and harness are made, so queues, downloads and recorded requests don't carry over. Some tests
 * override the media answer to get a file of a chosen length.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBrowser } from './browser';
import { testBuild } from './builds';
import { pngImage } from './player_fixtures';
import { startServiceFor } from './service';

/**
 * The part of the service these tests use. beforeAll casts to it, so the compiler won't notice if
 * the real service drifts away from it.
 */
interface PlayerService {
  url: string;
  close(): Promise<void>;
  reset(): void;
  override(path: string, options: object): void;
  received(): { method: string; path: string; rawBody: string }[];
  hubInvocations(): { target: string; arguments: unknown[] }[];
  tokenFor(userId: number): string;
}

/**
 * One snapshot of the engine and its audio element. Units differ: currentTime counts seconds,
 * while duration counts milliseconds, so a 5-second file has a duration of 5000.
 */
interface HarnessState {
  currentId?: number;
  currentIndex?: number;
  queue: number[];
  isPlaying: boolean;
  backgroundColor: string;
  position: number;
  duration: number;
  title?: string;
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
}

/**
 * Calls run inside the page, and their arguments and results are serialised on the way, so plain
 * data can cross but functions can't. The episodes are `unknown` because the tests just hand them
 * back to playEpisodes.
 */
type Harness = {
  start(token: string): Promise<void>;
  playSongs(ids: number[]): Promise<void>;
  episodes(ids: number[]): Promise<unknown[]>;
  playEpisodes(episodes: unknown[]): void;
  pressSessionAction(action: string): void;
  sessionActions(): string[];
  writeDownload(id: number, path: string, bytes: ArrayBuffer, seconds: number): Promise<void>;
  state(): HarnessState;
  seek(ms: number): Promise<void>;
  colorOf(bytes: ArrayBuffer, type: string): Promise<string>;
};
/**
 * Exists in the browser page, not in Node: use it inside functions given to page.evaluate, or it
 * throws a ReferenceError.
 */
declare const playerHarness: Harness;

let service: PlayerService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = (await startServiceFor(await testBuild('player'))) as PlayerService;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

beforeEach(async () => {
  service.reset();
  // A new context has empty storage, so a download written by one test is gone in the next. On the
  // first run there is nothing to close.
  await context?.close();
  // Emptied in place, since the array is a constant that the page listeners push to.
  pageErrors.length = 0;
  context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${service.url}e2e/player_harness.html`);
  // The global has to be there before start is called on it.
  await page.waitForFunction(() => 'playerHarness' in window);
  await page.evaluate((token) => playerHarness.start(token), service.tokenFor(1));
});

const state = () => page.evaluate(() => playerHarness.state());
function until(check: (s: HarnessState) => boolean, timeout = 15_000): Promise<HarnessState> {
  // Throwing makes vi.waitFor try again, and the message carries the last state, so a timeout
  // shows where playback got stuck. The snapshot that passed is returned, letting callers check
  // other fields of that same moment.
  return vi.waitFor(
    async () => {
      const s = await state();
      if (!check(s)) throw new Error(`still in state ${JSON.stringify(s)}`);
      return s;
    },
    { timeout, interval: 100 },
  );
}

/** The media-file answer for an item, pointing at a generated file of the given length. */
function mediaAnswer(folder: string, id: number, seconds: number) {
  // The same number goes into the file's address and its stated duration, so the two agree:
  // mediaAnswer('song', 103, 2) names media/song/103.wav?seconds=2 with duration 2. Any folder
  // other than 'song' gets playableType 2.
  return {
    status: 1,
    result: {
      id,
      playableType: folder === 'song' ? 1 : 2,
      playableFiles: [{ url: `${service.url}media/${folder}/${id}.wav?seconds=${seconds}`, duration: seconds }],
    },
  };
}

describe('the playback engine in Chromium', () => {
  it("plays two items of the queue, the second through the lock screen's next-track action", async () => {
    await page.evaluate(() => playerHarness.playSongs([101, 102]));
    // isPlaying alone is just a flag; a currentTime past 0.3 shows that the audio really advances.
    const first = await until((s) => s.currentTime > 0.3 && s.isPlaying);
    expect(first).toMatchObject({ currentId: 101, queue: [101, 102], title: 'Harbour' });
    // The album's (vector) cover gives its colour through the image cache and the worker.
    expect((await until((s) => s.backgroundColor !== '')).backgroundColor).toMatch(/^[0-9a-f]{8}$/);
    // An exact list: a song offers previous and next track, where the episode test below expects
    // seekbackward and seekforward instead.
    expect(await page.evaluate(() => playerHarness.sessionActions())).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'].sort(),
    );
    await page.evaluate(() => playerHarness.pressSessionAction('nexttrack'));
    const second = await until((s) => s.currentId === 102 && s.currentTime > 0.3);
    expect(second).toMatchObject({ title: 'Paper Boats', currentIndex: 1 });
    expect(second.src).toContain('/media/song/102.wav');
    // The skip from the lock screen is reported with the song's length and the position reached.
    const skipped = service.received().filter((r) => r.path === 'song/Skipped');
    expect(skipped).toHaveLength(1);
    // The body is pinned down to the order of its fields. skippedTime stays open because it
    // depends on how long the first song had run.
    expect(skipped[0].rawBody).toMatch(/^songId=101&runtime=215&skippedTime=\d+$/);
    expect(pageErrors).toEqual([]);
  });

  it('reports a song as played once after it passes 30 seconds', async () => {
    // Forty seconds leave room to play beyond 32.5 without reaching the end of the song.
    service.override('home/GetMediaFile', { body: mediaAnswer('song', 101, 40), jsonType: true, times: 1 });
    await page.evaluate(() => playerHarness.playSongs([101]));
    await until((s) => s.isPlaying && s.currentTime > 0.2);
    // Lands one second short of the mark, so that the 30 seconds are crossed by playing and not by
    // the jump.
    await page.evaluate(() => playerHarness.seek(29_000));
    // Waiting until 2.5 seconds after the mark gives a repeated report time to arrive, which the
    // exact list below would reveal.
    await until((s) => s.currentTime > 32.5);
    const played = service.received().filter((r) => r.path === 'song/played');
    expect(played.map((r) => r.rawBody)).toEqual(['songId=101']);
  });

  it('repeats one item: after its end it plays again from the start', async () => {
    service.override('home/GetMediaFile', { body: mediaAnswer('song', 103, 2), jsonType: true, times: 1 });
    await page.evaluate(() => playerHarness.playSongs([103]));
    await until((s) => s.isPlaying && s.currentTime > 0.2);
    // Two changes of the repeat mode lead to repeating one item. The 'ended' listener is added in
    // the same call, because with a 2-second file a second round trip could come too late for the
    // event.
    const ended = await page.evaluate(() => {
      const h = playerHarness as unknown as { store: { changeRepeat(): void }; audio: HTMLAudioElement };
      h.store.changeRepeat();
      h.store.changeRepeat();
      return new Promise<boolean>((resolve) => h.audio.addEventListener('ended', () => resolve(true), { once: true }));
    });
    expect(ended).toBe(true);
    // The upper bound of 1.5 in a 2-second file tells the new run from the tail of the finished
    // one.
    const again = await until((s) => s.isPlaying && s.currentTime > 0.3 && s.currentTime < 1.5);
    expect(again).toMatchObject({ currentId: 103, queue: [103] });
    // One request in total: the replay doesn't ask for the media file again.
    expect(service.received().filter((r) => r.path === 'home/GetMediaFile')).toHaveLength(1);
  });

  it("sends an episode's position to the hub while it plays", async () => {
    service.override('home/GetMediaFile', { body: mediaAnswer('episode', 4101, 30), jsonType: true, times: 1 });
    await page.evaluate(async () => playerHarness.playEpisodes(await playerHarness.episodes([4101])));
    await until((s) => s.isPlaying && s.currentTime > 0.2);
    expect(await page.evaluate(() => playerHarness.sessionActions())).toEqual([
      'pause',
      'play',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);
    // The report comes some time after playback starts, so the count is polled for up to 12
    // seconds.
    await expect.poll(() => service.hubInvocations().length, { timeout: 12_000 }).toBeGreaterThan(0);
    const [report] = service.hubInvocations();
    expect(report.target).toBe('SaveCurrentTimePodcast');
    expect(report.arguments[0]).toBe(4101);
    expect(report.arguments[1]).toBeGreaterThan(0);
    // The length is sent in milliseconds: the 30 seconds of the media answer become 30,000.
    expect(report.arguments[2]).toBe(30_000);
  });

  it('keeps the chosen speed on the next episode, and a song after it plays at normal speed', async () => {
    await page.evaluate(async () => playerHarness.playEpisodes(await playerHarness.episodes([4101, 4102])));
    await until((s) => s.isPlaying && s.currentTime > 0.2);
    await page.evaluate(() => {
      const h = playerHarness as unknown as { store: { setPlaybackRate(rate: number): void; next(): Promise<void> } };
      // The speed is set while the first episode plays, and next() is not awaited; the `until`
      // below waits for the new episode to run.
      h.store.setPlaybackRate(1.5);
      void h.store.next();
    });
    const next = await until((s) => s.currentId === 4102 && s.isPlaying && s.currentTime > 0.2);
    expect(next.src).toContain('/media/episode/4102.wav');
    expect(next.playbackRate).toBe(1.5);
    await page.evaluate(() => playerHarness.playSongs([101]));
    const song = await until((s) => s.currentId === 101 && s.isPlaying && s.currentTime > 0.2);
    // The song drops back to 1 although 1.5 was chosen and in use just before.
    expect(song.playbackRate).toBe(1);
  });

  it('plays a downloaded episode with the network offline', async () => {
    // Fetched while the network is still on. The bytes travel as a plain array of numbers, which
    // survives the trip between page and Node, and are turned back into a buffer below.
    const bytes = await page.evaluate(
      async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
      `${service.url}media/episode/4102.wav?seconds=5`,
    );
    await page.evaluate(
      async ({ data }) => {
        await playerHarness.writeDownload(
          4102,
          'download/podcast/0f8fad5b-d9cb-469f-a165-70867728950e_4102.mp3',
          new Uint8Array(data).buffer,
          5,
        );
      },
      { data: bytes },
    );
    // The episode data is also fetched before the network goes, so that playing needs nothing
    // further from the service.
    const episodes = await page.evaluate(() => playerHarness.episodes([4102]));
    await context.setOffline(true);
    try {
      await page.evaluate((list) => playerHarness.playEpisodes(list), episodes);
      const s = await until((st) => st.isPlaying && st.currentTime > 0.3);
      expect(s.src).toMatch(/^blob:/);
      expect(s.duration).toBe(5000);
      expect(service.received().filter((r) => r.path === 'home/GetMediaFile')).toEqual([]);
    } finally {
      await context.setOffline(false);
    }
  });

  it('never opens a file that a download row names outside the download folders', async () => {
    // Three bytes are no playable audio, so a running currentTime further down can't come from
    // this file; the media request and the source address show that the service supplied the
    // sound.
    await page.evaluate(() =>
      playerHarness.writeDownload(4101, 'private/4101.mp3', new Uint8Array([1, 2, 3]).buffer, 5),
    );
    await page.evaluate(async () => playerHarness.playEpisodes(await playerHarness.episodes([4101])));
    const s = await until((st) => st.isPlaying && st.currentTime > 0.2);
    expect(s.src).toContain('/media/episode/4101.wav');
    expect(service.received().filter((r) => r.path === 'home/GetMediaFile')).toHaveLength(1);
  });

  it('works out a PNG cover colour on its worker without holding the interface thread', async () => {
    // Columns 0 to 29 of 40 have the first colour, so it covers 1200 of the 1600 pixels and should
    // win.
    const cover = pngImage(40, 40, (x) => (x < 30 ? [16, 41, 123] : [230, 173, 132]));
    const result = await page.evaluate(async (data) => {
      const long: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)));
      // A long task is one that holds the page's main thread for 50 ms or more; work on the worker
      // doesn't count.
      observer.observe({ type: 'longtask' });
      const color = await playerHarness.colorOf(new Uint8Array(data).buffer, 'image/png');
      // Two frames later every task of the work has ended, so its long tasks are in the observer's records.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Fetches entries that are queued but not yet delivered to the callback; disconnect would
      // discard them.
      long.push(...observer.takeRecords().map((e) => e.duration));
      observer.disconnect();
      return { color, long };
    }, Array.from(cover));
    // Alpha comes first: ff, then 16, 41 and 123 in hex as 10, 29 and 7b.
    expect(result.color).toBe('ff10297b');
    expect(result.long).toEqual([]);
  });
});
