/*
 * Walks the way into the app on a phone-sized browser: signing in, launch links, starting with a
 * stored token, registering, and the Turkish texts. One local service runs for the whole file, but
 * it is reset and a new browser context launched before each test, so a test that needs a session
 * or a second account creates it itself. Most checks pair what the screen shows with what the
 * service received, by looking up request paths and the bearer tokens sent with them. Clearing
 * that log at the right moment is what ties a later lookup to a reload or a button press.
 */
import { join } from 'node:path';
import { type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { outboxOf } from '../local-service/routes/accounts.mjs';
import { launchPersistent, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE, waitForTop } from './shell_support';

const SAMPLE = SAMPLE_ACCOUNT as { email: string; password: string };
const SHOTS = screenshotDir('entry');
/** What the main page shows once it is there. */
const MAIN_PAGE = '.main-page';

/**
 * `ctx` stays unknown here: `accountOf` casts it to the one method it needs, and `signInLink`
 * hands it on to `outboxOf`.
 */
type Service = E2eService & { ctx: unknown; clearReceived(): void };
let service: Service;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

/** A phone: 412 x 915 at 2.6 device pixels per CSS pixel, with a persistent profile (service worker). */
async function launchPhone(locale = 'en-US'): Promise<BrowserContext> {
  return launchPersistent({ locale, ...PHONE });
}

beforeAll(async () => {
  service = (await startAppService()) as Service;
});
afterAll(async () => {
  await service?.close();
});
beforeEach(async () => {
  service.reset();
  pageErrors = [];
  context = await launchPhone();
  // A persistent context normally starts with a page already open; that one is used, and a new one
  // is made only if there is none.
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
});
afterEach(async () => {
  await context?.close();
});

/**
 * Only running CSS transitions hold the picture back. Keyframe animations are ignored, so one that
 * repeats forever cannot make this wait time out.
 */
const shot = async (name: string) => {
  // Photographs the page at rest, not halfway through a page change.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
  await page.screenshot({ path: join(SHOTS, `entry-${name}.png`) });
};
/**
 * Attribute values are strings, so the number is converted before the comparison. While the form
 * is not there the lookup gives undefined and the wait goes on.
 */
const wizardPage = (n: number) =>
  page.waitForFunction(
    (want) => document.querySelector('[data-testid="register-form"]')?.getAttribute('data-page') === want,
    String(n),
  );
/**
 * Lower-cased, so expectations must be written in lower case too. `toContain` on this array
 * compares whole entries: `auth/loginwithtoken` does not count as `auth/login`.
 */
const apiPaths = () => service.received().map((r) => r.path.toLowerCase());
/**
 * The token of the newest request to the path, without its "Bearer " prefix. It is undefined when
 * there was no such request or when the newest one carried no authorization header. The log is
 * copied first because `reverse` changes an array in place.
 */
const bearerOf = (path: string) =>
  [...service.received()]
    .reverse()
    .find((r) => r.path.toLowerCase() === path.toLowerCase())
    ?.headers.authorization?.replace(/^Bearer /, '');

/** The e-mail of the account an access token belongs to, as the service sees it. */
const accountOf = (token: string | undefined) =>
  (service.ctx as { userForToken(t: string | undefined): { email: string } | null }).userForToken(token)?.email;

/** A sign-in link for the address, as the service would mail it. */
async function signInLink(email: string): Promise<string> {
  // The answer itself is not used: the link is taken from the last mail in the service's outbox,
  // so the request has to be finished before the outbox is read.
  await fetch(`${service.url}api/v1/auth/PasswordlessLogin`, { method: 'POST', body: new URLSearchParams({ email }) });
  return (outboxOf(service.ctx) as { link: string }[]).at(-1)!.link;
}

/**
 * Needs a context without a session, since it waits for the welcome page. It leaves the main page
 * showing and a session stored, which the account-switch and stored-token tests build on.
 */
async function signInByPassword(): Promise<void> {
  await page.goto(service.url);
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(SAMPLE.email);
  await page.getByTestId('login-password').fill(SAMPLE.password);
  await page.getByTestId('login-password').press('Enter');
  await page.locator(MAIN_PAGE).waitFor();
}

/** Everything the app keeps in local storage and IndexedDB, as text. */
function storedText(): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has and no upgrade is
        // started.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        // JSON keeps strings and numbers readable but turns a CryptoKey or an ArrayBuffer into
        // `{}`, so a search of this text finds a token that was stored as a string.
        parts.push(JSON.stringify(all));
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('signing in', () => {
  it('by password, then a reload stays signed in, and the token is never stored in clear', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-page').waitFor();
    await shot('welcome');
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').waitFor();
    await shot('login');
    await page.getByTestId('login-email').fill(SAMPLE.email);
    await page.getByTestId('login-password').fill(SAMPLE.password);
    await page.getByTestId('login-password').press('Enter');
    await page.locator(MAIN_PAGE).waitFor();
    // Either request will do as the source of the token; the second is consulted when the first
    // was not made or carried none.
    const token = bearerOf('home/GetRequiredData') ?? bearerOf('me/FavoriteAlbums');
    expect(token).toBeTruthy();

    // From here on the log holds only what the reload causes, so the sign-in above cannot satisfy
    // or spoil the checks below.
    service.clearReceived();
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    expect(apiPaths()).not.toContain('auth/login');
    // The same token as before the reload shows that the session was restored and not obtained
    // anew.
    expect(bearerOf('home/GetUserInfo')).toBe(token);
    expect(await storedText()).not.toContain(token!);
    expect(pageErrors).toEqual([]);
  });

  it('empty fields send nothing; a wrong password shows the service message and stays on the form', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('Please provide your email and password').waitFor();
    // Checked after the message has appeared, when the form has already dealt with the press.
    expect(apiPaths()).not.toContain('auth/login');
    await page.getByTestId('login-email').fill(SAMPLE.email);
    await page.getByTestId('login-password').fill('wrong password');
    await page.getByTestId('login-password-eye').click();
    expect(await page.getByTestId('login-password').getAttribute('type')).toBe('text');
    await page.getByTestId('login-submit').click();
    await page.getByText('E-mail or password is incorrect').waitFor();
    await shot('login-wrong-password');
    expect(await page.getByTestId('login-form').isVisible()).toBe(true);
  });

  it('the passwordless request shows the result page with the e-mail', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-login').click();
    await page.getByText('Log in without password').click();
    await page.getByTestId('passwordless-email').fill(SAMPLE.email);
    await page.getByTestId('passwordless-email').press('Enter');
    await page.getByText(`We've sent you an email with a link to log in to ${SAMPLE.email}`).waitFor();
    await shot('passwordless-result');
  });
});

