/*
 * Runs StartupSequence over recorded fakes and compares the ordered events with the expected ones.
 * startup() builds a sequence from a launch link, a stored token and prepared answers, and returns
 * controls that play the listener: closing the token page or pressing retry. What follows those
 * controls is not awaited by run(), so the tests call settle() before they read the events. The
 * last group checks the cleaning of the launch address on its own.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../types/api/failure';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import { UserInfo } from '../../types/api/user/user_info';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { cleanedAddress, LaunchLink } from '../../utils/launch_link';
import { StartupSequence, type StartupDeps, type TokenSignInClosed } from './startup_sequence';

const user = Object.assign(new UserInfo(), { id: 1, email: 'listener@example.com' });
/**
 * Without an argument this is a successful answer that holds no user, which ends in a sign-out.
 */
const ok = (result?: UserInfo): ServiceResponse<UserInfo> =>
  success(new ServiceResult(ServiceResultStatus.success, [], result));
/**
 * The request itself worked; the refusal is the status inside the answer, so its messages reach
 * the sign-out as the explanation.
 */
const refused = (messages: string[]): ServiceResponse<UserInfo> =>
  success(new ServiceResult(ServiceResultStatus.error, messages));
/**
 * The status code picks the kind: broken(401) is a bad response with 401, while broken() is a
 * connection error without a status, which counts as out of reach.
 */
const broken = (statusCode?: number): ServiceResponse<UserInfo> =>
  failure(
    new Failure(
      'Could not connect',
      new TransportError(
        statusCode ? TransportErrorKind.badResponse : TransportErrorKind.connectionError,
        undefined,
        statusCode,
      ),
    ),
  );
/**
 * A transport failure of the given kind without a status code, to test which kinds count as no
 * answer.
 */
const failedWith = (kind: TransportErrorKind): ServiceResponse<UserInfo> =>
  failure(new Failure('Could not connect', new TransportError(kind)));

/** A start-up over fakes that records, in order, every screen it opens and every effect. */
function startup({
  link = null as string | null,
  token = 'stored',
  answers = [ok(user)] as ServiceResponse<UserInfo>[],
  signedIn = false,
  requiredData = [true] as boolean[],
} = {}) {
  const events: string[] = [];
  /** What the no-internet page and the error page were asked to offer beside their own button. */
  const offers: string[] = [];
  // The token stays the same for the whole test: the recorded sign-out does not clear it.
  const session = { tokenLinkHandled: false, code: '', getToken: async () => token };
  // Do nothing until the matching page has been opened, which puts the real action in their place.
  let closeTokenPage: (value: TokenSignInClosed | undefined) => void = () => undefined;
  let retry: () => void = () => undefined;
  // Turns true with completeSignIn, so later isSignedIn checks see the sign-in.
  let signed = signedIn;
  const deps: StartupDeps = {
    configureDownloaderNotifications: () => events.push('notifications'),
    // Completes at once, as if there were a connection; only the offer of the downloads is noted.
    checkConnection: async (offerDownloads) => {
      events.push('connection');
      if (offerDownloads) offers.push('no-internet page: downloads');
    },
    readLaunchLink: () => link,
    session,
    isSignedIn: () => signed,
    // An empty explanation is recorded as plain "logout", the same as none, since welcome() passes
    // an empty list by default.
    logout: async (explanation) => void events.push(explanation?.length ? `logout ${explanation.join(' ')}` : 'logout'),
    getUserInfo: async () => {
      events.push('GetUserInfo');
      // Answers are used up in order; once they run out, the user is returned.
      return answers.shift() ?? ok(user);
    },
    completeSignIn: (_u, t) => {
      signed = true;
      events.push(`signIn ${t.token}`);
      return true;
    },
    getRequiredData: async () => {
      events.push('GetRequiredData');
      // Like the answers: [false] fails the first request and lets later ones succeed.
      return requiredData.shift() ?? true;
    },
    snackBarWithMessages: (m) => events.push(`snack ${m?.join(' ')}`),
    screens: {
      loginWithToken: (t, confirm) => {
        events.push(`LoginWithToken ${t}${confirm ? ' confirm' : ''}`);
        // The page stays open until the test calls closeTokenPage, which resolves this promise.
        return new Promise((resolve) => (closeTokenPage = resolve));
      },
      main: () => events.push('MainPage'),
      welcome: () => events.push('WelcomePage'),
      error: (message, onRetry, offerDownloads) => {
        events.push(`ErrorPage ${message}`);
        if (offerDownloads) offers.push('error page: downloads');
        // Each new error page replaces the action, so retry() always presses the button of the
        // latest one.
        retry = onRetry;
      },
      popTop: () => events.push('pop'),
    },
    logError: (message) => events.push(`error ${message}`),
  };
  // A timer fires after the pending promise callbacks, and none of the fakes waits on a timer, so
  // one round is enough to finish the steps.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    sequence: new StartupSequence(deps),
    events,
    offers,
    session,
    settle,
    // These look the variable up when called. Handing out its value here would give the tests the
    // initial function that does nothing.
    closeTokenPage: (v: TokenSignInClosed | undefined) => closeTokenPage(v),
    retry: () => retry(),
  };
}

