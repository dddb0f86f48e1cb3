/*
 * Checks the search pages in Chromium against the local service: results and their full lists,
 * recent searches and who may see them, and the voice search. One service and one browser serve
 * the whole run, while openPhone replaces the context and page so that a test starts signed in
 * with clean browser storage. Tests reset the service first and may then write recent searches
 * straight to its API before the app opens. Expectations are read partly from the page and partly
 * from the requests the service recorded.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE, storeToken, waitForTop } from './shell_support';

const SHOTS = screenshotDir('search');

let service: E2eService & { media: MediaControls };
let browser: Browser;
/**
 * Undefined until the first openPhone, which also closes the context of the test before it.
 */
let context: BrowserContext | undefined;
let page: Page;
/**
 * Never emptied between tests, so afterEach looks at everything collected since the run began.
 */
const pageErrors: string[] = [];

type Locale = 'en-US' | 'tr-TR';
const TEXTS = {
  'en-US': { tab: 'Search', recent: 'Recent searches', clear: 'Clear recent searches', songs: 'Songs' },
  'tr-TR': { tab: 'Ara', recent: 'Yakındaki aramalar', clear: 'Son aramaları temizle', songs: 'Şarkılar' },
} as const;

/** A fresh phone in the given language, signed in with the given token, on the music home. */
async function openPhone(locale: Locale, token: string): Promise<void> {
  await context?.close();
  // Service workers are blocked so that none can answer the page's requests from a cache; what the
  // page shows then comes from the local service.
  context = await browser.newContext({ ...PHONE, locale, serviceWorkers: 'block' });
  // Follows the browser's recognisers: how many the app started and how many still run.
  await context.addInitScript(() => {
    // An init script runs in every new document before the app's own code. The counters therefore
    // start again at zero after a reload, and the app cannot reach an unwrapped start method
    // first.
    const Recognition = (window as unknown as { webkitSpeechRecognition?: { prototype: Record<string, unknown> } })
      .webkitSpeechRecognition;
    const counts = { started: 0, running: 0 };
    (window as unknown as { __recognition: typeof counts }).__recognition = counts;
    // The counters are already on the window here, so reading them works and gives zeros even in a
    // browser without a recogniser.
    if (!Recognition) return;
    const start = Recognition.prototype.start as (this: EventTarget) => void;
    // Wrapping the prototype covers every recogniser the app creates. Each start adds its own
    // one-time "end" listener, so an object started twice adds two and takes away two, and
    // `running` returns to zero once both runs have ended.
    Recognition.prototype.start = function (this: EventTarget) {
      counts.started++;
      counts.running++;
      this.addEventListener('end', () => counts.running--, { once: true });
      return start.call(this);
    };
  });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(service.url);
  // The token is stored in the page, so the app has to be open on its own origin first; either the
  // splash or the welcome page shows that it is.
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, token);
  // The app started without a token, and only a fresh start picks up the stored one and leads to
  // the music home.
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor({ timeout: 20_000 });
}

/** The search tab, then its box: the search page with an empty field. */
async function openSearchPage(locale: Locale): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[locale].tab, exact: true }).click();
  await waitForTop(page, 'SearchPage');
  await page.getByTestId('search-tab-box').click();
  await waitForTop(page, 'SearchPageMain');
}

async function submit(text: string): Promise<void> {
  // Filling replaces what the field held, so searches can follow one another without clearing it.
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

async function search(text: string): Promise<void> {
  // Only for words that find something. A search meant to find nothing goes through submit and
  // waits for its own message.
  await submit(text);
  await page.getByTestId('search-results').waitFor();
}

const shot = (name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });
const recentRows = () => page.getByTestId('recent-search');
const recentNames = () => page.locator('[data-testid="recent-search"] .search-recent-name').allTextContents();

/**
 * Posts to the service directly with a listener's token, which puts data in place without going
 * through the app. The path is relative to api/v1, and the service address already ends with a
 * slash.
 */