describe('launch links', () => {
  it('a refused sign-in link without a stored session ends on the welcome page, saying why', async () => {
    await page.goto(`${service.url}account/loginwithtoken?token=used-or-made-up`);
    await page.getByTestId('welcome-page').waitFor();
    await page.getByTestId('snack-bar').filter({ hasText: 'This sign-in link is invalid or has expired' }).waitFor();
    await shot('refused-link');
    expect(apiPaths()).toContain('auth/loginwithtoken');
  });

  it('a sign-in link signs in and the address no longer holds the token', async () => {
    const link = await signInLink(SAMPLE.email);
    await page.goto(link);
    await page.locator(MAIN_PAGE).waitFor();
    expect(page.url()).not.toContain('token');
    // The check above looks for the parameter's name, this one for the token's value, which could
    // remain under another name.
    expect(await page.evaluate(() => location.href)).not.toContain(new URL(link).searchParams.get('token')!);
    // The page sends no referrer, so no request could have carried the link's address anyway.
    expect(service.received().filter((r) => r.headers.referer !== undefined)).toEqual([]);
    // If the address still held the link, the reload would send its token again and the request
    // would show up in the cleared log.
    service.clearReceived();
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    expect(apiPaths()).not.toContain('auth/loginwithtoken');
  });

  // Registers by calling the service from the test process, so the page and its stored session are
  // not involved.
  const registerAda = () =>
    fetch(`${service.url}api/v1/auth/register`, {
      method: 'POST',
      body: new URLSearchParams({
        email: 'ada@example.com',
        password: 'Abcdef1',
        confirmPassword: 'Abcdef1',
        firstName: 'Ada',
        lastName: 'Kaya',
      }),
    });

  it('with a stored session the link asks first, and "Yes" switches to the link\'s account', async () => {
    await registerAda();
    await signInByPassword();
    const first = bearerOf('me/FavoriteAlbums');
    await page.goto(await signInLink('ada@example.com'));
    // Cleared while the question is still open. Otherwise the lookup after "Yes" could find the
    // first account's earlier request, and the poll would pass at once with the old token.
    service.clearReceived();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.locator(MAIN_PAGE).waitFor();
    // The main page can be visible before its request has reached the service, hence the poll.
    await expect.poll(() => bearerOf('me/FavoriteAlbums')).toBeTruthy();
    expect(bearerOf('me/FavoriteAlbums')).not.toBe(first);
    expect(accountOf(bearerOf('me/FavoriteAlbums'))).toBe('ada@example.com');
    service.clearReceived();
    // The reload shows that the switch was stored and does not last only as long as the page.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    expect(accountOf(bearerOf('home/GetUserInfo'))).toBe('ada@example.com');
  });

  it('with a stored session the link asks first, and "No" keeps the first account', async () => {
    await registerAda();
    await signInByPassword();
    const first = bearerOf('me/FavoriteAlbums');
    await page.goto(await signInLink('ada@example.com'));
    await page.getByText('This link signs you in as ada@example.com. Switch to this account?').waitFor();
    await shot('switch-account');
    service.clearReceived();
    await page.getByRole('button', { name: 'No' }).click();
    await page.locator(MAIN_PAGE).waitFor();
    // The token is the one from before the link was opened, so refusing neither replaced the
    // session nor signed in again.
    expect(bearerOf('home/GetUserInfo')).toBe(first);
    expect(accountOf(first)).toBe(SAMPLE.email);
  });

  it('a pair link goes on with the start-up and sends nothing of its code', async () => {
    await page.goto(`${service.url}pair?code=AB12`);
    await page.getByTestId('welcome-page').waitFor();
    // The raw query and body are searched, so the code would be found under any parameter name.
    for (const request of service.received()) expect(`${request.rawQuery} ${request.rawBody}`).not.toContain('AB12');
  });
});

