/*
 * Tests the settings page and what opens from it: language, sign-out, explicit content, downloads,
 * licences, account deletion, device pairing and the problem report. Each test launches its own
 * phone context with start, signs in through a stored token and walks the interface; afterEach
 * closes the context and resets the shared service. Results are checked on the page, in the
 * requests the service recorded, and in the download store the test build exposes on the window.
 * For the QR scanner the tests draw a code into a video file and give it to the browser as its
 * camera.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error the local service is plain JavaScript test equipment
import { pairedUserOf } from '../local-service/routes/accounts.mjs';
import { fakeCameraArgs, launchPersistent, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';

/** What the test build hands the page (src/test_support/download_test_hook.ts). */
type Hook = {
  store: {
    podcasts: { podcastEpisodeId: number; status: number }[];
    addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number): Promise<void>;
  };
  storeToken(token: string): Promise<void>;
};
/**
 * Gives types to the window used inside page callbacks. It exists for the compiler only; the
 * values are set in the page by the test build and by the init script in launchPhone.
 */
declare const window: { __velmoraDownloads: Hook; __cameraStreams: MediaStream[] };

/**
 * The status value of a finished download, passed into page callbacks as an argument because they
 * cannot read this module's constants.
 */
const DOWNLOADED = 2;
/**
 * The address that pair links carry. The app itself runs from the local service, so the scanner
 * test shows that a link to this site is accepted there too.
 */
const SITE = 'https://velmora.app';
const SHOTS = screenshotDir('settings');
const work = mkdtempSync(join(tmpdir(), 'velmora-settings-'));

type Service = E2eService & { ctx: unknown; clearReceived(): void };
let service: Service;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

/** An Android phone; `camera` is a video file the browser plays as its camera. */
async function launchPhone(camera?: string): Promise<BrowserContext> {
  const launched = await launchPersistent(
    { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true },
    camera ? fakeCameraArgs(camera) : [],
  );
  // An origin has no trailing slash while the service address does, so it is cut off before the
  // grant.
  if (camera) await launched.grantPermissions(['camera'], { origin: service.url.replace(/\/$/, '') });
  // Every camera stream the page opens, so a test can see that it was stopped.
  await launched.addInitScript(() => {
    // Runs in every new document, so the list holds only the streams opened since the last page
    // load.
    const w = window as unknown as { __cameraStreams: MediaStream[] };
    w.__cameraStreams = [];
    const devices = navigator.mediaDevices;
    // Browsers leave mediaDevices out on insecure origins; the list then exists and stays empty.
    if (!devices) return;
    // getUserMedia must be called on its own object, so it is bound before the replacement takes
    // its place.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // Only a stream that really opened is recorded; a refusal goes on to the app unchanged.
      const stream = await open(constraints);
      w.__cameraStreams.push(stream);
      return stream;
    };
  });
  return launched;
}

async function start(camera?: string): Promise<void> {
  pageErrors = [];
  context = await launchPhone(camera);
  // Every launch has its own page and its own error list, so the helpers below work on whichever
  // phone was started last.
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
}

/** Signs the account in through its stored token and opens the app on the main page. */
async function signIn(token: string, path = ''): Promise<void> {
  // The first visit only makes the storage of the app's origin and the test hook available. The
  // second visit starts the app again with the token in place, and `path` lets a test arrive
  // through a link such as pair?code=.
  await page.goto(service.url);
  await page.waitForFunction(() => window.__velmoraDownloads !== undefined);
  await page.evaluate((t) => window.__velmoraDownloads.storeToken(t), token);
  await page.goto(`${service.url}${path}`);
  await page.getByRole('tablist').waitFor();
}

async function openSettings(): Promise<void> {
  // The tab is found by its position and the button by either language's name, so the helper also
  // works after the switch to Turkish.
  await page.getByRole('tab').last().click();
  await page.getByRole('button', { name: /Settings|Ayarlar/ }).click();
  await page.getByTestId('settings-page').waitFor();
}

const shot = (name: string) => page.screenshot({ path: join(SHOTS, `settings-${name}.png`) });
/** Requests to an API path (relative to api/v1, any casing). */
const requestsTo = (path: string) =>
  service.received().filter(
    (r) =>
      r.path
        .replace(/\/{2,}/g, '/')
        .replace(/^\/+/, '')
        .toLowerCase() === path.toLowerCase(),
  );
/**
 * Decodes a form body into an object, so comparisons do not depend on the order of fields yet
 * still notice an extra one.
 */
const form = (raw: string) => Object.fromEntries(new URLSearchParams(raw));

