/*
 * Drives the item views' test page in a phone-sized browser and checks paging, taps, carousels,
 * the cover pager, tap targets, network boxes and gallery screenshots. One service and one browser
 * serve the whole run, while `open` gives a test its own context, page and error list and picks
 * the scenario by the URL hash. Results are read from what the page draws, from the requests the
 * service received, and from the journal and stores that the page puts on `window`. Helpers act on
 * the page opened last, because the shared variables hold one page at a time, so these tests must
 * run one after another.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { journalOf, phonePage, startItemsPage } from './items_page';
import { framesDrawn, longPress, pageSettled } from './waits';
import { flick } from './touch_gestures';
import type { E2eService } from './service';

const SHOTS = screenshotDir('items');

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  service = await startItemsPage();
  browser = await launchBrowser();
});

// The optional calls matter when `beforeAll` fails half way: the browser may then be unset, and an
// error thrown here would hide the real one.
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * Must come first in a test that uses `page`, `context` or `errors`, since it replaces all three.
 * The hash is part of the first load because the page reads it while rendering.
 */
async function open(scenario: string): Promise<void> {
  ({ context, page, errors } = await phonePage(browser));
  await page.goto(`${service.url}#${scenario}`);
}

// The context closes before the service is reset, so that a page still loading does not add
// requests to the record the next test starts with.
afterEach(async () => {
  await context?.close();
  service.reset();
});

/**
 * `albumPage(51, 50)` holds the ids 51 to 100, which follow on from `albumPage(1, 50)` without a
 * duplicate. The count matters too: the test page takes exactly 50 entries to mean that more pages
 * may follow.
 */
