import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { listCases, openCase, phoneContext, startGalleryService } from './gallery_app';
import type { E2eService } from './service';

const OUT = fileURLToPath(new URL('../test-results/gallery/', import.meta.url));
const LANGUAGES = ['en', 'tr'];

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  service = await startGalleryService();
  browser = await launchBrowser();
  context = await phoneContext(browser);
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${String(error)}`));
  page.on('console', (message) => {
    // A missing image is a case of its own (its placeholder shows); nothing else may log an error.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(`${page.url()}: ${message.text()}`);
  });
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

describe('the gallery of shared views', () => {
  it('photographs every case of every section in both languages at the phone viewport', async () => {
    const cases = await listCases(page, service.url);
    expect(cases.length).toBeGreaterThan(0);
    const taken: string[] = [];
    for (const id of cases) {
      for (const lang of LANGUAGES) {
        // Every case starts from the service's sample state, whatever the one before changed,
        // signed in as the sample account so that views reading stores show its data.
        service.reset();
        await openCase(page, service.url, id, lang, service.tokenFor(1));
        const file = `${id.section}--${id.case}--${lang}.png`;
        await page.screenshot({ path: `${OUT}${file}` });
        taken.push(file);
      }
    }
    expect(taken).toHaveLength(cases.length * LANGUAGES.length);
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await page.evaluate(() => window.devicePixelRatio)).toBeCloseTo(2.6, 5);
    expect(errors).toEqual([]);
  }, 600_000);
});
