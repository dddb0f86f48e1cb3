import type { Page } from 'playwright-core';
import type { MediaControls } from '../src/test_support/media_controls';
import type { E2eService } from './service';
import type { Phone } from './shell_support';

/** The part of the test build's download hook (download_test_hook.ts) that opening a phone needs. */
declare const window: { __velmoraDownloads?: { storeToken(token: string): Promise<void> } };

/** Opens the app on `p` and waits for the test build's download hook. */
export async function openWithDownloadHook(p: Page, url: string): Promise<void> {
  await p.goto(url);
  await p.waitForFunction(() => window.__velmoraDownloads !== undefined);
}

/**
 * The file's phone signed in as the sample account, every media file `mediaSeconds` long: a sign-in
 * is what starts the account's downloads (a signed-out start loads none).
 */
export async function openDownloadsPhone(
  phone: Phone<E2eService & { media: MediaControls }>,
  mediaSeconds: number,
): Promise<Page> {
  const page = await phone.open();
  phone.service.media.setLength('*', mediaSeconds);
  await openWithDownloadHook(page, phone.service.url);
  await page.evaluate((token) => window.__velmoraDownloads!.storeToken(token), phone.service.tokenFor(1));
  await openWithDownloadHook(page, phone.service.url);
  await page.getByRole('tab', { name: 'Music' }).waitFor({ timeout: 20_000 });
  return page;
}

/** Bytes of a file below the origin's private storage, or null when it is missing. */
export function opfsFile(p: Page, path: string): Promise<number[] | null> {
  return p.evaluate(async (relative) => {
    const parts = relative.split('/');
    const name = parts.pop()!;
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return [...new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer())];
    } catch {
      return null;
    }
  }, path);
}