const albumPage = (from: number, count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Album ${from + i}`,
    posterUrl: '',
    artists: [{ id: 1, name: 'Mira Solen' }],
  })),
});
/**
 * Keeps the queries in the order they were received, so a test can compare the whole list and
 * notice a repeated page as well as a missing one.
 */
const pageRequests = () =>
  service
    .received()
    .filter((r) => r.path.toLowerCase() === 'album/getnewaddedalbums')
    .map((r) => r.rawQuery);

/** Scrolls a paged view to its very end, as a finger fling would. */
const scrollToEnd = (testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The browser clamps this to the largest possible offset, `scrollHeight - clientHeight`, so
    // the value need not be exact.
    el.scrollTop = el.scrollHeight;
  });

describe('paged grids', () => {
  it('scrolled to its end asks for the next page once, and nothing more while it loads', async () => {
    // Set before the page opens, because the scenario asks for page 0 as soon as it is mounted.
    service.override('album/getNewAddedAlbums', { body: albumPage(1, 50), times: 1 });
    await open('paging-more');
    await page.getByTestId('album-cell').first().waitFor();
    // Set once the first cells are drawn, when the answer for page 0 has already been used up. The
    // delay of 1500 ms keeps page 1 loading while the scrolls below reach the end again.
    service.override('album/getNewAddedAlbums', { body: albumPage(51, 50), delayMs: 1500, times: 1 });
    // Taken while one page is loaded; later growth beyond this height is the sign that the second
    // page has been added.
    const heightOfOnePage = await page.getByTestId('album-grid').evaluate((el) => el.scrollHeight);
    await scrollToEnd('album-grid');
    await expect.poll(pageRequests).toEqual(['page=0', 'page=1']);
    // A second and third end-of-scroll while page 1 is on its way.
    await page.getByTestId('album-grid').evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd('album-grid');
    // Moving 400 up and back gives another arrival at the end from close by, besides the one from
    // the very top.
    await page.getByTestId('album-grid').evaluate((el) => (el.scrollTop = el.scrollTop - 400));
    await scrollToEnd('album-grid');
    await expect
      .poll(() => page.getByTestId('album-grid').evaluate((el) => el.scrollHeight), { timeout: 5000 })
      .toBeGreaterThan(heightOfOnePage);
    // Checked only after the grid has grown, so a second request made at any time during the load
    // would be in the list by now.
    expect(pageRequests()).toEqual(['page=0', 'page=1']);
    // The page arrived: the next end asks for page 2.
    await scrollToEnd('album-grid');
    await expect.poll(pageRequests).toEqual(['page=0', 'page=1', 'page=2']);
    expect(errors).toEqual([]);
  });

  it('with no more pages asks for nothing at its end', async () => {
    await open('paging-no-more');
    await page.getByTestId('album-cell').first().waitFor();
    await scrollToEnd('album-grid');
    await page.getByTestId('album-grid').evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd('album-grid');
    // Whatever the grid would ask for would have arrived by the time the service answers this.
    await page.evaluate(() => fetch('/api/v1/home/GetRequiredData').then(() => undefined));
    expect(pageRequests()).toEqual([]);
    expect(await page.getByTestId('paging-progress').count()).toBe(0);
  });
});

describe('taps and long presses', () => {
  it('a long press on a card opens its sheet and no page; a tap opens its page', async () => {
    await open('long-press');
    const card = page.getByTestId('album-item');
    // The test page's sheet host writes the opening down and draws nothing: hold until it is written.
    await longPress(page, card, () => expect.poll(() => journalOf(page)).toEqual(['sheet album 1']));
    // Gives a page opened by mistake on release time to be drawn; without the wait, the count of 0
    // below could be read too early.
    await framesDrawn(page);
    expect(await journalOf(page)).toEqual(['sheet album 1']);
    expect(await page.getByTestId('album-detail').count()).toBe(0);
    await card.tap();
    await page.getByTestId('album-detail').getByRole('heading', { name: 'Night Harbour' }).first().waitFor();
  });

  it('tapping a song row plays the list from that song', async () => {
    await open('songs');
    const rows = page.getByTestId('song-row');
    await rows.nth(2).waitFor();
    // Read before the tap, so the expectations below come from the list as it was shown and do not
    // depend on fixed song names.
    const names = await rows.evaluateAll((els) => els.map((e) => e.querySelector('.items-song-name')?.textContent));
    await rows.nth(2).tap();
    await expect
      .poll(() => page.locator('[data-testid="song-row"][aria-current="true"] .items-song-name').textContent())
      .toBe(names[2]);
    const mediaIds = () =>
      service
        .received()
        .filter((r) => r.path.toLowerCase() === 'home/getmediafile')
        .map((r) => new URLSearchParams(r.rawQuery).get('id'));
    // One media request shows that the tap started one song, not several rows one after another.
    await expect.poll(mediaIds).toHaveLength(1);
    const queue = await page.evaluate(() => {
      const store = (
        window as unknown as {
          itemsStores: { playerStore: { queue: { song?: { name: string } }[]; currentIndex?: number } };
        }
      ).itemsStores.playerStore;
      return { names: store.queue.map((p) => p.song?.name), current: store.currentIndex };
    });
    // The queue starts at the tapped song and holds the playable songs after it, in list order.
    expect(queue.names[0]).toBe(names[2]);
    // With rows A, B, C, D, E a tap on C may give C, D, E or, if D can't be played, C, E. So the
    // names are checked for membership in the tail of the list instead of for equality with it.
    expect(queue.names.every((n) => names.slice(2).includes(n ?? ''))).toBe(true);
    expect(queue.names.length).toBeGreaterThan(1);
    expect(queue.current).toBe(0);
  });
});

describe('the expandable carousel', () => {
  it('takes the height of its page, tells controller moves from swipes', async () => {
    await open('gallery/items-carousel/pages-of-different-heights');
    const carousel = page.getByTestId('expandable-carousel');
    await expect.poll(async () => (await carousel.boundingBox())?.height).toBe(320);
    // The buttons count from 1 and the log from 0, so button 4 is logged as `3:controller`. The
    // exact name keeps other labels that contain a 4 from matching.
    await page.getByRole('button', { name: '4', exact: true }).click();
    await expect.poll(() => page.getByTestId('carousel-log').textContent()).toContain('3:controller');
    await expect.poll(async () => (await carousel.boundingBox())?.height).toBe(260);
    const box = (await carousel.boundingBox())!;
    // A swipe to the right, back towards page 3.
    await carousel.evaluate((el) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    // Lowering `scrollLeft` is what a finger moving right does. The instant behaviour overrides
    // any smooth scrolling set in CSS, so the whole distance is covered in one step between the
    // two pointer events.
    await carousel.evaluate((el) => el.scrollBy({ left: -el.clientWidth, behavior: 'instant' as ScrollBehavior }));
    // Told once the finger is off and the pager stands still.
    await carousel.evaluate((el) => el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
    // Anchored at the end of the log, so the swipe's entry for index 2 must be the last one and no
    // controller move may follow it.
    await expect.poll(() => page.getByTestId('carousel-log').textContent()).toMatch(/2:manual$/);
    expect(box.width).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}carousel.png` });
  });
});

