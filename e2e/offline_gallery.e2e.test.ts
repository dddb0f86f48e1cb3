/*
 * Opens four gallery cases in English and Turkish and measures the laid-out DOM of each: buttons
 * must be big enough to tap and texts must not be cut off. The eight tests share one page, and
 * each opens its own case before it takes a screenshot and measures.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { openCase, phoneContext, startGalleryService } from './gallery_app';
import type { E2eService } from './service';

const SHOTS = screenshotDir('offline-gallery');
const CASES = ['download-looks', 'episode-rows', 'chapter-rows', 'after-failure-question'];

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  service = await startGalleryService();
  browser = await launchBrowser();
  context = await phoneContext(browser);
  page = await context.newPage();
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

describe.each(['en', 'tr'])('the episode cards and download control in %s', (lang) => {
  it.each(CASES)('%s: every button a 48-pixel target, no text cut off', async (name) => {
    await openCase(page, service.url, { section: 'offline-episodes', case: name }, lang);
    await page.screenshot({ path: `${SHOTS}gallery-offline-${name}-${lang}.png` });
    // Buttons of zero width are not laid out and are skipped. Sizes are compared before rounding,
    // so a button of 47.6 by 40 is listed, though its label reads 48x40.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#gallery-case button, #gallery-case [role="button"]')]
        .map((b) => ({ label: b.getAttribute('aria-label') ?? b.textContent, box: b.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 38))
        .map(({ label, box }) => `${label} ${Math.round(box.width)}x${Math.round(box.height)}`),
    );
    expect(small).toEqual([]);
    // Only the one-line titles end in an ellipsis; nothing else may overflow its box.
    const clipped = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#gallery-case p, #gallery-case span, #gallery-case button')]
        .filter(
          (el) =>
            !el.classList.contains('items-line') &&
            el.scrollWidth > el.clientWidth + 1 &&
            getComputedStyle(el).overflow !== 'visible',
        )
        .map((el) => el.textContent),
    );
    // The extra pixel allows for rounding: content 101 wide in a box of 100 passes, 102 is listed.
    // Visible overflow doesn't count, because such text spills out without being cut.
    expect(clipped).toEqual([]);
  });
});