describe('a stored token', () => {
  it.each([
    ['an error status', { status: 200, body: { status: 0, messages: ['Your session has ended'], result: null } }],
    ['an HTTP 401', null],
  ])('refused by %s leads to the welcome page', async (_name, override) => {
    await signInByPassword();
    // The first case answers HTTP 200 with a body whose `status` is 0. The second has no override:
    // the reset makes the service forget the token, so the one the page still stores is refused
    // with a 401.
    if (override) service.override('home/GetUserInfo', override);
    else service.reset();
    await page.reload();
    await page.getByTestId('welcome-page').waitFor();
  });

  it('with the service unreachable shows the error page, and Retry succeeds once it answers', async () => {
    await signInByPassword();
    // What a proxy answers while the service behind it is down; a dropped connection would be retried by the browser itself.
    // Until the error page shows: the start-up may ask twice (its early request, then again).
    service.override('home/GetUserInfo', { status: 503, body: 'Service Unavailable' });
    await page.reload();
    await page.getByText('Retry').waitFor();
    await shot('error-page');
    // Only the override is lifted. A full reset would also drop the account's token, and Retry
    // would then lead to the welcome page.
    service.clearOverrides();
    await page.getByText('Retry').click();
    await page.locator(MAIN_PAGE).waitFor();
  });
});

