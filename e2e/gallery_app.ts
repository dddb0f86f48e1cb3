import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { testBuild } from './builds';
import { startServiceFor, type E2eService } from './service';

/** The phone the gallery is photographed on. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, hasTouch: true, isMobile: true };

/** The local service serving the gallery's build, so its stores can reach the sample service too. */
export async function startGalleryService(): Promise<E2eService> {
  return startServiceFor(await testBuild('gallery'));
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

export interface GalleryCaseId {
  section: string;
  case: string;
}

/** Every case the gallery page found among its section files. */
export async function listCases(page: Page, serviceUrl: string): Promise<GalleryCaseId[]> {
  await page.goto(serviceUrl);
  await page.waitForFunction(() => Array.isArray(window.__galleryCases));
  return page.evaluate(() => window.__galleryCases!);
}

/**
 * Opens one case and waits until it is drawn as a listener would see it: fonts, images and lazy
 * animations loaded, the steps a case runs after mounting done and their answers in (a case
 * marks itself `data-gallery-busy` while it waits for one). With `token` the case's
 * stores hold that account's sample data.
 */
export async function openCase(
  page: Page,
  serviceUrl: string,
  id: GalleryCaseId,
  lang: string,
  token?: string,
): Promise<void> {
  const params = new URLSearchParams({ section: id.section, case: id.case, lang });
  if (token) params.set('token', token);
  await page.goto(`${serviceUrl}?${params}`);
  await page.locator('#gallery-case').waitFor();
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.querySelector('[data-animation-loading]') === null &&
      [...document.images].every((image) => {
        if (image.complete) return true;
        // A lazy image off screen loads only once it is scrolled to.
        const box = image.getBoundingClientRect();
        const offScreen = box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
        return image.loading === 'lazy' && offScreen;
      }),
  );
  // Two frames for the cases' own steps, two more for what those steps changed.
  await page.waitForFunction(() => document.querySelector('[data-gallery-busy]') === null);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const tick = () => (++frames >= 4 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
}

declare global {
  interface Window {
    __galleryCases?: GalleryCaseId[];
    __galleryEvents?: string[];
  }
}

/** A page of its own browser on a service of its own: cases reset the service, so lanes share nothing. */
export interface GalleryLane {
  service: E2eService;
  browser: Browser;
  page: Page;
}

/**
 * Opens `count` lanes; `onError` hears every page error and every console error except those
 * `ignore` lets pass. One browser per lane: pages of one browser wait on its one main process.
 */
export async function openLanes(
  count: number,
  onError: (text: string) => void,
  ignore: (text: string) => boolean = () => false,
): Promise<GalleryLane[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const service = await startGalleryService();
      const browser = await launchBrowser();
      const page = await (await phoneContext(browser)).newPage();
      page.on('pageerror', (error) => onError(`${page.url()}: ${String(error)}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !ignore(message.text())) onError(`${page.url()}: ${message.text()}`);
      });
      return { service, browser, page };
    }),
  );
}

export async function closeLanes(lanes: GalleryLane[]): Promise<void> {
  for (const { service, browser } of lanes) {
    await browser.close();
    await service.close();
  }
}

/** Runs `visit` for every item, each lane taking the next item as soon as it is free. */
export async function inLanes<T>(
  lanes: GalleryLane[],
  items: readonly T[],
  visit: (lane: GalleryLane, item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < items.length) await visit(lane, items[next++]);
    }),
  );
}
