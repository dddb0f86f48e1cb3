import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser the end-to-end tests drive: CHROMIUM_PATH, or the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Every browser of the tests starts with these, and only these, besides what a test adds. */
const ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

/** An Android phone: its viewport, scale, touch and user agent. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/** Arguments that make the browser play a video file as its camera and grant it without asking. */
export function fakeCameraArgs(videoFile: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
    '--use-fake-ui-for-media-stream',
  ];
}

type PersistentOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** Profiles and temporary folders of this test file that are still on disk. */
const profiles = new Set<string>();

function removeProfile(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    profiles.delete(dir);
  } catch {
    // Still in use: the sweep at the end of the file tries again.
  }
}

/**
 * A temporary folder of one browser's own: Chromium writes files there that it leaves behind
 * when it exits (the artwork it hands the desktop's media controls), removed with the folder.
 */
function browserTemp(dir: string): NodeJS.ProcessEnv {
  mkdirSync(dir, { recursive: true });
  return { ...process.env, TMPDIR: dir };
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-tmp-'));
  profiles.add(dir);
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...ARGS, ...extraArgs],
      headless: true,
      env: browserTemp(dir),
    });
    browser.on('disconnected', () => removeProfile(dir));
    return browser;
  } catch (error) {
    removeProfile(dir);
    throw error;
  }
}

/**
 * A persistent profile: service workers and installability behave as for a real listener. The
 * profile is a temporary folder, removed when the context closes (and at the end of the test
 * file for a context a test left open).
 */
export async function launchPersistent(
  options: Omit<PersistentOptions, 'executablePath' | 'args' | 'headless'> = {},
  extraArgs: string[] = [],
): Promise<BrowserContext> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  profiles.add(dir);
  try {
    const context = await chromium.launchPersistentContext(dir, {
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      ...options,
      executablePath: findChromium(),
      args: [...ARGS, ...extraArgs],
      headless: true,
      env: browserTemp(join(dir, 'tmp')),
    });
    // Removed once the browser has exited, not at the context's close event, while it still writes.
    const close = context.close.bind(context);
    context.close = async (closeOptions) => {
      await close(closeOptions);
      removeProfile(dir);
    };
    return context;
  } catch (error) {
    removeProfile(dir);
    throw error;
  }
}

/** Removes the profiles whose context was never closed; the e2e setup file runs it after each file. */
export function removeLeftProfiles(): void {
  for (const dir of [...profiles]) removeProfile(dir);
}

/** A folder below test-results/ for a test file's screenshots, made if missing. */
export function screenshotDir(name: string): string {
  const dir = fileURLToPath(new URL(`../test-results/${name}/`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  return dir;
}
