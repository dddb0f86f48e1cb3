/*
 * Opens the app's screens one by one in a real browser at a phone's size, in English and in
 * Turkish, and fails where axe finds a broken rule or the page threw an error. A table says how
 * each screen is reached; one test body takes a new browser context there, waits until nothing
 * loads or moves, takes a picture and then runs axe. That order matters, since axe judges colours
 * and sizes as they are at that moment, and a half-run transition would change its answer. The
 * service and the browser are shared by the cases, the context is not.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { openOnMusicHome, PHONE, waitForTop } from './shell_support';

const SHOTS = screenshotDir('accessibility');
/**
 * Kept as text because it has to run inside the page, not in Node. `createRequire` gives this ES
 * module a `resolve` that finds the file in the installed package.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What a listener relies on: readable text, targets a finger hits, and controls a screen reader can name. */
const RULES = [
  'color-contrast',
  'target-size',
  'button-name',
  'link-name',
  'image-alt',
  'label',
  // A control's name holds the text it shows (WCAG 2.5.3): a listener who says what they see reaches it.
  'label-content-name-mismatch',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-tab-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
];

/** A finger's tap target, in CSS pixels: the app's own minimum rather than axe's 24. */
const TAP_TARGET = 48;

type Locale = 'en-US' | 'tr-TR';

/**
 * A row of the table below. `signedIn` decides where the test body leaves the page before it calls
 * `open`, so the two must agree: an `open` that starts from the wrong page waits for elements that
 * do not come.
 */
interface Screen {
  name: string;
  /** Starts signed in on the music home; otherwise signed out, on the welcome page. */
  signedIn: boolean;
  /** From the start, opens the screen and waits until it shows what it loaded. */
  open(page: Page): Promise<void>;
  /** Nodes axe cannot judge, each with the reason beside it. */
  exclude?: string[];
}

/**
 * Tabs are picked by position because their labels change with the language. Counting starts at
 * zero: 1 is the podcast home, 2 audiobooks, 3 search, 4 the library.
 */
const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);

/**
 * Opens a screen through the page's `velmoraE2e` hook instead of a tap. The props cross from Node
 * into the page, so they must be plain data.
 */
async function pushRoute(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      // The promise is dropped, not returned: `evaluate` would wait for a returned one to settle,
      // while arrival is judged by `waitForTop`.
      void (
        window as unknown as { velmoraE2e: { pushRoute(n: string, p: unknown): Promise<unknown> } }
      ).velmoraE2e.pushRoute(route, given);
    },
    [name, props] as const,
  );
  await waitForTop(page, name);
}

/**
 * Here the promise of `playSongs` is returned, so `evaluate` waits for it and a rejection fails
 * the case. The full player is then reached through the mini player, which must be shown before it
 * can be clicked.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { velmoraE2e: { playSongs(ids: number[]): Promise<void> } }).velmoraE2e.playSongs([
      101, 102, 103,
    ]),
  );
  await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
  await page.getByTestId('mini-player-owner').click();
  await page.getByTestId('player-footer').waitFor();
  // The texts are judged on the cover's colour, not on the dark page it starts from.
  await page.waitForFunction((dark) => {
    // Computed colours read as `rgb()`, so the dark start colour #0D0C0E is compared as 13, 12,
    // 14. The first other value ends this wait; a CSS fade still running is left to `settled`.
    const background = document.querySelector('[data-testid="colorful-background"]');
    return background !== null && getComputedStyle(background).backgroundColor !== dark;
  }, 'rgb(13, 12, 14)');
}

async function openLibrary(page: Page): Promise<void> {
  await tab(page, 4).click();
  await waitForTop(page, 'LibraryPage');
  await page.getByTestId('library-page').waitFor();
}

async function openSearchPage(page: Page): Promise<void> {
  await tab(page, 3).click();
  await waitForTop(page, 'SearchPage');
  await page.getByTestId('search-tab-box').click();
  await waitForTop(page, 'SearchPageMain');
}

/**
 * Each row runs in both languages, so texts used to find something, such as an episode's title,
 * must read the same in both; elsewhere test ids, roles and positions serve. The name also becomes
 * the picture's file name and has to be unique.
 */