describe('registration', () => {
  it('checks the password rules and brings a new account to the main page, with no welcome page below it', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-sign-up').click();
    // Pages count from 0, so `next(0)` leaves the first-name page and `next(2)` the e-mail page;
    // the button's number is that of the page it stands on.
    const next = async (page_: number) => page.getByTestId(`register-next-${page_}`).click();
    await page.getByTestId('register-first-name').fill('Ada');
    await next(0);
    await page.getByTestId('register-last-name').fill('Kaya');
    await next(1);
    await wizardPage(2);
    // The phone's back steps back one page and keeps what was typed.
    await page.goBack();
    await wizardPage(1);
    expect(await page.getByTestId('register-last-name').inputValue()).toBe('Kaya');
    await next(1);
    await page.getByTestId('register-email').fill('ada@example.com');
    await next(2);
    const form = page.getByTestId('register-form');
    await wizardPage(3);
    await page.getByTestId('register-password').fill('abc');
    await next(3);
    // "abc" has three characters, no capital and no digit, so "Next" must leave the wizard on page
    // 3.
    expect(await form.getAttribute('data-page')).toBe('3');
    // Seven characters with small letters and a digit, but its only capital is Ç, which the
    // uppercase rule does not count. "Abcdef1" below differs in having a plain A and is let
    // through.
    await page.getByTestId('register-password').fill('Çabcde1');
    expect(await page.locator('[data-rule="uppercase"]').getAttribute('data-state')).toBe('unmet');
    await shot('register-password');
    await next(3);
    expect(await form.getAttribute('data-page')).toBe('3');
    await page.getByTestId('register-password').fill('Abcdef1');
    await next(3);
    await wizardPage(4);
    await shot('register-terms');
    await page.getByTestId('register-create').click();
    await page.locator(MAIN_PAGE).waitFor();
    // Back at the root of the first tab leaves the main page; nothing of the signed-out screens is below it.
    await waitForTop(page, 'MusicHome');
    expect(await page.locator('[data-screen="WelcomePage"], [data-screen="SignUpPage"]').count()).toBe(0);
  });
});

describe('the forms check their fields themselves', () => {
  it('an address the browser finds incomplete never stops the wizard on another page', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-sign-up').click();
    await page.getByTestId('register-first-name').fill('Ada');
    await page.getByTestId(`register-next-0`).click();
    await page.getByTestId('register-last-name').fill('Kaya');
    await page.getByTestId(`register-next-1`).click();
    await wizardPage(2);
    await page.getByTestId('register-email').fill('ada@');
    await page.getByTestId(`register-next-2`).click();
    // One step back landing on page 1 also shows that "Next" had kept the wizard on page 2 with
    // the incomplete address; from page 3 it would have landed on 2.
    await page.goBack();
    await wizardPage(1);
    // The hidden e-mail field of page 2 does not hold "Next" of page 1.
    await page.getByTestId(`register-next-1`).click();
    await wizardPage(2);
    await page.getByTestId('register-email').fill('ada@example.com');
    await page.getByTestId(`register-next-2`).click();
    await wizardPage(3);
  });

  it('the sign-in form sends an incomplete address and shows the service words, not the browser bubble', async () => {
    await page.goto(service.url);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill('ada@');
    await page.getByTestId('login-password').fill('Secret1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('snack-bar').waitFor();
    expect(apiPaths()).toContain('auth/login');
    // The browser itself judges the field invalid, which proves that the request above went out in
    // spite of its built-in check.
    expect(await page.getByTestId('login-email').evaluate((el) => (el as HTMLInputElement).validity.valid)).toBe(false);
  });
});

describe('in Turkish', () => {
  it('the welcome page and the password checklist read in Turkish', async () => {
    // The context made before the test has the English locale, so it is closed and replaced. The
    // shared variable is reassigned, and the closing step after the test then ends the Turkish
    // one.
    await context.close();
    context = await launchPhone('tr-TR');
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto(service.url);
    await page.getByTestId('welcome-page').waitFor();
    await shot('welcome-tr');
    await page.getByTestId('welcome-sign-up').click();
    // Enter takes the place of the "Next" button on each page, so the three fields lead through
    // pages 0, 1 and 2 to the password on page 3.
    for (const [field, text] of [
      ['register-first-name', 'Ayşe'],
      ['register-last-name', 'Çelik'],
      ['register-email', 'ayse@example.com'],
    ]) {
      await page.getByTestId(field).fill(text);
      await page.getByTestId(field).press('Enter');
    }
    await wizardPage(3);
    await page.getByTestId('register-password').fill('Şifre1');
    const rows = await page.locator('[data-testid="password-checklist"] li').allTextContents();
    // Compares the complete list, so the wording, the number of rules and their order are all
    // fixed here.
    expect(rows).toEqual(['En az 6 karakter', '1 Büyük harf', '1 Küçük harf', '1 Sayı']);
    await shot('register-password-tr');
  });
});