describe('the expandable carousel at its edges', () => {
  it('starts on its last page when asked for one beyond it, and moves to the new last page when pages go', async () => {
    await open('carousel-shrink');
    const carousel = page.getByTestId('expandable-carousel');
    // Page 4 is 260 high; until it reports, the carousel is 0 high.
    await expect.poll(async () => (await carousel.boundingBox())?.height).toBe(260);
    // A page takes 90 % of the carousel's width. In a carousel 400 wide that is 360 a page, so an
    // offset of 1440 gives 4, the last index of five pages.
    expect(await carousel.evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth * 0.9)))).toBe(4);
    // The count falls from 5 to 2, so index 4 no longer exists and the last page is index 1. Its
    // height is 100 + 40 * 1 = 140.
    await page.getByRole('button', { name: 'Fewer pages' }).click();
    await expect.poll(() => journalOf(page)).toContain('page 1 controller');
    await expect.poll(async () => (await carousel.boundingBox())?.height).toBe(140);
  });
});

/** What the cover pager shows once it stands still, and what its store plays. */
async function pagerAtRest(startedAt?: number) {
  const carousel = page.getByTestId('expandable-carousel');
  // Still for twenty frames in a row: no fling, snap or move from code is under way. After a
  // fling from `startedAt`, a busy machine may start the scroll late: until the pager has left
  // that offset it must stand still for sixty frames before the fling counts as not landed.
  await carousel.evaluate(
    (el, from) =>
      new Promise<void>((resolve) => {
        // No left-to-right scroll offset is -1, so the first frame never counts as a still one.
        let last = -1;
        let still = 0;
        // Without a starting offset there is no fling to wait for, and twenty still frames are
        // enough from the beginning.
        let moved = from === undefined;
        const tick = () => {
          still = el.scrollLeft === last ? still + 1 : 0;
          last = el.scrollLeft;
          // Stays true once set, so a pager that leaves its offset and snaps back to it needs only
          // the shorter wait. It then reports the old page, and the caller sees a step of 0.
          if (el.scrollLeft !== from) moved = true;
          if (still >= (moved ? 20 : 60)) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    startedAt,
  );
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="expandable-carousel"]')!;
    // Offset measured in pages: with pages 360 wide, 720 gives 2 and 900 gives 2.5. The second
    // rounds to page 3 but is half a page off, so `onAPage` is false. The tolerance of 0.01 allows
    // for fractions of a pixel.
    const position = el.scrollLeft / (el.clientWidth * 0.9);
    const shown = Math.round(position);
    const store = (
      window as unknown as {
        itemsStores: { playerStore: { currentIndex?: number; currentPlayable?: { image: string } } };
      }
    ).itemsStores.playerStore;
    // Takes the cover by its position among the page elements, which therefore have to stand in
    // page order from index 0.
    const cover = el.querySelectorAll('.items-carousel-page')[shown]?.querySelector<HTMLElement>('[data-image-url]');
    return {
      page: shown,
      onAPage: Math.abs(position - shown) < 0.01,
      current: store.currentIndex,
      coverIsCurrent: cover?.dataset.imageUrl === store.currentPlayable?.image,
    };
  });
}

/** A quick finger fling across the pager, as a listener flicks to the next or the previous cover. */
async function fling(direction: 'left' | 'right'): Promise<number> {
  const carousel = page.getByTestId('expandable-carousel');
  const box = (await carousel.boundingBox())!;
  // Read before the first touch and returned, so that `pagerAtRest` can tell a fling that has not
  // begun to scroll from one that has finished.
  const startedAt = await carousel.evaluate((el) => el.scrollLeft);
  const cdp = await touchSession();
  const y = box.y + box.height / 2;
  // The start leaves room for the 200 pixels of travel. In a box 412 wide at the left edge, a left
  // fling goes from 309 to 109 and a right one from 103 to 303, both inside the pager.
  const from = direction === 'left' ? box.x + box.width * 0.75 : box.x + box.width * 0.25;
  const dx = direction === 'left' ? -200 : 200;
  await flick(cdp, { x: from, y }, dx);
  return startedAt;
}

