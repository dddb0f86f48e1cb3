/*
 * Drives the running app in a browser at a phone viewport and checks how its screens are pushed,
 * covered, popped and animated. One service and one browser serve the whole file, while each test
 * gets a new signed-in context, so stacks and stored settings do not carry over. Tests act through
 * taps, mouse moves, browser back or the page's `velmoraE2e` hook, then let `waitForTop` confirm
 * the screen on top with its transition over before they go on. The splash test needs the app
 * before sign-in finishes, so it opens a second context of its own.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { openSignedIn, PHONE, storeToken, topScreen, waitForTop } from './shell_support';

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Nothing empties this between tests, so an expectation of `[]` also covers errors raised in the
 * tests that ran earlier.
 */
const pageErrors: string[] = [];
const SHOTS = screenshotDir('shell-navigation');

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
});

// The optional calls let clean-up run when `beforeAll` failed before one of the two was assigned.
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

// The previous test's context is closed here rather than after that test, so the last one goes
// with the browser in `afterAll`.
beforeEach(async () => {
  await context?.close();
  context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openSignedIn(page, service.url, service.tokenFor(1));
});

/**
 * Reads `page` when called, so it addresses the current test's page. `exact` keeps a name from
 * matching a longer label that contains it.
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Leaves the Library tab two screens deep, `SettingsPage` over `LibraryPage`. Callers rely on that
 * depth when they count pops.
 */
async function openSettingsInLibrary(): Promise<void> {
  await tab('Library').click();
  await waitForTop(page, 'LibraryPage');
  await page.getByRole('button', { name: 'Settings' }).click();
  await waitForTop(page, 'SettingsPage');
}