describe('start-up', () => {
  // Each row gives the service's answer and the events between the connection check and the
  // reference data. 401 and 403 refuse the token and sign out; a 500 says nothing about the token,
  // so it keeps the session and offers a retry.
  it.each([
    ['a user record', [ok(user)], ['GetUserInfo', 'signIn stored', 'MainPage']],
    ['no user record', [ok()], ['GetUserInfo', 'logout', 'WelcomePage']],
    [
      'an error status',
      [refused(['Token', 'expired'])],
      // The reason is the sign-out's explanation: shown after it clears the earlier snack bars.
      ['GetUserInfo', 'logout Token expired', 'WelcomePage'],
    ],
    ['an HTTP 401', [broken(401)], ['GetUserInfo', 'logout', 'WelcomePage']],
    ['an HTTP 403', [broken(403)], ['GetUserInfo', 'logout', 'WelcomePage']],
    ['an HTTP 500', [broken(500)], ['GetUserInfo', 'ErrorPage Could not connect']],
    ['no connection to the service', [broken()], ['GetUserInfo', 'ErrorPage Could not connect']],
  ])('a stored token answered with %s', async (_name, answers, expected) => {
    const { sequence, events } = startup({ answers });
    await sequence.run();
    // The reference data is asked for last, whichever screen was opened, the error page included.
    expect(events).toEqual(['notifications', 'connection', ...expected, 'GetRequiredData']);
  });

  it('without a stored token signs out and shows the welcome page without asking the service', async () => {
    const { sequence, events } = startup({ token: '' });
    await sequence.run();
    expect(events).toEqual(['notifications', 'connection', 'logout', 'WelcomePage', 'GetRequiredData']);
  });

  // The data request fails once, so the first retry asks again and succeeds; the second retry
  // finds it loaded and leaves it out. The user is requested all three times.
  it('a retry after a failed reference-data request asks for it again, once it is back', async () => {
    const { sequence, events, retry, settle } = startup({
      answers: [broken(), broken(), ok(user)],
      requiredData: [false],
    });
    await sequence.run();
    // The result of the data request is noted in a callback after run() has ended; this lets it
    // become "failed" before the retry.
    await settle();
    retry();
    await settle();
    retry();
    await settle();
    // Drops "notifications" and "connection": a retry repeats neither, it begins again at the user
    // request.
    expect(events.slice(2)).toEqual([
      'GetUserInfo',
      'ErrorPage Could not connect',
      'GetRequiredData',
      'pop',
      'GetUserInfo',
      'ErrorPage Could not connect',
      'GetRequiredData',
      'pop',
      'GetUserInfo',
      'signIn stored',
      'MainPage',
    ]);
  });

  it('a retry from the error page fetches the user again, the reference data only once', async () => {
    // The reference data comes at the first request here, so no second GetRequiredData follows the
    // retry.
    const { sequence, events, retry, settle } = startup({ answers: [broken(), ok(user)] });
    await sequence.run();
    retry();
    await settle();
    expect(events.slice(2)).toEqual([
      'GetUserInfo',
      'ErrorPage Could not connect',
      'GetRequiredData',
      'pop',
      'GetUserInfo',
      'signIn stored',
      'MainPage',
    ]);
  });
});

