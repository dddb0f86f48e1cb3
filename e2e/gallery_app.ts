import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { E2eService } from './service';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The phone the gallery is photographed on. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, hasTouch: true, isMobile: true };

/** Builds the gallery into dist-gallery/ (it is never part of the app's own build). */
export function buildGallery(): string {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'vite.gallery.config.ts', '--logLevel', 'error'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  return fileURLToPath(new URL('../dist-gallery', import.meta.url));
}

/** The local service serving the gallery build, so its stores can reach the sample service too. */
export async function startGalleryService(): Promise<E2eService> {
  const appDir = buildGallery();
  // @ts-expect-error the local service is plain JavaScript test equipment
  const { startLocalService } = (await import('../local-service/app.mjs')) as {
    startLocalService: (o: object) => Promise<E2eService>;
  };
  return startLocalService({ appDir });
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
      [...document.images].every((image) => image.complete),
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
