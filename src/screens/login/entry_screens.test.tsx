/*
 * Drives the sign-in, link-request and registration screens, and the store behind the link
 * sign-in, against a local service, and checks the requests, messages, navigation and stored
 * session. Each test starts with new account stores and two recording navigators; show() renders a
 * view around them and waits for a text field, after which the test types and submits through test
 * ids. Messages land in an array because the snack bar is replaced by a spy, and navigation lands
 * in the fakes, so no following screen is rendered. The link sign-in is tested without its page,
 * through a store built with recording callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStores } from '../../data/stores/app_stores';
import { S } from '../../localization/generated/l10n';
import { LocalizationScope } from '../../localization/localization_scope';
import { makeAccountState } from '../../test_support/account_state';
import { useLocalService } from '../../test_support/test_app';
import { AlertHelper } from '../../utils/alert_helper';
import type { NavigationContextValue, Navigator } from '../../utils/navigation_helper';
import { TOKEN_PREFERENCE_KEY } from '../../utils/session_manager';
import { StoreContext } from '../main/store_context';
import { NavigationContext } from '../navigation/navigation_context';
import { LoginPage } from './login_page';
import type { TokenSignInClosed } from '../splash/startup_sequence';
import { LoginWithTokenPageStore, type SwitchConfirmation } from './login_with_token_page_store';
import { PasswordlessLogin } from './passwordless_login';
import { SignUpPage } from './register_page';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../../../local-service/catalogue/users.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { outboxOf } from '../../../local-service/routes/accounts.mjs';

/**
 * The service module is untyped, so this cast states the two fields the tests read; nothing checks
 * it at run time.
 */
const SAMPLE = SAMPLE_ACCOUNT as { email: string; password: string };

/** The main page's code loads on demand: on a busy machine that takes longer than the default second. */
const CODE_LOAD = { timeout: 10_000 };

/** A navigator that records what the screens asked of it. */
class FakeNavigator implements Navigator {
  /**
   * Holds the calls in order. Tests compare the whole array, so an extra navigation fails them as
   * much as a missing one.
   */
  readonly calls: string[] = [];
  /**
   * Pushed screens are kept as elements and not rendered, so a test can read the props a screen
   * was given.
   */
  readonly pushed: ReactElement[] = [];
  replacedWith: ReactElement | undefined;
  push<T>(screen: ReactElement): Promise<T | undefined> {
    this.calls.push('push');
    this.pushed.push(screen);
    // Never settles, as if the pushed screen stayed open: code awaiting its result does not go on.
    return new Promise(() => undefined);
  }
  pop(result?: unknown): void {
    // A pop without a result is recorded as the bare word, so expecting 'pop' also proves that no
    // result was passed.
    this.calls.push(result === undefined ? 'pop' : `pop ${String(result)}`);
  }
  popToRoot(): void {
    this.calls.push('popToRoot');
  }
  replaceAll(screen: ReactElement): void {
    this.calls.push('replaceAll');
    this.replacedWith = screen;
  }
  replace(): void {
    this.calls.push('replace');
  }
  removeRouteBelow(): void {
    this.calls.push('removeRouteBelow');
  }
  canPop(): boolean {
    return true;
  }
  maybePop(): boolean {
    this.calls.push('maybePop');
    return true;
  }
}

/**
 * Called once for the whole file, while the stores and navigators below are made anew before each
 * test.
 */
const local = useLocalService();
let stores: AppStores;
let root: FakeNavigator;
let nearest: FakeNavigator;
let navigation: NavigationContextValue;
let snacks: string[];

beforeEach(() => {
  stores = makeAccountState();
  root = new FakeNavigator();
  nearest = new FakeNavigator();
  // Two separate instances let a test tell which navigator a screen used: the main page must go to
  // root, pushed screens and back to nearest.
  navigation = { root, nearest };
  snacks = [];
  // The callback reads the variable at call time, so messages go to the array of the running test.
  // The real snack bar is not shown.
  vi.spyOn(AlertHelper, 'snackBar').mockImplementation((text) => void snacks.push(String(text)));
});
afterEach(async () => {
  // Unmounts first, so the store changes made by the logout below do not re-render a screen of the
  // finished test.
  cleanup();
  // A sign-in's list loads must not answer into the next test.
  await stores.authStore.logout();
  // Comes after the logout, so the snack bar stays replaced while the logout runs.
  vi.restoreAllMocks();
});

/**
 * Renders a view inside the stores, language and navigation it reads from context. The language is
 * set on the store as well as on the scope, so both agree.
 */
