/*
 * Drives single gallery cases in a phone-sized touch browser and checks what they do under a
 * finger: tap target size, recorded events, pages opened on the web site, and the photo's zoom and
 * loading. The service, browser, context and page are set up once and shared by the tests, which
 * run one after another. Each test starts with openCase, which loads a new document, so zoom and
 * recorded events begin afresh. What a test adds to the context outlives that load and has to be
 * removed by the test itself.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { openCase, phoneContext, startGalleryService } from './gallery_app';
import type { E2eService } from './service';

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  service = await startGalleryService();
  browser = await launchBrowser();
  context = await phoneContext(browser);
  page = await context.newPage();
}, 120_000);

// Setup may fail half way and leave some of these unset, so each close is optional. The context
// goes first and the service last, so no page outlives the server it talks to.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

/**
 * The log lives on the page's window, so it covers what happened since the last openCase. A case
 * that has recorded nothing yet reads as an empty list.
 */
const events = () => page.evaluate(() => window.__galleryEvents ?? []);
/**
 * A missing attribute reads as 0, because Number(null) is 0, so it cannot pass for the resting
 * scale of 1.
 */
const photoScale = async () => Number(await page.locator('.zoomable-photo').getAttribute('data-scale'));

/** Two fingers down at the centre, apart by `from` pixels, moved apart to `to`, then lifted. */
async function pinch(from: number, to: number): Promise<void> {
  const box = (await page.locator('.zoomable-photo').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen offers just a single-finger tap, so two fingers are sent through the
  // Chromium DevTools protocol.
  const cdp = await context.newCDPSession(page);
  // The ids let the browser follow each finger from one event to the next. A gap of 100 puts them
  // 50 px left and right of the centre.
  const points = (gap: number) => [
    { x: cx - gap / 2, y: cy, id: 1 },
    { x: cx + gap / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eight equal steps make it a continuous movement: from 100 to 200 the gaps are 112.5, 125 and
  // so on, and the last step lands exactly on `to`.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 8),
    });
  }
  // An end event carries the touches still down, so the empty list lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('tap targets', () => {
  it('the search field is at least 48 px tall', async () => {
    await openCase(page, service.url, { section: 'top-search-bar', case: 'states' }, 'en');
    const heights = await page
      .locator('.top-search-bar-field')
      .evaluateAll((fields) => fields.map((f) => f.getBoundingClientRect().height));
    // Without this, a selector that matches nothing would let the height check pass on an empty
    // list.
    expect(heights.length).toBeGreaterThan(0);
    expect(heights.filter((h) => h < 48)).toEqual([]);
  });
});

describe('the error page', () => {
  it('runs its retry action once per tap', async () => {
    await openCase(page, service.url, { section: 'error-page', case: 'blank-message' }, 'en');
    expect(await page.getByText('An error occured while processing your request').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Retry' }).tap();
    // Comparing the whole list catches a tap that fires twice as well as one that does nothing.
    expect(await events()).toEqual(['retry']);
    await page.getByRole('button', { name: 'Retry' }).tap();
    expect(await events()).toEqual(['retry', 'retry']);
  });
});

describe('the publishing pages', () => {
  it.each([
    { name: 'publish-your-music', path: '/artists/' },
    { name: 'publish-your-podcast', path: '/podcasters/' },
  ])('$name opens $path of the web site in a page of its own', async ({ name, path }) => {
    // The route is set on the context because the page that opens is a new one, which a route on
    // `page` would not cover. The site is answered locally, so no network is needed.
    await context.route('https://velmora.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
    );
    await openCase(page, service.url, { section: 'info-pages', case: name }, 'en');
    // Waiting starts before the tap; a page opened before the wait began would be missed.
    const [site] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Get More Info' }).tap(),
    ]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`https://velmora.app${path}`);
    // The app has no handle on the page it opened.
    expect(await site.evaluate(() => window.opener)).toBeNull();
    // The context is shared, so the extra page and the route are removed before the next test.
    await site.close();
    await context.unrouteAll();
  });
});

describe('the photo view', () => {
  it('zooms in on a double tap and back out on the next', async () => {
    await openCase(page, service.url, { section: 'photo-view', case: 'photo' }, 'en');
    const box = (await page.locator('.zoomable-photo').boundingBox())!;
    const at = { x: box.x + box.width / 3, y: box.y + box.height / 3 };
    expect(await photoScale()).toBe(1);

    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(photoScale).toBeGreaterThan(2);

    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(photoScale).toBe(1);
  });

  it('follows a pinch and stays within its zoom bounds', async () => {
    await openCase(page, service.url, { section: 'photo-view', case: 'photo' }, 'en');
    // Doubling the gap asks for a scale of 2, hence the upper bound of 2.01 with a little room for
    // rounding.
    await pinch(100, 200);
    const zoomed = await photoScale();
    expect(zoomed).toBeGreaterThan(1.5);
    expect(zoomed).toBeLessThanOrEqual(2.01);

    // Tenfold from about 2 would be near 20, so the scale has to stop at 4. The next pinch shrinks
    // the gap to a fifteenth, which would give about 0.27, and has to stop at 1.
    await pinch(40, 400);
    expect(await photoScale()).toBe(4);
    await pinch(300, 20);
    expect(await photoScale()).toBe(1);
  });

  it('loads the photo through the image cache, and shows the placeholder square where an address fails', async () => {
    await openCase(page, service.url, { section: 'photo-view', case: 'photo' }, 'en');
    const photo = page.locator('.zoomable-photo img');
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^blob:/);

    // The `photo` locator is looked up again on each use, so it finds the image of the newly
    // loaded case.
    await openCase(page, service.url, { section: 'photo-view', case: 'unreachable-address' }, 'en');
    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/images\/empty_album\.png$/);
    const box = (await photo.boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  });

  it('goes back with its back button', async () => {
    await openCase(page, service.url, { section: 'photo-view', case: 'photo' }, 'en');
    await page.getByRole('button', { name: 'Close Page' }).tap();
    expect(await events()).toEqual(['nearest.pop']);
  });
});
