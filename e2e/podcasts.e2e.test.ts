/*
 * Drives the podcast screens of the app in a real browser against a test service, checking visible
 * text, the requests made and offline playback, and saving screenshots along the way. The first
 * four tests are one continuous journey: each starts on the screen where the one before it
 * stopped, so they need to run in order and can't be run singly. The Turkish test and the
 * late-notes test each open a phone of their own through openPodcastTab, which replaces the shared
 * page. Screens are found by their data-screen name, and a wait for the screen comes before work
 * on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { screenshotDir } from './browser';
import type { E2eService } from './service';
import {
  firstPlayed,
  openOnMusicHome,
  queriesOf,
  recordPlays,
  usePhone,
  waitForTop,
  watchLayoutShifts,
} from './shell_support';

const SHOTS = screenshotDir('podcasts');

const phone = usePhone<E2eService & { media: MediaControls }>();
/**
 * Reassigned by openPodcastTab, so the helpers below read it when called and follow whichever
 * phone was opened last.
 */
let page: Page;
/** Every address the page asked for. */
const requested: string[] = [];

/** A fresh phone in the given language, signed in, on the Podcast tab. */
async function openPodcastTab(locale: 'en-US' | 'tr-TR'): Promise<void> {
  // Every source an audio element is told to play, and whether it then played, for the offline check.
  page = await phone.open(locale, { prepare: recordPlays });
  phone.service.media.setLength('*', 3);
  // Listening starts before the app is opened, so requests from its first load are recorded too.
  // The list is never emptied and keeps growing across tests.
  page.on('request', (request) => requested.push(request.url()));
  await openOnMusicHome(page, phone.service.url, phone.service.tokenFor(1));
  await page.getByRole('tab', { name: 'Podcast' }).click();
  await page.locator('[data-testid="podcast-home"][data-state="loaded"]').waitFor();
}

const queries = (path: string) => queriesOf(phone.service, path);

const shot = (name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });
/**
 * A name can match more than one screen in the document, as an earlier one may still be there
 * under the current one; the last match is taken as the one in front.
 */
const top = (name: string) => page.locator(`[data-screen="${name}"]`).last();

