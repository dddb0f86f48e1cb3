/*
 * Checks how the connectivity notice comes and goes, and how it shares the snack bar with another
 * message. Both tests use one signed-in page opened in `beforeAll`, so each has to finish online
 * and with its bar gone. The connection is switched for the whole browser context, and the app's
 * reaction is then observed in the page.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { framesDrawn } from './waits';
import { startAppService, type E2eService } from './service';
import { openSignedIn, PHONE } from './shell_support';

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const SHOTS = screenshotDir('shell-offline');

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
  context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  page = await context.newPage();
  await openSignedIn(page, service.url, service.tokenFor(1));
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

describe('the connectivity notice', () => {
  it('shows the red "No internet connection" snack bar offline and hides it online', async () => {
    await context.setOffline(true);
    // Filtered by text because other messages use the same test id.
    const snack = page.getByTestId('snack-bar').filter({ hasText: 'No internet connection' });
    await snack.waitFor();
    const colour = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours are reported in decimal: `#d63d00` reads as 214, 61, 0.
    expect(colour).toBe('rgb(214, 61, 0)');
    await page.screenshot({ path: `${SHOTS}offline-snack-bar.png` });

    await context.setOffline(false);
    await snack.waitFor({ state: 'detached' });
  });

  it('going online hides only the no-internet snack bar: an "Undo" shown before it stays', async () => {
    // Shown while still online, so it already holds the snack bar when the connection drops.
    await page.evaluate(() =>
      (window as unknown as { velmoraE2e: { showUndoSnackBar(text: string): void } }).velmoraE2e.showUndoSnackBar(
        'Song removed from your favorites',
      ),
    );
    const undo = page.getByTestId('snack-bar').filter({ hasText: 'Song removed from your favorites' });
    await undo.waitFor();
    await context.setOffline(true);
    await page.waitForFunction(() => navigator.onLine === false);
    // Listens after the app, so once this listener has run the app has handled the return too.
    await page.evaluate(() =>
      addEventListener('online', () => ((window as unknown as { __online: boolean }).__online = true), { once: true }),
    );
    await context.setOffline(false);
    await page.waitForFunction(() => (window as unknown as { __online?: boolean }).__online === true);
    // `isVisible` answers at once without waiting, so any wrong removal of the undo bar must have
    // been drawn before it is asked.
    await framesDrawn(page);
    // The no-internet snack bar waited behind the undo one and went with the connection's return.
    expect(await undo.isVisible()).toBe(true);
    expect(await undo.getByRole('button', { name: 'Undo' }).isVisible()).toBe(true);
    await undo.getByRole('button', { name: 'Undo' }).click();
    await undo.waitFor({ state: 'detached' });
    // With the undo bar gone, a notice still queued behind it could take its place; none may be
    // left.
    expect(await page.getByText('No internet connection').count()).toBe(0);
  });
});