/**
 * Keyed weakly by page, so an entry does not keep a closed page alive and a new test's page gets a
 * session of its own.
 */
const touchSessions = new WeakMap<Page, CDPSession>();
/** One session a page: the first touches of a fresh session are sometimes not delivered. */
async function touchSession(): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) touchSessions.set(page, (session = await context.newCDPSession(page)));
  return session;
}

describe("the full player's cover pager", () => {
  it('after every quick fling rests on the page of the item that plays, one page on', async () => {
    await open('player-covers');
    await page.locator('[data-testid="pager-current"][data-index="0"]').waitFor();
    expect(await pagerAtRest()).toEqual({ page: 0, onAPage: true, current: 0, coverIsCurrent: true });
    // Twelve flings forward and four back go from page 0 to 12 and then to 8. With sixteen covers
    // neither end is in the way, so each fling has a page to move to.
    const directions = [...Array<'left'>(12).fill('left'), ...Array<'right'>(4).fill('right')];
    let before = 0;
    const steps: number[] = [];
    for (const direction of directions) {
      const startedAt = await fling(direction);
      const rest = await pagerAtRest(startedAt);
      // Never between pages, never beyond what plays, never a cover of another item.
      expect(rest).toEqual({ page: rest.current, onAPage: true, current: rest.current, coverIsCurrent: true });
      // The sign is turned for right flings so that a correct step is 1 both ways: from 4 to 5 is
      // 1 * 1, and from 12 to 11 is -1 * -1. A fling that did not land gives 0, one that skipped a
      // cover gives 2.
      steps.push((rest.page - before) * (direction === 'left' ? 1 : -1));
      before = rest.page;
    }
    // One page a fling, every time.
    expect(steps.join(',')).toBe(directions.map(() => 1).join(','));
    await page.screenshot({ path: `${SHOTS}player-covers.png` });
    expect(errors).toEqual([]);
  });

  it.each([
    ['an entry before the current one is removed', 'remove-before'],
    ['shuffle is turned on', 'shuffle'],
  ])('shows the cover of the item that plays when %s', async (_name, edit) => {
    await open('player-covers');
    await page.locator('[data-testid="pager-current"][data-index="0"]').waitFor();
    await page.evaluate(() => {
      const store = (
        window as unknown as {
          itemsStores: {
            playerStore: { playWithIndex(i: number, origin: unknown): Promise<void>; queueOrigin: unknown };
          };
        }
      ).itemsStores.playerStore;
      // Not awaited, so the evaluation returns at once; the wait for `data-index` 3 below is what
      // confirms the move.
      void store.playWithIndex(3, store.queueOrigin);
    });
    await page.locator('[data-testid="pager-current"][data-index="3"]').waitFor();
    expect(await pagerAtRest()).toMatchObject({ page: 3, current: 3, coverIsCurrent: true });
    // The title is the fixed point of this test: the edit may change the playing item's index, but
    // must not change which item plays.
    const playing = await page.getByTestId('pager-current').innerText();
    await page.evaluate(async (what) => {
      const store = (
        window as unknown as {
          itemsStores: { playerStore: { removeFromQueue(i: number): void; changeShuffle(): Promise<void> } };
        }
      ).itemsStores.playerStore;
      // Entry 1 lies before the playing entry 3, so the item that plays moves within the queue.
      // That is why the page is compared with `current` below and not with a fixed number.
      if (what === 'remove-before') store.removeFromQueue(1);
      else await store.changeShuffle();
    }, edit);
    // Polled because the pager can stand still for twenty frames before it reacts to the edit, and
    // a single reading could catch it on its old page.
    await expect.poll(async () => (await pagerAtRest()).coverIsCurrent).toBe(true);
    const after = await pagerAtRest();
    expect(after.page).toBe(after.current);
    expect(after.onAPage).toBe(true);
    expect(await page.getByTestId('pager-current').innerText()).toBe(playing);
  });
});