/**
 * A body makes the call a POST and its absence a GET; no token is sent. The answer is returned
 * without checking its status, because some tests expect a refusal, which is status 2.
 */
async function api(
  path: string,
  body?: Record<string, string>,
): Promise<{ status: number; result: unknown; messages?: string[] }> {
  const response = await fetch(`${service.url}api/v1/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  return (await response.json()) as { status: number; result: unknown; messages?: string[] };
}

/**
 * Counts on through the whole run and is not reset between tests, so each address is new:
 * listener1, then listener2.
 */
let registered = 0;
async function registerAccount(password: string): Promise<{ email: string; token: string; id: number }> {
  const email = `listener${++registered}@example.com`;
  const answer = await api('auth/register', {
    email,
    password,
    confirmPassword: password,
    firstName: 'Ada',
    lastName: 'Deniz',
  });
  // The registration answer already contains a token, so the test can sign in without the login
  // form.
  const result = answer.result as { accessToken: { token: string }; userInfo: { id: number } };
  return { email, token: result.accessToken.token, id: result.userInfo.id };
}

/** A camera picture of one QR code, as a YUV4MPEG2 file: white around the code, grey chroma. */
async function qrCamera(text: string): Promise<string> {
  const width = 640;
  const height = 480;
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = code.modules.size;
  // Fits the code and an empty margin of four modules on each side into 360 pixels. A code of 29
  // modules gives 360 / 37, rounded down to 9 pixels each; it is then 261 wide and starts at left
  // 189 and top 109.
  const scale = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // One brightness byte per pixel in video range, where 235 is white and 16 is black, so the whole
  // picture starts white.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // Light modules are already there as background; only dark ones are painted.
      if (!code.modules.get(row, col)) continue;
      // A dark module is `scale` runs of `scale` bytes, one run per picture row. With the numbers
      // above, the first run of the top left module covers bytes 69949 up to, but not including,
      // 69958, as 109 * 640 + 189 is 69949.
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
    }
  }
  // In 4:2:0 video each colour plane has half the width and half the height, here 320 by 240. The
  // value 128 means no colour, so one buffer can serve for both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  // The format wants brightness first and then the two colour planes, after a FRAME line. The
  // sizes must match the header exactly: 307200 bytes and twice 76800.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = join(work, `camera-${Date.now()}.y4m`);
  // The header gives size, frame rate and colour layout, and both frames are the same still
  // picture.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/**
 * A stopped track changes from "live" to "ended", so zero means that the camera was released, or
 * that it was never opened; openedCameras tells the two apart.
 */
const liveCameraTracks = () =>
  page.evaluate(
    () => window.__cameraStreams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  );
const openedCameras = () => page.evaluate(() => window.__cameraStreams.length);

beforeAll(async () => {
  // Only the test build hands the download machinery to the page.
  service = (await startAppService()) as Service;
  service.media.setLength('*', 3);
}, 180_000);

afterAll(async () => {
  await service?.close();
  // `force` keeps the clean-up from failing when the folder is already gone.
  rmSync(work, { recursive: true, force: true });
});

afterEach(async () => {
  // The phone closes before the service is reset, so that a late request from the app does not end
  // up in the next test's records.
  await context?.close();
  service.reset();
  // Short files: a download ends within the test.
  service.media.setLength('*', 3);
});

describe('the settings page', () => {
  it('switching to "Türkçe" changes the texts at once and after a reload', async () => {
    await start();
    await signIn(service.tokenFor(1));
    await openSettings();
    await shot('page-en');
    await page.getByTestId('settings-language').click();
    await page.getByTestId('languages-page').waitFor();
    await shot('languages');
    await page.getByTestId('language-tr_TR').click();
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
    expect(await page.getByTestId('settings-language').innerText()).toContain('Türkçe');
    // The first request belongs to the start of the app and another must follow the switch,
    // because the texts that come from the service have to be fetched again in the new language.
    expect(requestsTo('home/GetRequiredData').length).toBeGreaterThanOrEqual(2);
    await shot('page-tr');
    // A reload drops everything held in memory, so Turkish texts afterwards show that the choice
    // was stored.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await openSettings();
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
    // The page scrolls inside a container and not in the window, so the container itself is moved
    // to its end for the picture.
    await page.getByTestId('settings-page').evaluate((el) => {
      const scroller = el.closest('.app-content-scroll');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await shot('page-tr-bottom');
    expect(pageErrors).toEqual([]);
  });

  it('CANCEL keeps the account and the downloads; LOG OUT ends on the welcome page with the finished downloads gone', async () => {
    await start();
    await signIn(service.tokenFor(1));
    // The download is queued through the test hook and not through the interface; this test is
    // about what sign-out does to a finished one.
    await page.evaluate(() => window.__velmoraDownloads.store.addPodcastEpisodeToDownloadQueue(1, 1));
    await page.waitForFunction(
      (done) => window.__velmoraDownloads.store.podcasts.some((p) => p.status === done),
      DOWNLOADED,
    );
    await openSettings();
    expect(await page.getByTestId('settings-sign-out').innerText()).toContain('You signed in as');

    await page.getByTestId('settings-sign-out').click();
    await page.getByRole('alertdialog').waitFor();
    await shot('sign-out-dialog');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('settings-page').isVisible()).toBe(true);
    // The download must still be there after CANCEL, which also gives the later check for zero its
    // meaning.
    expect(await page.evaluate(() => window.__velmoraDownloads.store.podcasts.length)).toBe(1);

    await page.getByTestId('settings-sign-out').click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByTestId('welcome-page').waitFor();
    // The welcome page stands alone: the main page leaves the stack once its exit has run.
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    // Polled, because the downloads may still be on their way out when the welcome page is already
    // showing.
    await page.waitForFunction(() => window.__velmoraDownloads.store.podcasts.length === 0);
    // If the token had survived the sign-out, this fresh start would lead back to the main page.
    await page.reload();
    await page.getByTestId('welcome-page').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the pages it opens: car, explicit content (both flags sent), download settings, the admin gate', async () => {
    await start();
    await signIn(service.tokenFor(1));
    await openSettings();
    // The system information entry must be missing for this ordinary account.
    expect(await page.getByTestId('settings-system-info').count()).toBe(0);
    expect(await page.getByTestId('settings-version').innerText()).toMatch(/\d+\.\d+\.\d+ - \S+/);

    await page.getByTestId('settings-explicit').click();
    await page.getByTestId('explicit-settings').waitFor();
    await page.getByTestId('explicit-songs').click();
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="explicit-songs"] input')?.checked === false,
    );
    await expect.poll(() => requestsTo('user/SaveSettings').length).toBe(1);
    // The service receives both flags although only one was switched, so the untouched one has to
    // go along with its present value.
    expect(form(requestsTo('user/SaveSettings')[0].rawBody)).toEqual({
      allowExplicitSongs: 'false',
      allowExplicitPodcasts: 'true',
    });
    await shot('explicit');

    // A refusal turns the switch back to what the service keeps.
    service.override('user/SaveSettings', { body: { status: 2, messages: ['Not now'] } });
    await page.getByTestId('explicit-podcasts').click();
    // The message is awaited before the switch, because the switch was already on before the
    // click; waiting for "on" alone could succeed before the refusal arrived.
    await page.getByText('Not now').waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="explicit-podcasts"] input')?.checked === true,
    );
    await page.getByRole('button', { name: 'Close Page' }).first().click();

    await page.getByTestId('settings-downloads').click();
    await page.getByTestId('download-settings').waitFor();
    await page.getByTestId('download-mobile-data').click();
    expect(await page.evaluate(() => localStorage.getItem('velmora.allowDownloadOverMobileData'))).toBe('true');
    await page.getByTestId('download-clear-cache').click();
    // The name must match exactly, as it would otherwise match any button whose name merely
    // contains these letters.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // A tap outside the question answers no; "Yes" deletes the finished download.
    await page.evaluate(() => window.__velmoraDownloads.store.addPodcastEpisodeToDownloadQueue(1, 1));
    await page.waitForFunction(
      (done) => window.__velmoraDownloads.store.podcasts.some((p) => p.status === done),
      DOWNLOADED,
    );
    await page.getByTestId('download-delete-all').click();
    await shot('downloads-question');
    await page.getByRole('alertdialog').waitFor();
    await page.mouse.click(200, 300);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Dismissing the question must not delete anything, so the finished download is still there
    // for the "Yes" that follows.
    expect(await page.evaluate(() => window.__velmoraDownloads.store.podcasts.length)).toBe(1);
    await page.getByTestId('download-delete-all').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.waitForFunction(() => window.__velmoraDownloads.store.podcasts.length === 0);
    await shot('downloads');
    expect(pageErrors).toEqual([]);
  });

  it('the licences page lists the shipped dependencies', async () => {
    await start();
    await signIn(service.tokenFor(1));
    await openSettings();
    await page.getByTestId('settings-licenses').click();
    await page.getByTestId('license-entry').first().waitFor();
    const names = await page
      .getByTestId('license-entry')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.package));
    // Other packages may be listed as well; these must be. The loop below turns the question round
    // and names development tools that must not appear.
    expect(names).toEqual(
      expect.arrayContaining(['react', 'react-dom', 'mobx', 'ionicons', 'jsqr', '@sqlite.org/sqlite-wasm']),
    );
    for (const tool of ['vite', 'vitest', 'playwright-core', 'typescript', 'qrcode', 'ws'])
      expect(names).not.toContain(tool);
    await page.getByTestId('license-entry').filter({ hasText: 'react-dom' }).getByRole('button').click();
    await page.getByText('Permission is hereby granted').first().waitFor();
    await shot('licenses');
  });
});

describe('account deletion', () => {
  it('posts the password and ends on the welcome page; the account can no longer sign in', async () => {
    // A newly registered account is used, so the deletion touches nothing that other tests sign in
    // with.
    const account = await registerAccount('secret1');
    await start();
    await signIn(account.token);
    await openSettings();
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account').waitFor();

    await page.getByTestId('delete-account-submit').click();
    await page.getByText('Please provide your password').waitFor();
    // An empty password is stopped on the page itself, before the confirming question can open.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // The spaces are deliberate: the field keeps them as typed, while the request further down
    // must carry the password without them.
    await page.getByTestId('delete-account-password').fill(' secret1 ');
    await page.getByTestId('delete-account-eye').click();
    expect(await page.getByTestId('delete-account-password').getAttribute('type')).toBe('text');
    await shot('delete-account');
    await page.getByTestId('delete-account-submit').click();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    // Answering NO sends nothing, so the single request found later comes from the YES.
    expect(requestsTo('auth/DeleteAccount')).toHaveLength(0);
    expect(await page.getByTestId('delete-account-password').inputValue()).toBe(' secret1 ');

    await page.getByTestId('delete-account-submit').click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByTestId('welcome-page').waitFor();
    expect(requestsTo('auth/DeleteAccount').map((r) => form(r.rawBody))).toEqual([{ password: 'secret1' }]);
    // Status 2 is the refusal: the credentials that were valid a moment ago no longer sign in.
    expect((await api('auth/login', { email: account.email, password: 'secret1' })).status).toBe(2);
    await page.reload();
    await page.getByTestId('welcome-page').waitFor();
  });

  it('a wrong password is refused and the page keeps it', async () => {
    const account = await registerAccount('secret2');
    await start();
    await signIn(account.token);
    await openSettings();
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-password').fill('wrong!');
    await page.getByTestId('delete-account-submit').click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByText('Password is incorrect').waitFor();
    expect(await page.getByTestId('delete-account-password').inputValue()).toBe('wrong!');
    // The refused attempt must leave the account whole, so the right password still signs in.
    expect((await api('auth/login', { email: account.email, password: 'secret2' })).status).not.toBe(2);
  });
});

describe('device pairing', () => {
  it('the field upper-cases and stops at 10; a pairing code from the local service pairs and Close Page leads to the library', async () => {
    await start();
    await signIn(service.tokenFor(1));
    await openSettings();
    await page.getByTestId('settings-pair').click();
    await page.getByTestId('pair-device-code').waitFor();
    await page.getByText('Pairing gives the other device access').waitFor();
    // Keys are typed one at a time, as a person would. Of the 13 letters the first 10 remain, in
    // capitals.
    await page.getByTestId('pairing-code').pressSequentially('abcdefghijklm');
    expect(await page.getByTestId('pairing-code').inputValue()).toBe('ABCDEFGHIJ');
    await shot('pair-code');

    // The ten letters left in the field are not a code the service gave out, so this shows the
    // refusal and that the field is emptied for another try.
    await page.getByTestId('pair-submit').click();
    await page.getByText('The code is invalid or has expired').waitFor();
    expect(await page.getByTestId('pairing-code').inputValue()).toBe('');

    // The local service hands out a valid code, playing the part of the device that wants to be
    // paired.
    const code = ((await api('__pair/NewCode')).result as { code: string }).code;
    await page.getByTestId('pairing-code').fill(code);
    await page.getByTestId('pairing-code').press('Enter');
    await page.getByTestId('pair-success').waitFor();
    // Looks inside the service as well: the code must now belong to account 1, whose token signed
    // in.
    expect(pairedUserOf(service.ctx, code)).toBe(1);
    await shot('pair-success');
    await page.getByTestId('pair-success-close').click();
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await page.getByTestId('settings-page').count()).toBe(0);
  });

  it('a pair link prefills the field and sends nothing until Pair', async () => {
    await start();
    const code = ((await api('__pair/NewCode')).result as { code: string }).code;
    // The nine added characters show that a code from a link arrives whole, neither cut to ten nor
    // put into capitals as typed text is.
    await signIn(service.tokenFor(1), `pair?code=${code}xyz789abc`);
    await page.getByTestId('pair-device-code').waitFor();
    expect(await page.getByTestId('pairing-code').inputValue()).toBe(`${code}xyz789abc`);
    expect(requestsTo('auth/PairDeviceCode')).toHaveLength(0);
    await page.getByTestId('pairing-code').fill(code);
    // Even a valid code in the field sends nothing; the request waits for the button.
    expect(requestsTo('auth/PairDeviceCode')).toHaveLength(0);
    await page.getByTestId('pair-submit').click();
    await page.getByTestId('pair-success').waitFor();
    expect(requestsTo('auth/PairDeviceCode').map((r) => form(r.rawBody))).toEqual([{ code }]);
    await page.getByTestId('pair-success-close').click();
    await page.getByRole('tablist').waitFor();
    expect(await page.getByTestId('pair-device-code').count()).toBe(0);
  });

  it('the QR scanner decodes a pair link from the camera, pairs, and releases the camera', async () => {
    // The code is needed before the launch, because the picture containing it is given to the
    // browser as a start argument.
    const code = ((await api('__pair/NewCode')).result as { code: string }).code;
    // The extra utm parameter must be left out: the request checked below holds the code alone.
    await start(await qrCamera(`${SITE}/pair?code=${code}&utm=qr`));
    await signIn(service.tokenFor(1));
    await openSettings();
    await page.getByTestId('settings-pair').click();
    await page.getByTestId('pair-scan').click();
    await page.getByTestId('pair-success').waitFor();
    expect(requestsTo('auth/PairDeviceCode').map((r) => form(r.rawBody))).toEqual([{ code }]);
    expect(pairedUserOf(service.ctx, code)).toBe(1);
    // Both numbers count together: one stream was opened and none is live, so the camera was used
    // and then let go.
    expect(await openedCameras()).toBe(1);
    expect(await liveCameraTracks()).toBe(0);
    // Settings, then the success page: the code page below the scanner went.
    await page.getByTestId('pair-success-close').click();
    await page.getByTestId('settings-page').waitFor();
  });

  it('a QR code of another site is ignored; Close Camera releases the camera', async () => {
    // The path and parameter look like those of a real pair link; only the site differs, so the
    // site has to be what rules it out.
    await start(await qrCamera('https://example.com/pair?code=123456'));
    await signIn(service.tokenFor(1));
    await openSettings();
    await page.getByTestId('settings-pair').click();
    await page.getByTestId('pair-scan').click();
    await page.getByTestId('scan-qr-code').waitFor();
    // readyState 2 means a frame is available, and more than a second of playing gives the scanner
    // time to read the code. Without this wait, finding no request would prove little.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="scan-video"]');
      return video !== null && video.readyState >= 2 && video.currentTime > 1;
    });
    await shot('scanner');
    expect(requestsTo('auth/PairDeviceCode')).toHaveLength(0);
    // The scanner must still be running after ignoring the code, with its camera open until Close
    // Camera is pressed.
    expect(await liveCameraTracks()).toBe(1);
    await page.getByTestId('scan-close').click();
    await expect.poll(liveCameraTracks).toBe(0);
    await page.getByTestId('pair-device-code').waitFor();
  });
});

describe('the problem report', () => {
  it('a general report asks for its description, then sends it and closes', async () => {
    await start();
    await signIn(service.tokenFor(1));
    await openSettings();
    await page.getByTestId('settings-report').click();
    await page.getByTestId('report-page').waitFor();
    await page.getByTestId('report-submit').click();
    // Counting starts at zero, so this waits until at least two fields carry the mark.
    await page.getByText('(Required)').nth(1).waitFor();
    expect(requestsTo('home/SaveFeedback')).toHaveLength(0);
    await page.getByTestId('report-description').fill('The queue forgets songs');
    await shot('report');
    await page.getByTestId('report-submit').click();
    await page.getByText('Thank you. Your feedback has been saved.').waitFor();
    await page.getByTestId('settings-page').waitFor();
    // The raw body is compared, which fixes the order of the fields and the encoding too, with
    // spaces sent as plus signs. One entry in the list also means that the report went out only
    // once.
    expect(requestsTo('home/SaveFeedback').map((r) => r.rawBody)).toEqual([
      'overview=GeneralProblem&description=The+queue+forgets+songs&itemType=1&applicationType=4',
    ]);
  });
});