const SCREENS: Screen[] = [
  {
    name: 'welcome',
    signedIn: false,
    open: async (page) => {
      await page.getByTestId('welcome-login').waitFor();
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await page.getByTestId('welcome-login').click();
      await page.getByTestId('login-email').waitFor();
    },
  },
  {
    name: 'music home',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('playlist-carousel').waitFor();
    },
  },
  {
    name: 'podcast home',
    signedIn: true,
    open: async (page) => {
      await tab(page, 1).click();
      await page.locator('[data-testid="podcast-home"][data-state="loaded"]').waitFor();
    },
  },
  {
    name: 'audiobook home',
    signedIn: true,
    open: async (page) => {
      await tab(page, 2).click();
      await page.locator('[data-testid="audiobook-home"][data-state="loaded"]').waitFor();
    },
  },
  {
    name: 'search tab',
    signedIn: true,
    open: async (page) => {
      await tab(page, 3).click();
      await waitForTop(page, 'SearchPage');
      // Waits for a button within the genres, since the search page can be on top before they have
      // arrived.
      await page.getByTestId('search-music-genres').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'search results',
    signedIn: true,
    open: async (page) => {
      await openSearchPage(page);
      const field = page.getByRole('searchbox');
      await field.fill('rock');
      await field.press('Enter');
      await page.getByTestId('search-results').waitFor();
    },
  },
  {
    name: 'library',
    signedIn: true,
    open: openLibrary,
  },
  {
    name: 'album',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
      await waitForTop(page, 'AlbumDetail');
      await page.getByTestId('album-detail').getByTestId('song-row').first().waitFor();
    },
  },
  {
    name: 'artist',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'ArtistDetail', { artist: { id: 1, name: 'Deniz Aras', posterUrl: '' } });
      await page.getByTestId('artist-detail').getByTestId('artist-sections').waitFor();
    },
  },
  {
    // Its show notes end in a list of links, each a target of its own.
    name: 'episode',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'PodcastDetail', { podcast: { id: 45, title: 'Field Notes', imageUrl: '' } });
      // The search is limited to the pushed screen: a click needs exactly one match and fails if
      // another page in the document holds the same episode.
      await page
        .locator('[data-screen="PodcastDetail"]')
        .getByTestId('podcast-episode-row')
        .filter({ hasText: 'Balloons at dawn' })
        .click();
      await waitForTop(page, 'PodcastEpisodeDetail');
      await page.getByTestId('show-notes').getByRole('link', { name: 'Write to the show' }).waitFor();
    },
  },
  {
    name: 'playlist',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('playlist-carousel').getByTestId('playlist-item').first().click();
      await waitForTop(page, 'PlaylistDetail');
      await page.getByTestId('playlist-detail').getByTestId('about-playlist').waitFor();
    },
  },
  {
    name: 'full player',
    signedIn: true,
    open: openPlayer,
  },
  {
    name: 'queue sheet',
    signedIn: true,
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('player-queue').click();
      await page.locator('[data-testid="queue-row"][data-current="true"]').waitFor();
    },
  },
  {
    name: 'downloads',
    signedIn: true,
    open: async (page) => {
      await openLibrary(page);
      await page.getByTestId('library-downloads').click();
      await waitForTop(page, 'Downloads');
      await page.getByTestId('downloads-screen').waitFor();
    },
  },
  {
    name: 'settings',
    signedIn: true,
    open: async (page) => {
      await openLibrary(page);
      await page.getByTestId('library-settings').click();
      await page.getByTestId('settings-page').waitFor();
    },
  },
];

/**
 * The part of axe's result that is carried out of the page. `target` holds the selectors that lead
 * to one node.
 */