/**
 * Each name is a section id and a case name. The test page splits the hash at the slashes to find
 * them, so both parts must match a gallery section exactly.
 */
const GALLERY = [
  'items-cards/carousels',
  'items-cards/podcasts-and-audiobooks',
  'items-cards/headers-and-empty-strips',
  'items-cards/favorites',
  'items-cards/favorite-podcasts',
  'items-songs/rows',
  'items-songs/rows-without-covers',
  'items-songs/paged-list',
  'items-genres/strip-and-chips',
  'items-genres/grid',
  'items-networks/strip',
  'items-networks/list',
  'items-grids/albums',
  'items-grids/artists',
  'items-grids/playlists',
  'items-grids/podcasts',
  'items-grids/audiobooks',
  'items-grids/loading-first-page',
  'items-lists/albums-artists-audiobooks',
  'items-lists/playlists-and-podcasts',
];

describe('tap targets', () => {
  it("every chip, a short name's too, is at least 48 by 48", async () => {
    await open('gallery/items-genres/strip-and-chips');
    await page.getByTestId('tag-chips').waitFor();
    const sizes = await page
      .locator('[data-testid="tag-chips"] button, [data-testid="genre-chips"] button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          const { width, height } = b.getBoundingClientRect();
          return { label: b.textContent, small: width < 48 || height < 48 };
        }),
      );
    // Without this, a selector that matches nothing would pass, as an empty list has no small
    // buttons either.
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.filter((s) => s.small)).toEqual([]);
  });
});

describe('podcast network boxes', () => {
  /** Each box's width and its name's size and place, in list order. */
  const boxes = () =>
    page.getByTestId('network-box').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.querySelector('span');
        const text = name?.getBoundingClientRect();
        return {
          width: box.width,
          size: name ? getComputedStyle(name).fontSize : null,
          inside: !text || (text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5),
        };
      }),
    );

  it('in the list span 95 % of the screen width; names in the strip stay inside their boxes', async () => {
    await open('gallery/items-networks/list');
    await page.getByTestId('network-box').first().waitFor();
    await pageSettled(page);
    // 95 % of the phone's 412 is 391.4. With 0 digits `toBeCloseTo` accepts a difference below
    // 0.5, so widths between about 390.9 and 391.9 pass.
    for (const { width } of await boxes()) expect(width).toBeCloseTo(412 * 0.95, 0);

    await open('gallery/items-networks/strip');
    await page.getByTestId('network-box').first().waitFor();
    await pageSettled(page);
    const strip = await boxes();
    expect(strip.filter((b) => b.size !== null).length).toBeGreaterThan(0);
    expect(strip.filter((b) => !b.inside)).toEqual([]);
  });

  it('size their names in the web font, also when it arrives after the boxes are drawn', async () => {
    // Done by hand instead of through `open`, because the font route has to be in place before the
    // page starts to load.
    ({ context, page, errors } = await phonePage(browser));
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route below can first be hit. Font requests wait on it until the test lets them go.
    const fontsHeld = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/*.woff2', async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.goto(`${service.url}#gallery/items-networks/list`);
    const name = page.getByRole('button', { name: 'Northern Harbour Audio Stories' }).locator('span');
    await name.waitFor();
    // Measured first in the fallback face, where the name needs three lines at 40.
    await framesDrawn(page);
    release();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await pageSettled(page);
    // In the app's face it fits two lines at 40.
    await expect.poll(() => name.evaluate((el) => getComputedStyle(el).fontSize)).toBe('40px');
    expect(errors).toEqual([]);
  });
});

describe('gallery at the phone viewport', () => {
  it.each(GALLERY)('%s', async (name) => {
    await open(`gallery/${name}`);
    await pageSettled(page);
    // Turning the slash into dashes keeps the screenshots in one folder: `items-songs/rows`
    // becomes `items-songs--rows.png`.
    await page.screenshot({ path: `${SHOTS}${name.replace('/', '--')}.png` });
    expect(errors).toEqual([]);
  });
});