describe('a start that cannot reach the service', () => {
  // The downloads belong to the stored account: only a start with one offers them.
  it.each([
    ['with a stored account', 'stored', ['no-internet page: downloads']],
    ['signed out', '', []],
  ])('offline, %s: what the no-internet page offers beside "Try again"', async (_name, token, offered) => {
    // The user request succeeds here by default, so an offer can only come from the connection
    // check.
    const { sequence, offers } = startup({ token });
    await sequence.run();
    expect(offers).toEqual(offered);
  });

  // The downloads are offered only for a failure of a no-answer kind without a status code. A bad
  // certificate also has no status, but its kind is not among them.
  it.each<[string, string, ServiceResponse<UserInfo>[], string[]]>([
    ['refusing connections', 'stored', [broken()], ['error page: downloads']],
    ['never answering', 'stored', [failedWith(TransportErrorKind.receiveTimeout)], ['error page: downloads']],
    [
      'not connected to in time',
      'stored',
      [failedWith(TransportErrorKind.connectionTimeout)],
      ['error page: downloads'],
    ],
    // An answer of any kind: the service was reached, and its error page stays as it was.
    ['answering an HTTP 500', 'stored', [broken(500)], []],
    ['refused for its certificate', 'stored', [failedWith(TransportErrorKind.badCertificate)], []],
    // Signed out, the user is not asked for: the welcome page shows.
    ['refusing connections, signed out', '', [broken()], []],
  ])('the service %s: what the error page offers beside Retry', async (_name, token, answers, offered) => {
    const { sequence, offers } = startup({ token, answers });
    await sequence.run();
    // Every row with a stored token also notes the no-internet page's offer, which is left out
    // here.
    expect(offers.filter((offer) => offer.startsWith('error page'))).toEqual(offered);
  });
});