interface Violation {
  id: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * Waits until the screen shows what it loaded: no spinner in view, fonts and pictures in view
 * arrived, and nothing moving but what always moves (the playing song's bars keep changing height).
 */
async function settled(page: Page): Promise<void> {
  // Playwright repeats this check in the page, and one moment at which every condition holds ends
  // the wait. Call it only after the screen's own content is there, as a page that has not begun
  // to load can look just as still.
  await page.waitForFunction(
    () => {
      // Touching the edge is not enough: on a screen 412 wide, a box starting at 412 is out of
      // view and one starting at 411 is in.
      const inView = (box: DOMRect) =>
        box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      const spinning = [...document.querySelectorAll('[aria-busy="true"]')].some(
        (el) => el.checkVisibility() && inView(el.getBoundingClientRect()),
      );
      const moving = document.getAnimations().some((a) => {
        // An animation that repeats for ever would never let the wait end, so it is passed over,
        // as are paused and finished ones.
        if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) return false;
        const target = (a.effect as KeyframeEffect | null)?.target;
        return !(target instanceof Element && target.closest('.current-indicator'));
      });
      // `complete` is also true for a picture that failed to load, so a broken one does not hold
      // up the wait. Pictures out of view may be loaded lazily and are not waited for.
      return (
        !spinning &&
        !moving &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((image) => image.complete || !inView(image.getBoundingClientRect()))
      );
    },
    null,
    { timeout: 15_000 },
  );
}

/** Runs the rules above on the page as it stands and returns the violations, one line per node. */
async function violations(page: Page, exclude: string[]): Promise<string[]> {
  // Running the source defines `window.axe`, which the next step uses. Each case has a new page,
  // so it is done anew each time.
  await page.evaluate(AXE_SOURCE);
  // The function runs in the page and cannot see this module's constants; the rules, exclusions
  // and minimum size are handed over as arguments.
  const found = (await page.evaluate(
    async ([rules, exclude, minSize]) => {
      const axe = (
        window as unknown as {
          axe: {
            configure(options: unknown): void;
            run(context: unknown, options: unknown): Promise<{ violations: Violation[] }>;
          };
        }
      ).axe;
      // A target counts only by its own size: spacing around a small one does not make it easier to hit.
      axe.configure({
        checks: [{ id: 'target-size', options: { minSize } }],
        rules: [{ id: 'target-size', any: ['target-size'] }],
      });
      // Each excluded selector is wrapped in an array of its own, axe's form for a path through
      // frames. Rules named in `runOnly` run even if axe has them off by default.
      const result = await axe.run(
        { include: [document], exclude: exclude.map((selector) => [selector]) },
        { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      );
      return result.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
      }));
    },
    [RULES, exclude, TAP_TARGET] as const,
  )) as Violation[];
  // Two rules broken at three nodes and one node give four lines. Line breaks in axe's summary are
  // folded into spaces, so a failed comparison with the empty list stays readable.
  return found.flatMap((v) =>
    v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
  );
}

let service: E2eService;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
});

// Runs after a failed case too. Clearing the variable keeps a case that fails before it has a
// context from closing the previous one again.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// The `?.` covers a start that failed halfway, with the service up but no browser.
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * Every screen is paired with both languages. The name stands beside the screen because the test
 * title fills its `%s` from the first two entries.
 */
const CASES = (['en-US', 'tr-TR'] as const).flatMap((locale: Locale) =>
  SCREENS.map((screen) => [locale, screen.name, screen] as const),
);

describe('accessibility at the phone viewport', () => {
  it.each(CASES)('%s %s: no violation of the rules', async (locale, name, screen) => {
    // The service outlives the case, so it is reset before the new page sends its first request.
    service.reset();
    context = await browser.newContext({ ...PHONE, locale, serviceWorkers: 'block' });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    // Attached before the first navigation, so errors thrown during start-up are caught as well.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    if (screen.signedIn) {
      await openOnMusicHome(page, service.url, service.tokenFor(1), 20_000);
    } else {
      await page.goto(service.url);
      await page.getByTestId('welcome-page').waitFor();
    }
    await screen.open(page);
    await settled(page);
    // Taken before the checks, so a failing case leaves its picture too: `music home` in English
    // becomes `music-home-en-US.png`.
    await page.screenshot({ path: `${SHOTS}${name.replace(/ /g, '-')}-${locale}.png` });
    expect(await violations(page, screen.exclude ?? [])).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
