/*
 * Starts the item views' test page and opens it in a phone-like browser context, collecting its
 * uncaught errors for the tests.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { testBuild } from './builds';
import { startServiceFor, type E2eService } from './service';

/** Serves the item views' test page from the local service. */
export async function startItemsPage(): Promise<E2eService> {
  return startServiceFor(await testBuild('items'));
}

/** The phone the screenshots are taken on. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the caller navigates, so errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * Works only once the page's script has set `itemsJournal`.
 */
export const journalOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { itemsJournal: string[] }).itemsJournal.slice());