async function show(view: ReactElement, languageCode = 'en') {
  stores.localeStore.languageCode = languageCode;
  render(
    <StoreContext.Provider value={stores}>
      <LocalizationScope languageCode={languageCode}>
        <NavigationContext.Provider value={navigation}>{view}</NavigationContext.Provider>
      </LocalizationScope>
    </StoreContext.Provider>,
  );
  // Password inputs do not have the textbox role, so a plain text or e-mail field has to appear. A
  // view without one would time out here.
  await screen.findAllByRole('textbox');
}

/**
 * Sets the whole text in one change event, replacing what was there; it does not type key by key.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/** The sign-in requests; the list loads of an earlier test's sign-in may still arrive. */
const apiCalls = () =>
  local.svc
    .received()
    .map((r) => r.path)
    .filter((path) => path.startsWith('auth/'));

describe('password sign-in', () => {
  // The last row covers an address of blanks: it trims to an empty text and is refused although a
  // password is present.
  it.each([
    ['', ''],
    [SAMPLE.email, ''],
    ['', SAMPLE.password],
    ['   ', SAMPLE.password],
  ])('e-mail %j and password %j: the request is not sent', async (email, password) => {
    await show(<LoginPage />);
    type('login-email', email);
    type('login-password', password);
    // A click reaches the form's handler only if the button really is a submit button; the tests
    // below fire the submit event on the form itself.
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    expect(snacks).toEqual([S.current.pleaseProvideYourEmailAndPassword]);
    expect(apiCalls()).toEqual([]);
  });

  it('a wrong password shows the service message and stays on the form', async () => {
    await show(<LoginPage />);
    type('login-email', SAMPLE.email);
    type('login-password', 'wrong');
    await act(async () => fireEvent.submit(screen.getByTestId('login-form')));
    // The answer comes over the network after act has returned, so the message is polled for.
    await vi.waitFor(() => expect(snacks).toEqual(['E-mail or password is incorrect']));
    expect(root.calls).toEqual([]);
  });

  it('submitting the form (Enter) signs in with trimmed texts, stores the token encrypted and shows the main page alone', async () => {
    await show(<LoginPage />);
    type('login-email', `  ${SAMPLE.email} `);
    type('login-password', ` ${SAMPLE.password}  `);
    await act(async () => fireEvent.submit(screen.getByTestId('login-form')));
    // An exact match: the sign-in makes one replaceAll on the root navigator and nothing else.
    await vi.waitFor(() => expect(root.calls).toEqual(['replaceAll']), CODE_LOAD);
    expect(stores.authStore.didLoggedIn).toBe(true);
    // The session returns the readable token, while the preference read below is the text as it
    // lies in storage.
    const token = await local.app.session.getToken();
    expect(token).not.toBe('');
    const stored = local.app.prefs.getString(TOKEN_PREFERENCE_KEY) ?? '';
    // Without this check a missing preference would count as an empty text and pass the next
    // expectation for nothing.
    expect(stored).not.toBe('');
    expect(stored).not.toContain(token);
  });

  it('an answer without an access token is a failed sign-in that stays on the form', async () => {
    // The user is present and only the token is missing, so the store gets past its own check for
    // userInfo and stops when completeSignIn answers false.
    local.svc.override('auth/login', { body: { status: 1, result: { userInfo: { id: 1, email: SAMPLE.email } } } });
    await show(<LoginPage />);
    type('login-email', SAMPLE.email);
    type('login-password', SAMPLE.password);
    await act(async () => fireEvent.submit(screen.getByTestId('login-form')));
    await vi.waitFor(() => expect(snacks).toEqual([S.current.userInformationCouldNotGetFromApi]));
    // The token is read as well as the flag, because a token left behind would outlive the failed
    // sign-in.
    expect([root.calls, stores.authStore.didLoggedIn, await local.app.session.getToken()]).toEqual([[], false, '']);
  });

  it('the fields are a sign-in form for the password manager, and the eye shows the password', async () => {
    await show(<LoginPage />);
    const email = screen.getByTestId('login-email');
    const password = screen.getByTestId('login-password');
    expect([email.getAttribute('autocomplete'), email.getAttribute('type')]).toEqual(['username', 'email']);
    expect([password.getAttribute('autocomplete'), password.getAttribute('type')]).toEqual([
      'current-password',
      'password',
    ]);
    // The input was looked up before the click, so the eye has to change the type of that same
    // element; a newly created input would leave this reference at 'password'.
    fireEvent.click(screen.getByTestId('login-password-eye'));
    expect(password.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    expect(password.getAttribute('type')).toBe('password');
  });
});

describe('sign-in link request', () => {
  it('an empty or blank address sends nothing; a padded one is sent trimmed and the result page gets it', async () => {
    await show(<PasswordlessLogin />);
    await act(async () => fireEvent.submit(screen.getByTestId('passwordless-form')));
    type('passwordless-email', '   ');
    await act(async () => fireEvent.submit(screen.getByTestId('passwordless-form')));
    // Two equal messages, one for the untouched field and one for the blanks: each submit was
    // refused separately.
    expect(snacks).toEqual([S.current.pleaseProvideYourEmailAddress, S.current.pleaseProvideYourEmailAddress]);
    expect(apiCalls()).toEqual([]);
    // Mutes the console for the request that does go out; restoreAllMocks brings it back after the
    // test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    type('passwordless-email', ` ${SAMPLE.email} `);
    await act(async () => fireEvent.submit(screen.getByTestId('passwordless-form')));
    await vi.waitFor(() => expect(nearest.pushed).toHaveLength(1));
    expect(nearest.pushed[0].props).toEqual({ email: SAMPLE.email });
    // Compares the raw form text, in which padding would show up as extra encoded characters
    // around the address.
    expect(local.svc.lastRequest('auth/PasswordlessLogin')?.rawBody).toBe(`email=${encodeURIComponent(SAMPLE.email)}`);
  });
});

describe('token sign-in', () => {
  // Obtains a real sign-in token the way a listener would: it asks the service for a link, then
  // reads the newest entry of the service's outbox.
  async function linkToken(): Promise<string> {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch(`${local.svc.url}api/v1/auth/PasswordlessLogin`, {
      method: 'POST',
      body: new URLSearchParams({ email: SAMPLE.email }),
    });
    const outbox = outboxOf(local.svc.ctx) as { token: string }[];
    // Forgets the preparing request, so the log afterwards holds only what the code under test
    // sends.
    local.svc.clearReceived();
    return outbox.at(-1)!.token;
  }

  /** The page's store as the page makes it, its closes written down. */
  function tokenPage(confirm: SwitchConfirmation = async () => true) {
    const closed: TokenSignInClosed[] = [];
    const store = new LoginWithTokenPageStore({
      account: stores.authStore.account,
      completeSignIn: stores.completeSignIn,
      logout: () => stores.authStore.logout(),
      confirm,
      // The element is a placeholder: the tests look only at the recorded 'replaceAll'.
      showMain: () => root.replaceAll(<p />),
      close: (result) => closed.push(result),
    });
    return { store, closed };
  }

  // Columns: whether a session is stored (and so a switch must be confirmed), the listener's
  // answer, the expected root calls and the expected closes. Each row ends either on the main page
  // or with one close, not both.
  it.each([
    ['without a stored session', false, undefined, ['replaceAll'], []],
    ['when the listener agrees to switch', true, true, ['replaceAll'], []],
    ['when the listener keeps the session', true, false, [], [{ messages: [] }]],
  ])('%s', async (_name, confirmSwitch, agrees, rootCalls, closes) => {
    const stored = local.svc.tokenFor(1);
    if (confirmSwitch) await local.app.session.setToken(stored);
    // Spies without replacing the method. The deletion is the visible trace of the stored
    // account's sign-out, counted at the end.
    const deletions = vi.spyOn(stores.downloadStore, 'deleteAllPodcastDownloads');
    const asked: string[] = [];
    const { store, closed } = tokenPage(async (email) => {
      asked.push(email);
      // The answer is undefined only in the row without a stored session, where the question is
      // never asked.
      return agrees!;
    });
    await store.signIn(await linkToken(), confirmSwitch);
    // The question names the account of the link, taken from the service's answer, so it can only
    // be asked after the token was accepted.
    expect(asked).toEqual(confirmSwitch ? [SAMPLE.email] : []);
    expect(root.calls).toEqual(rootCalls);
    expect(closed).toEqual(closes);
    // When the listener declines, the session still holds its token, but this store never signed
    // in, so the flag stays false.
    expect(stores.authStore.didLoggedIn).toBe(rootCalls.length > 0);
    // Switching signs the stored account out (downloads deleted) and keeps the link's new token.
    await vi.waitFor(async () => expect(await local.app.session.getToken()).not.toBe(''));
    const token = await local.app.session.getToken();
    // True only in the third row. After a switch the token must differ from the stored one, which
    // proves that the old account's sign-out did not leave it in place or wipe the new one.
    expect(token === stored).toBe(confirmSwitch && !agrees);
    expect(deletions).toHaveBeenCalledTimes(confirmSwitch && agrees ? 1 : 0);
  });

  it('a used link closes the page with the service message, for the page below to show', async () => {
    const { store, closed } = tokenPage();
    await store.signIn('not-a-link', false);
    // The service answered with a refusal, so the reason travels in the closing result; that is
    // why no snack bar is expected below.
    expect(closed).toEqual([{ messages: ['This sign-in link is invalid or has expired'] }]);
    expect(store.state).toEqual({ kind: 'failed', message: 'This sign-in link is invalid or has expired' });
    expect(snacks).toEqual([]);
    expect(root.calls).toEqual([]);
  });

  it('an unreachable service shows its text and the page stays for back to leave it', async () => {
    // The connection is dropped instead of answered, which the store sees as 'failed' and not as
    // 'refused': the text is shown at once and close is not called.
    local.svc.override('auth/LoginWithToken', { drop: true });
    const { store, closed } = tokenPage();
    await store.signIn('any-link', false);
    expect(snacks).toEqual(['Could not connect to Velmora services']);
    expect(store.state).toEqual({ kind: 'failed', message: 'Could not connect to Velmora services' });
    expect([closed, root.calls]).toEqual([[], []]);
  });
});

describe('the forms check their fields themselves', () => {
  // The browser's own check would stop a submit with its bubble in its language, or, in the
  // wizard, judge a field of a page the listener cannot see.
  it.each([
    ['the password sign-in', () => <LoginPage />, 'login-form'],
    ['the sign-in link request', () => <PasswordlessLogin />, 'passwordless-form'],
    ['the registration wizard', () => <SignUpPage />, 'register-form'],
  ])('%s', async (_, view, testId) => {
    await show(view());
    // Read as a property because fireEvent.submit dispatches the event directly and would get past
    // the browser's validation even if it were on.
    expect((screen.getByTestId(testId) as HTMLFormElement).noValidate).toBe(true);
  });
});

describe('registration', () => {
  // Pages count from 0: first name, last name, e-mail, password, then the last page. Each step
  // fills one page and submits it, so fillTo(2) ends on the e-mail page and fillTo(4) tries to
  // leave the password page. The password is used only with 4.
  async function fillTo(page: number, password: string) {
    const steps: [string, string][] = [
      ['register-first-name', 'Ada'],
      ['register-last-name', 'Kaya'],
      ['register-email', 'ada@example.com'],
      ['register-password', password],
    ];
    for (const [testId, text] of steps.slice(0, page)) {
      type(testId, text);
      // Awaited inside act so that the wizard has turned the page before the next field is filled.
      await act(async () => fireEvent.submit(screen.getByTestId('register-form')));
    }
  }
  const pageOf = () => Number(screen.getByTestId('register-form').getAttribute('data-page'));
  // Gives one text per row, such as 'length met', in the order the checklist shows the rules.
  const ruleStates = () =>
    [...screen.getByTestId('password-checklist').querySelectorAll('li')].map(
      (row) => `${row.getAttribute('data-rule')} ${row.getAttribute('data-state')}`,
    );

  // The state of every rule is checked along with the page. 'Çabcde1' has seven characters but
  // stays on page 3, because Ç does not count as an uppercase letter; ' Abcdef1 ' passes, since
  // seven characters remain after trimming.
  it.each([
    ['abc', 3, ['length unmet', 'uppercase unmet', 'lowercase met', 'numeric unmet']],
    ['Çabcde1', 3, ['length met', 'uppercase unmet', 'lowercase met', 'numeric met']],
    ['Abcdef1', 4, ['length met', 'uppercase met', 'lowercase met', 'numeric met']],
    // Registration sends the password trimmed: the rules judge what is sent, not the blanks.
    ['Ab1   ', 3, ['length unmet', 'uppercase met', 'lowercase met', 'numeric met']],
    ['  Ab1', 3, ['length unmet', 'uppercase met', 'lowercase met', 'numeric met']],
    [' Abcdef1 ', 4, ['length met', 'uppercase met', 'lowercase met', 'numeric met']],
  ])('the password %j leaves page 3 for page %i', async (password, page, states) => {
    await show(<SignUpPage />);
    await fillTo(4, password);
    expect(pageOf()).toBe(page);
    // Also read after the wizard has moved to page 4, so the checklist has to stay in the document
    // when its page is left.
    expect(ruleStates()).toEqual(states);
  });

  it('rows stay grey until the first change; deleting a character of a valid password holds "Next" again', async () => {
    await show(<SignUpPage />);
    await fillTo(3, '');
    // The empty password was never changed, so no rule is judged yet, not even as unmet.
    expect(ruleStates()).toEqual(['length idle', 'uppercase idle', 'lowercase idle', 'numeric idle']);
    type('register-password', 'Abcdef1');
    // Six characters are left, enough for the length, but the only uppercase letter is gone: the
    // approval given for the first text has to be withdrawn.
    type('register-password', 'bcdef1');
    await act(async () => fireEvent.submit(screen.getByTestId('register-form')));
    expect(pageOf()).toBe(3);
  });

  it('an invalid address stays on page 2; back returns to page 1 with the last name kept', async () => {
    await show(<SignUpPage />);
    await fillTo(2, '');
    type('register-email', 'ada@');
    await act(async () => fireEvent.submit(screen.getByTestId('register-form')));
    expect(pageOf()).toBe(2);
    fireEvent.click(screen.getByTestId('entry-back'));
    expect(pageOf()).toBe(1);
    expect((screen.getByTestId('register-last-name') as HTMLInputElement).value).toBe('Kaya');
    // The first click goes from page 1 to page 0; the second finds no earlier page and pops the
    // wizard itself, hence a single 'pop'.
    fireEvent.click(screen.getByTestId('entry-back'));
    fireEvent.click(screen.getByTestId('entry-back'));
    expect(nearest.calls).toEqual(['pop']);
  });

  it.each(['Terms of Use', 'Privacy Policy'])(
    '"%s" on the last page looks like a link, not like the text around it',
    async (name) => {
      await show(<SignUpPage />);
      // The last page is not the visible one right after rendering, so the query has to include
      // hidden elements.
      const link = screen.getByRole('button', { name, hidden: true });
      const text = link.previousElementSibling as HTMLElement;
      expect(link.style.textDecoration).toBe('underline');
      // Makes sure the link sets a colour of its own; otherwise an empty value would count as
      // different from the text's colour.
      expect(link.style.color).not.toBe('');
      expect(link.style.color).not.toBe(text.style.color);
    },
  );

  it('shows the Turkish rule texts in Turkish', async () => {
    await show(<SignUpPage />, 'tr');
    const rows = [...screen.getByTestId('password-checklist').querySelectorAll('li')];
    expect(rows.map((row) => row.textContent)).toEqual(['En az 6 karakter', '1 Büyük harf', '1 Küçük harf', '1 Sayı']);
  });

  it('"Create account" makes a usable account and replaces the whole stack with the main page', async () => {
    await show(<SignUpPage />);
    // Typed with blanks on both sides, while the login below uses the bare text: it succeeds only
    // if the trimmed password was registered.
    await fillTo(4, ' Abcdef1 ');
    await act(async () => fireEvent.click(screen.getByTestId('register-create')));
    await vi.waitFor(() => expect(root.calls).toEqual(['replaceAll']), CODE_LOAD);
    expect(stores.authStore.email).toBe('ada@example.com');
    // Asks the service directly, outside the app, so the result does not depend on the session the
    // registration just made.
    const login = await fetch(`${local.svc.url}api/v1/auth/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'ada@example.com', password: 'Abcdef1' }),
    });
    expect(((await login.json()) as { status: number }).status).toBe(1);
  });

  it('a registration answered without an access token stores nothing and stays on the last page', async () => {
    local.svc.override('auth/register', {
      body: { status: 1, result: { userInfo: { id: 100, email: 'ada@example.com' } } },
    });
    await show(<SignUpPage />);
    await fillTo(4, 'Abcdef1');
    await act(async () => fireEvent.click(screen.getByTestId('register-create')));
    await vi.waitFor(() => expect(snacks).toContain(S.current.userInformationCouldNotGetFromApi));
    // Everything in one comparison: the wizard stays on page 4, nothing navigates, and neither the
    // flag nor the token says signed in.
    expect([pageOf(), root.calls, stores.authStore.didLoggedIn, await local.app.session.getToken()]).toEqual([
      4,
      [],
      false,
      '',
    ]);
  });

  it('an error answer keeps the wizard on its last page with the entries', async () => {
    await show(<SignUpPage />);
    // Has its own steps because fillTo enters a new address; this one must already belong to an
    // account.
    const steps: [string, string][] = [
      ['register-first-name', 'Ada'],
      ['register-last-name', 'Kaya'],
      ['register-email', SAMPLE.email],
      ['register-password', 'Abcdef1'],
    ];
    for (const [testId, text] of steps) {
      type(testId, text);
      await act(async () => fireEvent.submit(screen.getByTestId('register-form')));
    }
    await act(async () => fireEvent.click(screen.getByTestId('register-create')));
    await vi.waitFor(() => expect(snacks).toContain('An account with this e-mail address already exists'));
    expect(pageOf()).toBe(4);
    expect(root.calls).toEqual([]);
  });
});
