import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPersistent } from './browser';
import { startAppService, type E2eService } from './service';

let service: E2eService;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startAppService();
  context = await launchPersistent();
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
});

afterAll(async () => {
  await context?.close();
  await service?.close();
});

describe('the installed app shell', () => {
  it('starts with no uncaught error', async () => {
    await page.goto(service.url);
    await page.getByTestId('splash').waitFor();
    expect(await page.getByText('Velmora').first().isVisible()).toBe(true);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { orientation: string; theme_color: string }) : null;
    });
    expect(manifest).toMatchObject({ orientation: 'portrait', theme_color: '#0D0C0E' });
    expect(pageErrors).toEqual([]);
  });

  it('is controlled by its service worker and reloads offline', async () => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    try {
      await page.reload();
      await page.getByTestId('splash').waitFor();
      expect(await page.getByText('Velmora').first().isVisible()).toBe(true);
      // Offline, the start-up holds on the no-internet page; trying again shows a snack bar.
      await page.getByText('You do not have internet connection, please check your connection').waitFor();
      await page.getByRole('button', { name: 'Tray again' }).click();
      await page.getByText('You still do not have internet connection, please check your connection').waitFor();
    } finally {
      await context.setOffline(false);
    }
    await page.getByRole('button', { name: 'Tray again' }).click();
    await page.getByText('You do not have internet connection, please check your connection').waitFor({ state: 'detached' });
    expect(pageErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
