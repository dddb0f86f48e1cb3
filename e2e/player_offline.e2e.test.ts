/*
 * Checks what a listener sees after tapping a song with the connection gone: the song becomes
 * current without playing, and the messages take turns on the snack bar. One service, browser and
 * signed-in page are set up beforehand and closed at the end. The page loads online and is cut off
 * only inside the test, because the app has to be running already.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { startAppService, type E2eService } from './service';
import { openSignedIn, PHONE } from './shell_support';

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
  // With service workers blocked, no answer kept by one can stand in for the network.
  context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  page = await context.newPage();
  await openSignedIn(page, service.url, service.tokenFor(1));
  // The connection drops in a running app, once the mini player's code, loaded after the home, has come.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/mini_player-[^/]*\.js$/.test(entry.name)),
  );
});

afterAll(async () => {
  // If the setup failed halfway, either of these may be unset, hence the optional calls.
  await browser?.close();
  await service?.close();
});

describe('a song tapped offline', () => {
  it('stays current but silent, and says why after the no-internet notice steps aside', async () => {
    const row = page.getByTestId('song-row').first();
    await row.waitFor();
    // innerText puts the row's texts on separate lines; the first is taken as the title and looked
    // for in the mini player.
    const title = (await row.innerText()).split('\n')[0];
    await context.setOffline(true);
    const snack = page.getByTestId('snack-bar');
    await snack.filter({ hasText: 'No internet connection' }).waitFor();
    await row.click();

    await page.getByTestId('mini-player-title').filter({ hasText: title }).waitFor();
    // The failure's own text comes first, then the player's.
    const failure = snack.filter({ hasNotText: 'No internet connection' }).first();
    await failure.waitFor();
    const failureText = await failure.innerText();
    // This fixes the order: the first message after the notice must not be the player's general
    // one, which is awaited next.
    expect(failureText).not.toContain('An error occurred while playing media');
    await snack.filter({ hasText: 'An error occurred while playing media' }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/player-offline-song.png' });
    // The button's label names what a tap would do, so "Play" means that nothing is playing.
    expect(await page.getByTestId('mini-player-play').getAttribute('aria-label')).toBe('Play');
    // The standing notice returns once the player's messages have gone.
    await snack.filter({ hasText: 'No internet connection' }).waitFor({ timeout: 15_000 });
    await context.setOffline(false);
  });
});