describe('the main page', () => {
  it('keeps each tab its stack, and the current tab tapped again goes back to its root', async () => {
    await openSettingsInLibrary();
    await page.screenshot({ path: `${SHOTS}settings-in-library.png` });
    await tab('Music').click();
    await waitForTop(page, 'MusicHome');
    await tab('Library').click();
    // Settings on top, not the Library root, shows that the visit to Music left this tab's stack
    // alone.
    await waitForTop(page, 'SettingsPage');

    await tab('Library').click();
    await waitForTop(page, 'LibraryPage');
    // At the root, tapping again changes nothing.
    await tab('Library').click();
    await waitForTop(page, 'LibraryPage');
    await page.screenshot({ path: `${SHOTS}library.png` });
    expect(pageErrors).toEqual([]);
  });

  it('pops one screen on browser back, and leaves the app at a tab root', async () => {
    await openSettingsInLibrary();
    await page.goBack();
    await waitForTop(page, 'LibraryPage');
    // The pop must leave the address exactly as it was at the start; the next back is the one that
    // leaves it.
    expect(page.url()).toBe(service.url);

    await page.goBack();
    await page.waitForURL((url) => !url.href.startsWith(service.url), { timeout: 10_000 });
  });

  it('shows a page hidden under a pushed one again as it was: scrolled where it was, taking taps', async () => {
    const home = page.locator('[data-testid="music-home"][data-state="loaded"]');
    const strip = home.locator('[data-testid="albums-carousel"] .items-strip');
    // Scrolled by hand, both ways; the tap below lands where no scrolling into view moves them.
    await home.evaluate((el) => {
      // Brings the strip to 100 pixels below the top of the scrolling page. With the strip at 700
      // and the page's top at 0, `scrollTop` grows by 600 and the strip ends at 100, provided the
      // page can scroll that far.
      const at = el.querySelector('[data-testid="albums-carousel"] .items-strip')!.getBoundingClientRect().top;
      el.scrollTop += at - el.getBoundingClientRect().top - 100;
    });
    await strip.evaluate((el) => (el.scrollLeft = 150));
    const positions = async () => ({
      top: await home.evaluate((el) => el.scrollTop),
      left: await strip.evaluate((el) => el.scrollLeft),
    });
    const before = await positions();
    // Without both offsets above zero, the later comparison would also pass for a page that came
    // back reset to its start.
    expect(before.top).toBeGreaterThan(0);
    expect(before.left).toBeGreaterThan(0);

    // Gives the middle of a card in viewport coordinates, counting cards from zero, so 2 is the
    // third. A box at x 200 that is 120 wide gives x 260.
    const tapAt = async (card: number) => {
      const box = (await strip.locator('[data-testid="album-item"]').nth(card).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const first = await tapAt(2);
    await page.mouse.click(first.x, first.y);
    await waitForTop(page, 'AlbumDetail');
    await page.goBack();
    await waitForTop(page, 'MusicHome');
    expect(await positions()).toEqual(before);

    // Asks the browser which element is topmost at the card's middle, measured anew after the
    // return. A layer left over the page would be found there instead of the card.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="album-item"]') !== null,
      await tapAt(2),
    );
    expect(hit).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('pushes a screen without the nav bar over the tab bar and the mini player, and hands its result to the caller', async () => {
    await tab('Library').click();
    await waitForTop(page, 'LibraryPage');
    // Not awaited here: the promise settles only when the probe closes, so waiting now would block
    // the test before it could press the button.
    const result = page.evaluate(() =>
      (
        window as unknown as { velmoraE2e: { pushResultProbe(withNavBar: boolean): Promise<unknown> } }
      ).velmoraE2e.pushResultProbe(false),
    );
    await waitForTop(page, 'ResultProbe');
    const covered = await page.evaluate(() => {
      const bar = document.querySelector('.tab-bar')!.getBoundingClientRect();
      const slot = document.querySelector('.mini-player-slot')!.getBoundingClientRect();
      const hit = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="result-probe"]') !== null;
      // Probes the middle of the tab bar, and a point 10 pixels in from the slot's left edge and
      // one pixel above its top. Both must belong to the pushed screen.
      return { bar: hit(bar.left + bar.width / 2, bar.top + bar.height / 2), slot: hit(slot.left + 10, slot.top - 1) };
    });
    expect(covered).toEqual({ bar: true, slot: true });

    await page.getByRole('button', { name: 'Close with a result' }).click();
    expect(await result).toBe('picked');
    await waitForTop(page, 'LibraryPage');
    expect(await tab('Library').isVisible()).toBe(true);
  });

  it('pushes a screen with the nav bar inside the tab, under the tab bar; browser back pops it without a result', async () => {
    await tab('Podcast').click();
    await waitForTop(page, 'PodcastHome');
    const result = page.evaluate(() =>
      (
        window as unknown as { velmoraE2e: { pushResultProbe(withNavBar: boolean): Promise<unknown> } }
      ).velmoraE2e.pushResultProbe(true),
    );
    await waitForTop(page, 'ResultProbe');
    expect(await tab('Podcast').isVisible()).toBe(true);
    await page.goBack();
    // Back closes the probe with no value, yet the caller's promise still has to settle; if it
    // stayed pending, this line would hang until the test timed out.
    expect(await result).toBeUndefined();
    await waitForTop(page, 'PodcastHome');
  });

  it('switches the language: every text again, the stacks kept', async () => {
    await openSettingsInLibrary();
    // Found by test id because the label changes with the language; the same locator is used again
    // below while the app is in Turkish.
    await page.getByTestId('settings-language').click();
    await waitForTop(page, 'LanguagesPage');
    await page.getByRole('button', { name: 'Türkçe' }).click();
    await page.getByRole('tab', { name: 'Kitaplığın' }).waitFor();
    // Nothing here goes back: choosing a language closes `LanguagesPage` by itself and uncovers
    // the settings screen.
    await waitForTop(page, 'SettingsPage');
    expect(await page.locator('.tab-bar-label').allTextContents()).toEqual([
      'Müzik',
      'Podcast',
      'Sesli Kitap',
      'Ara',
      'Kitaplığın',
    ]);
    expect(await page.locator('[data-screen="SettingsPage"] h1').textContent()).toBe('Ayarlar');
    expect(await topScreen(page)).toBe('SettingsPage');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await page.screenshot({ path: `${SHOTS}settings-tr.png` });
    await page.getByTestId('settings-language').click();
    await waitForTop(page, 'LanguagesPage');
    await page.getByRole('button', { name: 'English' }).click();
    await tab('Library').waitFor();
  });
});

describe('a screen that intercepts back', () => {
  it('keeps the splash page on back', async () => {
    // The page from `beforeEach` has already passed the splash, so the test needs another that it
    // can stop there.
    const fresh = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    try {
      const splash = await fresh.newPage();
      // The start-up moves on at once without a token: a stored one whose check is slow holds the splash.
      await splash.goto(service.url);
      await storeToken(splash, service.tokenFor(1));
      // Every check answers late (the start may ask twice), however long a busy machine takes to load the page.
      service.override('home/GetUserInfo', { delayMs: 20_000 });
      await splash.reload();
      await splash.getByTestId('splash').waitFor();
      await splash.goBack();
      // The app took the back and put its guard entry back above its own.
      await splash.waitForFunction(
        () => (history.state as { velmoraBackGuard?: boolean } | null)?.velmoraBackGuard === true,
      );
      expect(splash.url()).toBe(service.url);
      expect(await splash.getByTestId('splash').isVisible()).toBe(true);
      await splash.screenshot({ path: `${SHOTS}splash.png` });
    } finally {
      // The service is shared by the file, so a delay left in place would also slow the sign-in of
      // the tests that follow.
      service.clearOverrides();
      await fresh.close();
    }
  });
});

describe('swipe-back', () => {
  it('drags a pushed screen off from the left edge and pops it', async () => {
    await openSettingsInLibrary();
    // Between the app bar and the first row: a press that ends on a row would also tap it.
    await page.mouse.move(4, 72);
    await page.mouse.down();
    // The drag starts 4 pixels from the edge and goes 116 pixels in five moves, then 210 in ten,
    // so the page sees a gradual movement rather than one jump to x 330.
    await page.mouse.move(120, 72, { steps: 5 });
    await page.mouse.move(330, 72, { steps: 10 });
    await page.mouse.up();
    await waitForTop(page, 'LibraryPage');
    // Popped means removed from the document, not just hidden behind the library page.
    expect(await page.locator('[data-screen="SettingsPage"]').count()).toBe(0);
  });
});

describe('the eight transitions', () => {
  it.each([
    // index of PageTransitionAnimation, animations the entering screen runs
    [0, 'nav-slide-from-right'],
    [1, 'nav-slide-from-left'],
    [2, 'nav-scale'],
    [3, 'nav-rotate'],
    [4, 'nav-size'],
    [5, 'nav-fade'],
    [6, 'nav-scale, nav-rotate'],
    [7, 'nav-slide-from-bottom'],
  ])('transition %i runs %s for 300 ms each way', async (transition, animations) => {
    // Pushed and looked at in one go, while the entry transition runs.
    const entering = await page.evaluate(async (index) => {
      const w = window as unknown as {
        velmoraE2e: { pushResultProbe(withNavBar: boolean, t: number): Promise<unknown> };
        probeResult?: Promise<unknown>;
      };
      // Kept on `window` instead of being awaited, since it stays pending until the probe closes.
      // The last step of the test reads it from there.
      w.probeResult = w.velmoraE2e.pushResultProbe(true, index);
      // Gives the app a frame to put the entering screen in the document before its style is read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const style = getComputedStyle(document.querySelector<HTMLElement>('.nav-enter[data-screen="ResultProbe"]')!);
      return { name: style.animationName, duration: style.animationDuration, direction: style.animationDirection };
    }, transition);
    expect(entering).toMatchObject({ name: animations, direction: expect.stringMatching(/^normal/) });
    // A row with two animations may report `0.3s, 0.3s`, so each part of the list is checked
    // separately.
    expect(entering.duration.split(', ').every((d) => d === '0.3s')).toBe(true);
    await waitForTop(page, 'ResultProbe');

    const leaving = await page.evaluate(async () => {
      // Clicked from inside the page so that the style is read a frame later; separate calls from
      // the test could arrive after the short exit had ended.
      document.querySelector<HTMLButtonElement>('[data-testid="result-probe"] button')!.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const style = getComputedStyle(document.querySelector<HTMLElement>('.nav-exit[data-screen="ResultProbe"]')!);
      return { name: style.animationName, direction: style.animationDirection };
    });
    // Leaving runs the same animations as entering, played backwards.
    expect(leaving).toMatchObject({ name: animations, direction: expect.stringMatching(/^reverse/) });
    expect(await page.evaluate(() => (window as unknown as { probeResult: Promise<unknown> }).probeResult)).toBe(
      'picked',
    );
  });
});
