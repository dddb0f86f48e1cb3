import { build } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
// @ts-expect-error the local service is plain JavaScript test equipment
import { startLocalService } from '../local-service/app.mjs';
import type { E2eService } from './service';
import config, { ITEMS_PAGE_OUT } from './items_page/vite.config';

/** Builds the item views' test page and serves it from the local service. */
export async function startItemsPage(): Promise<E2eService> {
  await build({ ...config, configFile: false });
  return (startLocalService as (o: object) => Promise<E2eService>)({ appDir: ITEMS_PAGE_OUT });
}

/** The phone the screenshots are taken on. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

export const journalOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { itemsJournal: string[] }).itemsJournal.slice());