describe('launch links', () => {
  // The path is compared whole with the known ones, so the form with a closing slash needs its own
  // row.
  it.each(['/account/loginwithtoken', '/account/loginwithtoken/'])(
    '%s with a token opens the token sign-in and stops',
    async (path) => {
      const { sequence, events, session } = startup({ link: `https://velmora.app${path}?token=T1`, token: '' });
      await sequence.run();
      // The list stops with the token page still open: run() does not wait for it, and neither the
      // user nor the reference data is requested meanwhile.
      expect(events).toEqual(['notifications', 'connection', 'LoginWithToken T1']);
      expect(session.tokenLinkHandled).toBe(true);
    },
  );

  // The messages of the closed page become the sign-out's explanation; going back gives an empty
  // list and so a plain "logout".
  it.each([
    [
      'a refused link',
      { messages: ['This sign-in link is invalid or has expired'] },
      'logout This sign-in link is invalid or has expired',
    ],
    ['back', { messages: [] }, 'logout'],
  ])(
    'without a stored session, a token page closed by %s ends on the welcome page with its reason',
    async (_, closed, logout) => {
      const { sequence, events, closeTokenPage, settle } = startup({
        link: 'https://velmora.app/account/loginwithtoken?token=T1',
        token: '',
      });
      await sequence.run();
      closeTokenPage(closed);
      await settle();
      // Without a stored token, closing the page leads straight to the welcome page; this path
      // does not ask for the reference data.
      expect(events.slice(2)).toEqual(['LoginWithToken T1', logout, 'WelcomePage']);
    },
  );

  it('a refused link over a stored session shows the reason and goes on with the stored token', async () => {
    const { sequence, events, closeTokenPage, settle } = startup({
      link: 'https://velmora.app/account/loginwithtoken?token=T1',
    });
    await sequence.run();
    closeTokenPage({ messages: ['This sign-in link is invalid or has expired'] });
    await settle();
    // Also drops "LoginWithToken T1 confirm". No sign-out happens on this path, so the reason is
    // shown as a snack bar of its own before the stored token is tried.
    expect(events.slice(3)).toEqual([
      'snack This sign-in link is invalid or has expired',
      'GetUserInfo',
      'signIn stored',
      'MainPage',
      'GetRequiredData',
    ]);
  });

  // "%20%20" decodes to two spaces, which is blank like a missing token, so the start-up goes on
  // with the stored session.
  it.each([['?token=%20%20'], ['?other=1'], ['']])(
    'a sign-in link %j without a token goes on and is marked taken',
    async (query) => {
      const { sequence, events, session } = startup({ link: `https://velmora.app/account/loginwithtoken${query}` });
      await sequence.run();
      expect(events).toContain('MainPage');
      // The link is marked before its token is looked at, so an unusable one counts as taken too.
      expect(session.tokenLinkHandled).toBe(true);
    },
  );

  it('a sign-in link already taken in this run is ignored', async () => {
    const { sequence, events, session } = startup({ link: 'https://velmora.app/account/loginwithtoken?token=T1' });
    // Set by hand, as an earlier pass through the same link would leave it.
    session.tokenLinkHandled = true;
    await sequence.run();
    expect(events).not.toContain('LoginWithToken T1');
    expect(events).toContain('MainPage');
  });

  it('a listener already signed in opens nothing for the link', async () => {
    const { sequence, events } = startup({
      link: 'https://velmora.app/account/loginwithtoken?token=T1',
      signedIn: true,
    });
    await sequence.run();
    // The sign-in check comes before the token page, and the link still ends the run: no screen
    // opens and no request is made.
    expect(events).toEqual(['notifications', 'connection']);
  });

  it('with a stored session asks to switch; keeping the session goes on with the stored token', async () => {
    const { sequence, events, closeTokenPage, settle } = startup({
      link: 'https://velmora.app/account/loginwithtoken?token=T1',
    });
    await sequence.run();
    expect(events.slice(2)).toEqual(['LoginWithToken T1 confirm']);
    // Closing without messages means that the listener kept the session, so no snack bar precedes
    // the user request.
    closeTokenPage({ messages: [] });
    await settle();
    expect(events.slice(3)).toEqual(['GetUserInfo', 'signIn stored', 'MainPage', 'GetRequiredData']);
  });

  // A blank or missing code must not overwrite one the session already holds, hence the value
  // "kept" set beforehand.
  it.each([
    ['/pair?code=AB12', 'AB12'],
    ['/pair/?code=AB12', 'AB12'],
    ['/pair?code=%20', 'kept'],
    ['/pair', 'kept'],
  ])('%s goes on and leaves the code %j, unsent', async (path, code) => {
    const { sequence, events, session } = startup({ link: `https://velmora.app${path}` });
    session.code = 'kept';
    await sequence.run();
    expect(session.code).toBe(code);
    // The same events as a start without a link: the code is only put on the session, and no step
    // here passes it on.
    expect(events).toEqual([
      'notifications',
      'connection',
      'GetUserInfo',
      'signIn stored',
      'MainPage',
      'GetRequiredData',
    ]);
  });

  // The URL constructor throws on this text; the step catches it, logs it and returns true, so a
  // bad address cannot stop the start-up.
  it('an address that cannot be read is logged and the start-up goes on', async () => {
    const { sequence, events } = startup({ link: 'not a url' });
    await sequence.run();
    expect(events).toContain('error could not read the launch link');
    expect(events).toContain('MainPage');
  });
});

describe('the address bar', () => {
  // Sign-in and pairing links are reduced to the root address, keeping a fragment such as "#x";
  // another path loses its token but keeps "a=1". Null means that there was nothing to clean.
  it.each([
    ['https://velmora.app/account/loginwithtoken?token=SECRET', 'https://velmora.app/'],
    ['https://velmora.app/account/loginwithtoken/?token=SECRET#x', 'https://velmora.app/#x'],
    ['https://velmora.app/pair?code=AB12', 'https://velmora.app/'],
    ['https://velmora.app/other?token=SECRET&a=1', 'https://velmora.app/other?a=1'],
    ['https://velmora.app/', null],
  ])('%s becomes %s', (address, cleaned) => {
    expect(cleanedAddress(address)).toBe(cleaned);
  });

  it('keeps the launch address and replaces the one in history', () => {
    const replaced: string[] = [];
    const link = new LaunchLink();
    link.capture({
      location: { href: 'https://velmora.app/account/loginwithtoken?token=SECRET' } as Location,
      history: {
        state: null,
        // Only the address is recorded; the state and title arguments are ignored.
        replaceState: (_s: unknown, _t: string, url?: string | URL | null) => void replaced.push(String(url)),
      } as History,
    });
    expect(replaced).toEqual(['https://velmora.app/']);
    // The token is gone from the address bar but still readable here, since the start-up reads the
    // link only after the capture.
    expect(link.read()).toBe('https://velmora.app/account/loginwithtoken?token=SECRET');
  });
});