async function api(path: string, token: string, form: Record<string, string>): Promise<void> {
  const answer = await fetch(`${service.url}api/v1/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // Status 2 is how the service reports a refusal, so a failed preparation stops the test here and
  // not later at a confusing place.
  expect(((await answer.json()) as { status: number }).status).not.toBe(2);
}

/**
 * Creates a second account through the API and hands back its credentials, so that the test can
 * type them into the login form.
 */
async function registerListener(): Promise<{ email: string; password: string }> {
  const account = { email: 'second@example.com', password: 'Second1' };
  const answer = await fetch(`${service.url}api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ...account,
      confirmPassword: account.password,
      firstName: 'Deniz',
      lastName: 'Ak',
    }).toString(),
  });
  expect(((await answer.json()) as { status: number }).status).not.toBe(2);
  return account;
}

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  service.media.setLength('*', 30);
  // Chromium supplies an artificial microphone and answers the media prompt itself, so the voice
  // search needs neither hardware nor a person.
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
}, 120_000);

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

describe('search in Chromium at the phone viewport', () => {
  it('"rock" shows its sections; View all on Songs; a played song heads the recent searches; × and Clear empty them', async () => {
    service.reset();
    await openPhone('en-US', service.tokenFor(1));
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    await waitForTop(page, 'SearchPage');
    await page.getByTestId('search-music-genres').getByRole('button').first().waitFor();
    await shot('tab-en');
    await page.getByTestId('search-tab-box').click();
    await waitForTop(page, 'SearchPageMain');
    await page.getByTestId('search-idle').waitFor();
    await shot('idle-en');

    await search('rock');
    // A locator is looked up again at each use, so this one still works after going to another
    // page and back, and for the second search.
    const results = page.getByTestId('search-results');
    for (const title of ['Artists', 'Albums', 'Songs']) {
      await results.getByRole('heading', { name: title, exact: true }).first().waitFor();
    }
    await shot('results-en');

    // Picks the div that directly holds the "Songs" heading, so that the button found inside it
    // belongs to that section and not to another one.
    const songsHeader = results.locator('div:has(> h2:text-is("Songs"))');
    await songsHeader.getByRole('button', { name: 'View all' }).click();
    await waitForTop(page, 'SearchSong');
    await page.getByText('"rock" in Songs', { exact: true }).waitFor();
    await page.locator('[data-screen="SearchSong"] [data-testid="song-row"]').first().waitFor();
    await shot('see-all-songs-en');
    await page.goBack();
    await waitForTop(page, 'SearchPageMain');

    // Rows marked as disabled are passed over, because the click has to start playback.
    const song = results.locator('[data-testid="song-row"]:not([aria-disabled])').first();
    const name = (await song.locator('.items-song-name').textContent()) ?? '';
    // An empty name would make the mini player check below pass with any text, since every string
    // contains the empty one.
    expect(name).not.toBe('');
    await song.click();
    await expect.poll(() => page.getByTestId('mini-player-slot').innerText(), { timeout: 15_000 }).toContain(name);
    // Type 3 marks the saved item as a song. The request may come after playback starts, and the
    // empty fallback lets the poll go on until there is one.
    await expect.poll(() => service.lastRequest('search/SaveSearchItemClick')?.rawBody ?? '').toContain('type=3');

    // The search icon goes back to the recent searches, with the song at their head.
    await page.getByTestId('search-leading-icon').click();
    await page.getByRole('heading', { name: 'Recent searches' }).waitFor();
    // The list must hold this song and nothing else, as no other recent search has been saved
    // since the reset.
    await expect.poll(recentNames).toEqual([name]);
    await shot('recent-en');

    await page.getByRole('button', { name: `Remove "${name}" from recent searches` }).click();
    await page.getByTestId('search-idle').waitFor();
    expect(await recentRows().count()).toBe(0);

    // Two items this time, then Clear takes both.
    await api('search/SaveSearchItemClick', service.tokenFor(1), { entityId: '1', type: '1' });
    await search('rock');
    await results.locator('[data-testid="song-row"]:not([aria-disabled])').first().click();
    // Three saves since the reset: the first song, the item posted directly above, and the song
    // just clicked.
    await expect.poll(() => service.received().filter((r) => r.path === 'search/SaveSearchItemClick').length).toBe(3);
    await page.getByTestId('search-leading-icon').click();
    await expect.poll(() => recentRows().count()).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Clear recent searches' }).click();
    await page.getByTestId('search-idle').waitFor();
    // An empty list on screen is not enough; the clearing has to reach the service as well.
    expect(service.lastRequest('search/ClearSearchItemClicks')).toBeDefined();
  }, 120_000);

  it("after sign-out, another listener sees none of the first one's recent searches", async () => {
    service.reset();
    const other = await registerListener();
    await api('search/SaveSearchItemClick', service.tokenFor(1), { entityId: '101', type: '3' });
    await openPhone('en-US', service.tokenFor(1));
    await openSearchPage('en-US');
    // Shows that the first listener really has a recent search on screen; without it, the empty
    // list at the end would prove nothing.
    await expect.poll(() => recentRows().count()).toBe(1);

    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    await page.getByTestId('library-settings').click();
    await page.getByTestId('settings-page').waitFor();
    await page.getByTestId('settings-sign-out').scrollIntoViewIfNeeded();
    await page.getByTestId('settings-sign-out').click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByTestId('welcome-page').waitFor();

    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill(other.email);
    await page.getByTestId('login-password').fill(other.password);
    await page.getByTestId('login-password').press('Enter');
    await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor({ timeout: 20_000 });
    // Forgets the first listener's requests, so the wait for GetUserSearchItemClicks below can
    // only be met by one made for the second.
    service.clearReceived();
    await openSearchPage('en-US');
    // The request comes first and the empty page after it, so the check does not settle for a page
    // that has not yet asked for this listener's list.
    await expect.poll(() => service.lastRequest('search/GetUserSearchItemClicks')).toBeDefined();
    await page.getByTestId('search-idle').waitFor();
    expect(await recentRows().count()).toBe(0);
    await shot('other-listener-en');
  }, 120_000);

  it('looks finished in Turkish: the tab, recent searches of every kind, results, see-all and the voice search', async () => {
    service.reset();
    const token = service.tokenFor(1);
    // One item of each kind, saved one after another before the app opens. The page must later
    // show six rows, one for each pair.
    for (const [entityId, type] of [
      ['51', '8'],
      ['901', '5'],
      ['41', '4'],
      ['11', '2'],
      ['1', '1'],
      ['101', '3'],
    ]) {
      await api('search/SaveSearchItemClick', token, { entityId, type });
    }
    await openPhone('tr-TR', token);
    await page.getByRole('tab', { name: 'Ara', exact: true }).click();
    await waitForTop(page, 'SearchPage');
    await page.getByTestId('search-music-genres').getByRole('button').first().waitFor();
    await shot('tab-tr');
    await page.getByTestId('search-tab-box').click();
    await waitForTop(page, 'SearchPageMain');
    await expect.poll(() => recentRows().count()).toBe(6);
    await page.getByRole('heading', { name: TEXTS['tr-TR'].recent }).waitFor();
    await shot('recent-tr');

    await search('rock');
    await shot('results-tr');
    await page
      .getByTestId('search-results')
      .locator('div:has(> h2:text-is("Şarkılar"))')
      .getByRole('button', { name: 'Tümünü gör' })
      .click();
    await waitForTop(page, 'SearchSong');
    await page.getByText('Şarkılar içinde "rock"', { exact: true }).waitFor();
    await shot('see-all-songs-tr');
    await page.goBack();
    await waitForTop(page, 'SearchPageMain');

    await submit('zzzz');
    await page.getByText('"zzzz" için hiç sonuç bulunamadı').waitFor();
    await shot('not-found-tr');

    // The voice search opens over everything and its close icon gives it up.
    await context!.grantPermissions(['microphone'], { origin: new URL(service.url).origin });
    await page.getByTestId('search-mic').click();
    await waitForTop(page, 'SpeechToTextModal');
    // With the microphone allowed the set-up goes on to the recogniser, and closing leaves none running.
    const recognition = () =>
      page.evaluate(() => (window as unknown as { __recognition: { started: number; running: number } }).__recognition);
    await expect.poll(async () => (await recognition()).started).toBe(1);
    // Leaving "preparing" means the set-up has finished, so the picture shows the voice page in a
    // later state.
    await page.locator('[data-testid="speech-to-text"]:not([data-status="preparing"])').waitFor();
    await shot('voice-tr');
    await page.getByTestId('speech-to-text-close').click();
    await waitForTop(page, 'SearchPageMain');
    // The count falls only when the browser fires the recogniser's "end" event, which may come
    // after the page has closed, hence the poll.
    await expect.poll(async () => (await recognition()).running).toBe(0);
    // Giving up the voice search must leave the typed words as they were.
    expect(await page.getByRole('searchbox').inputValue()).toBe('zzzz');
  }, 120_000);
});