describe('the podcast tab', () => {
  it('the home, a duration list, a podcast and its episodes with search', async () => {
    const locale = 'en-US';
    await openPodcastTab(locale);
    await page.getByTestId('podcast-duration-tiles').waitFor();
    await shot(`podcast-home-${locale}`);
    await page.getByRole('button', { name: '≈ 30 min.' }).click();
    await waitForTop(page, 'PodcastsByDuration');
    await top('PodcastsByDuration').getByRole('button', { name: 'Field Notes' }).waitFor();
    // Comparing the whole list also proves that one request was made, for page 0 alone. The 30
    // minute tile asks for the range 23 to 39, not for exactly 30.
    expect(queries('podcast/GetPodcastsByAverageDuration')).toEqual(['startMinute=23&endMinute=39&page=0']);
    expect(await top('PodcastsByDuration').locator('h1').textContent()).toBe('≈ 30 min.');
    await shot(`podcast-duration-${locale}`);
    await top('PodcastsByDuration').getByRole('button', { name: 'Field Notes' }).click();

    await waitForTop(page, 'PodcastDetail');
    await page.locator('[data-testid="podcast-detail"][data-state="loaded"]').waitFor();
    await shot(`podcast-detail-${locale}`);
    await page.getByRole('button', { name: 'EPISODES' }).click();
    await waitForTop(page, 'PodcastEpisodes');
    const rows = top('PodcastEpisodes').getByTestId('podcast-episode-row');
    // Waiting for the sixth row proves the unfiltered list is there first, so the two rows
    // expected later can only come from the search.
    await rows.nth(5).waitFor();
    await page.getByTestId('episodes-search-button').click();
    await page.locator('[data-screen="PodcastEpisodes"] input').fill('storm');
    await page.locator('[data-screen="PodcastEpisodes"] input').press('Enter');
    // The rows change some time after Enter, so the titles are read again until they match. A
    // row's text spans several lines, and the first is its title; the order of the results counts
    // as well.
    await expect
      .poll(() => rows.allInnerTexts().then((t) => t.map((x) => x.split('\n')[0])))
      .toEqual(['Storm chasers', 'After the storm']);
    expect(queries('podcast/GetPodcastEpisodes').at(-1)).toBe('page=0&podcastId=45&query=storm');
    await shot(`podcast-episodes-search-${locale}`);
    expect(phone.pageErrors).toEqual([]);
  });

  it('an episode whose notes carry a script, event attributes, a frame and a form shows the text and runs nothing', async () => {
    await rowsOf('PodcastEpisodes', 'Storm chasers').click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    const notes = top('PodcastEpisodeDetail').getByTestId('show-notes');
    await notes.getByText('Before the storm, the chasers check their maps one last time.').waitFor();
    // These two taps give any handler or link left in the notes its chance to run, so they have to
    // come before __notesRan is read.
    await notes.getByText('Tap here for the route.').click();
    await notes.getByText('Open the live map').click();
    expect(await page.evaluate(() => (window as unknown as { __notesRan?: string }).__notesRan)).toBeUndefined();
    expect(await notes.locator('script, iframe, form, input, style, [style], [onclick], [onerror]').count()).toBe(0);
    expect(await notes.locator('a[href]').count()).toBe(0);
    // The sponsor's full-screen box is plain text in the flow.
    expect(await page.getByText('Sponsored').isVisible()).toBe(true);
    expect(await notes.locator('.show-notes-body button').count()).toBe(0);
    await shot('podcast-episode-hostile-notes');
    expect(phone.pageErrors).toEqual([]);
  });

  it('notes links open with no opener and no referrer, images load only after a tap', async () => {
    // Two steps back are needed: the first leaves the episode page for the search results, the
    // second undoes the search on the same screen. "Balloons at dawn" is not among the "storm"
    // results, so its row is missing until then.
    await page.goBack();
    await waitForTop(page, 'PodcastEpisodes');
    await page.goBack();
    await waitForTop(page, 'PodcastEpisodes');
    await rowsOf('PodcastEpisodes', 'Balloons at dawn').click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    const notes = top('PodcastEpisodeDetail').getByTestId('show-notes');
    const link = notes.getByRole('link', { name: 'How weather balloons work' });
    await link.waitFor();
    expect(await link.getAttribute('href')).toBe('https://forecast.example.org/balloons');
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await notes.getByRole('link', { name: 'Write to the show' }).getAttribute('href')).toBe(
      'mailto:notes@fieldnotes.example',
    );
    expect(await notes.locator('img[src]').count()).toBe(0);
    // The missing src above covers the markup; this covers the network, looking through everything
    // requested since the phone was opened.
    expect(requested.filter((url) => url.includes('notes-4501.svg') || url.includes('images.example.net'))).toEqual([]);
    await shot('podcast-episode-notes-held-images');
    await notes.getByTestId('show-notes-images').click();
    // An image that has already finished fires no further load event, so complete is checked
    // first; with the listener alone the wait could hang.
    await notes
      .locator('img[src$="/media/img/notes-4501.svg"]')
      .evaluate(
        (img: HTMLImageElement) =>
          new Promise<void>((resolve) => (img.complete ? resolve() : img.addEventListener('load', () => resolve()))),
      );
    await shot('podcast-episode-notes-images');
  });

  it('an episode downloaded from its page plays offline from Downloads', async () => {
    const control = top('PodcastEpisodeDetail').getByTestId('episode-download').getByTestId('download-control');
    expect(await control.getAttribute('data-look')).toBe('download');
    const box = (await control.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    await control.click();
    // The null fills the argument slot of waitForFunction, so that the timeout is taken as an
    // option.
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    await shot('podcast-episode-downloaded');

    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    await page.getByTestId('library-downloads').click();
    await waitForTop(page, 'Downloads');
    const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
    await listed.first().waitFor();
    expect(await listed.allTextContents()).toEqual([expect.stringContaining('Balloons at dawn')]);
    await phone.context.setOffline(true);
    // The page has to notice the lost connection before play is tapped, or the episode could start
    // as if online.
    await page.waitForFunction(() => navigator.onLine === false);
    await listed.first().getByTestId('episode-play-button').click();
    const played = await firstPlayed(page);
    // A blob: source is data the page already holds, so the sound does not come from a network
    // address.
    expect(played.src.startsWith('blob:')).toBe(true);
    await shot('podcast-episode-offline-playing');
    await phone.context.setOffline(false);
    expect(phone.pageErrors).toEqual([]);
  });

  it('in Turkish: the home, the duration list, the podcast and an episode page', async () => {
    await openPodcastTab('tr-TR');
    await shot('podcast-home-tr-TR');
    await page.getByRole('button', { name: '≈ 30 dk.' }).click();
    await waitForTop(page, 'PodcastsByDuration');
    await top('PodcastsByDuration').getByRole('button', { name: 'Field Notes' }).click();
    await waitForTop(page, 'PodcastDetail');
    await page.locator('[data-testid="podcast-detail"][data-state="loaded"]').waitFor();
    await page.getByRole('button', { name: 'BÖLÜMLER' }).waitFor();
    await shot('podcast-detail-tr-TR');
    await rowsOf('PodcastDetail', 'Balloons at dawn').click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    // This button belongs to the notes, so its arrival shows they are drawn before the screenshot.
    await top('PodcastEpisodeDetail').getByTestId('show-notes-images').waitFor();
    await shot('podcast-episode-tr-TR');
    await top('PodcastEpisodeDetail').getByTestId('about-block').scrollIntoViewIfNeeded();
    await shot('podcast-episode-about-tr-TR');
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('episode page, its notes arriving late', () => {
  it('the notes answering after the episode is drawn move nothing on screen', async () => {
    await openPodcastTab('en-US');
    await page.getByTestId('podcast-carousel').getByTestId('podcast-item').first().click();
    await waitForTop(page, 'PodcastDetail');
    const row = top('PodcastDetail').getByTestId('podcast-episode-row').first();
    const loaded = () =>
      top('PodcastEpisodeDetail').locator('[data-testid="podcast-episode-detail"][data-state="loaded"]').waitFor();
    // A first visit tells which episode the row opens; the second finds its notes held back.
    await row.click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    await loaded();
    const query = queries('podcast/GetPodcastEpisodeDetail').at(-1);
    await page.goBack();
    await waitForTop(page, 'PodcastDetail');
    // Sent from the test process with the query the app itself used, so the body is the real
    // answer for this episode. It has to precede the override, which serves one request only and
    // would be used up here.
    const answer = await fetch(`${phone.service.url}api/v1/podcast/GetPodcastEpisodeDetail?${query}`, {
      headers: { Authorization: `Bearer ${phone.service.tokenFor(1)}` },
    });
    phone.service.override('podcast/GetPodcastEpisodeDetail', { body: await answer.json(), delayMs: 1500, times: 1 });
    // Started after the return to the podcast and before the second tap, so the whole second
    // opening is measured.
    const shiftsSoFar = await watchLayoutShifts(page);
    await row.click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    // The description is awaited first, as it can appear while the answer is still held for 1500
    // ms; the loaded state follows.
    await top('PodcastEpisodeDetail').getByTestId('episode-description').waitFor();
    await loaded();
    await top('PodcastEpisodeDetail').getByTestId('about-block').waitFor();
    await shot('podcast-episode-late-notes');
    expect(await shiftsSoFar()).toBeLessThan(0.001);
    expect(phone.pageErrors).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The title matches as a
 * substring, and the first of several matching rows is taken.
 */
function rowsOf(screen: string, title: string) {
  return top(screen).getByTestId('podcast-episode-row').filter({ hasText: title }).first();
}
