/*
 * Checks the built app in a persistent browser profile: its start and manifest, its JSON decoding
 * worker, and a reload without a network. The tests share one page and must run in order. The
 * first loads the app, the second starts the worker from that loaded page, and the third needs the
 * service worker that the earlier visit registered. Errors are gathered in one list over the whole
 * run, so the last check also covers what came before it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPersistent, screenshotDir } from './browser';
import { testBuild } from './builds';
import { startAppService, type E2eService } from './service';
import { DECODE_CHUNK_ITEMS } from '../src/utils/network/json_decode_protocol';

const SHOTS = screenshotDir('app-shell');
let service: E2eService;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startAppService();
  context = await launchPersistent();
  // A persistent context normally opens with a page of its own, which is used instead of adding a
  // second.
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // Console errors count too: the browser reports failed requests and breaches of the content
  // policy there, without a `pageerror`.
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
    expect(await page.getByRole('img', { name: 'Velmora' }).first().isVisible()).toBe(true);
    // The page links its manifest once its first screen is drawn.
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached', timeout: 15_000 });
    // Fetched from within the page, where `link.href` is already an absolute address. A missing
    // link gives null, which fails the match below.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { orientation: string; theme_color: string }) : null;
    });
    expect(manifest).toMatchObject({
      orientation: 'portrait',
      theme_color: '#0D0C0E',
      launch_handler: { client_mode: 'focus-existing' },
    });
    expect(pageErrors).toEqual([]);
  });

  it('decodes answers on its worker under the page policy, a long list in slices', async () => {
    // Only the start of the name is matched, as the build may add to it.
    const workerFile = readdirSync(join(await testBuild('app'), 'assets')).find((f) =>
      f.startsWith('json_decode.worker'),
    );
    // Long enough to need several slices. The `Ç` takes two bytes in UTF-8, so a decoder that took
    // bytes for characters would change the names.
    const items = Array.from({ length: 2500 }, (_, id) => ({ id, name: `Çello ${id}` }));
    const decoded = await page.evaluate(
      async ({ url, body }) => {
        const worker = new Worker(url, { type: 'module' });
        const bytes = new TextEncoder().encode(body).buffer;
        // The head brings the answer without its list and the number of slices to expect. The
        // first slice follows unasked, each later one after a `more` message: three slices take
        // two requests. A reply of another kind ends the exchange at once, and its kind then fails
        // the comparison below.
        return new Promise<{ kinds: string[]; value: unknown }>((resolve) => {
          const kinds: string[] = [];
          let head: { value: Record<string, unknown>; chunks: number } | undefined;
          const slices: unknown[][] = [];
          worker.onmessage = (event) => {
            const reply = event.data;
            kinds.push(reply.kind);
            if (reply.kind === 'head') head = reply;
            else if (reply.kind === 'chunk') {
              slices.push(reply.items);
              // Relies on the head having come before the first slice.
              if (slices.length === head!.chunks) resolve({ kinds, value: { ...head!.value, result: slices.flat() } });
              // Each further slice comes when the page asks for it.
              else worker.postMessage({ id: reply.id, more: true });
            } else resolve({ kinds, value: reply.value });
          };
          // Listing the buffer as a transfer moves it to the worker without a copy; the page can
          // no longer read it afterwards.
          worker.postMessage({ id: 1, body: bytes }, [bytes]);
        });
      },
      { url: `${service.url}assets/${workerFile}`, body: JSON.stringify({ status: 1, result: items }) },
    );
    // Rounded up for a last slice that is not full: at 1000 items a slice, 2500 would make three.
    const slices = Math.ceil(items.length / DECODE_CHUNK_ITEMS);
    // Guards the test itself: with a slice size of 2500 or more, nothing would be split and the
    // checks would prove little.
    expect(slices).toBeGreaterThan(1);
    expect(decoded.kinds).toEqual(['head', ...Array<string>(slices).fill('chunk')]);
    expect(decoded.value).toEqual({ status: 1, result: items });
  });

  it('is controlled by its service worker and reloads offline', async () => {
    // Resolves to undefined because a registration cannot be passed back to Node. The page that
    // first registers a worker may not be controlled by it, hence the reload.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Requests of the online start must have ended: one cut by going offline is no fault of the page.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    try {
      await page.reload();
      await page.getByTestId('splash').waitFor();
      expect(await page.getByRole('img', { name: 'Velmora' }).first().isVisible()).toBe(true);
      // Offline, the start-up holds on the no-internet page; trying again shows a snack bar.
      await page.getByText('You do not have internet connection, please check your connection').waitFor();
      // The welcome page's background is precached with the rest, for a start offline signed out.
      const background = await page.evaluate(() =>
        fetch('/images/welcome_bg.webp').then(
          async (r) => [r.status, r.headers.get('content-type'), (await r.blob()).size > 0],
          () => 'not in the precache',
        ),
      );
      // A failed fetch yields a text instead of a rejection, so this comparison shows the reason.
      expect(background).toEqual([200, 'image/webp', true]);
      // Its drawn animation comes from the precache too.
      await page
        .locator('.no-internet-page [data-asset="assets/lottie/shared/11645-no-internet-animation.zip"] svg')
        .waitFor();
      await page.screenshot({ path: join(SHOTS, 'no-internet-page.png') });
      await page.getByRole('button', { name: 'Tray again' }).click();
      await page.getByText('You still do not have internet connection, please check your connection').waitFor();
    } finally {
      // Goes back online even after a failed step, and the second try below needs the network.
      await context.setOffline(false);
    }
    await page.getByRole('button', { name: 'Tray again' }).click();
    await page
      .getByText('You do not have internet connection, please check your connection')
      .waitFor({ state: 'detached' });
    // Only the errors expected from being offline are left out; anything else since the first test
    // still fails.
    expect(pageErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
