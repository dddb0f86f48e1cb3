/*
 * Runs the login, registration and sign-in link stores through the same scenarios, using a fake
 * account that gives one chosen answer. The account, the sign-in callback and the navigation
 * callbacks all write to one event list, so a test can check what was called and in which order.
 * Snack bars go to a real queue that is renewed for each test, where the shown text can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AccountClient } from '../../data/stores/auth/account_client';
import { S } from '../../localization/generated/l10n';
import { Failure } from '../../types/api/failure';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import { AccessToken } from '../../types/api/user/access_token';
import { LoginResponse } from '../../types/api/user/login_response';
import { RegisterResponse } from '../../types/api/user/register_response';
import { UserInfo } from '../../types/api/user/user_info';
import { SnackBarQueue } from '../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import { LoginPageStore } from './login_page_store';
import { PasswordlessLoginPageStore } from './passwordless_login_page_store';
import { RegisterPageStore } from './register_page_store';

const user = Object.assign(new UserInfo(), { id: 7, email: 'ada@example.com' });
/**
 * Fills the given response with the user and a token, which is what the registration store
 * requires before it signs anybody in.
 */
const signedIn = <T extends LoginResponse | RegisterResponse>(answer: T): ServiceResponse<T> =>
  success(
    new ServiceResult(
      ServiceResultStatus.success,
      [],
      Object.assign(answer, { userInfo: user, accessToken: new AccessToken('T0K3N') }),
    ),
  );
/**
 * The call itself succeeds but the service says no. Its two messages end up joined by a blank,
 * hence 'Refused by the service' below.
 */
const refused = <T>(): ServiceResponse<T> =>
  success(new ServiceResult<T>(ServiceResultStatus.error, ['Refused', 'by the service']));
/**
 * The call itself fails, so there is no service result and the text comes from the `Failure`.
 */
const broken = <T>(): ServiceResponse<T> => failure(new Failure('Could not connect', new Error('offline')));

let queue: SnackBarQueue;
beforeEach(async () => {
  // The stores read their texts from `S.current`, so a locale is loaded before any of them runs.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  queue = new SnackBarQueue();
  // The queue is reached through this shared key, which is why it is set before each test and
  // cleared after it.
  snackbarKey.current = queue;
});
afterEach(() => {
  queue.dispose();
  snackbarKey.current = null;
});

/** Each page's store over one answer, with what it asked of the account and the screens. */
function pages(answer: 'signed in' | 'refused' | 'broken') {
  // A fresh list for each call of `pages`, shared by the three stores made below.
  const events: string[] = [];
  // Takes a factory, so a response object is made only when the answer is 'signed in'.
  const pick = <T extends LoginResponse | RegisterResponse>(made: () => T): ServiceResponse<T> =>
    answer === 'signed in' ? signedIn(made()) : answer === 'refused' ? refused<T>() : broken<T>();
  const account = {
    login: async (email, password) => {
      // The password is written as JSON so that its quotes would show any blank left at either
      // end.
      events.push(`login ${email} ${JSON.stringify(password)}`);
      return pick(() => new LoginResponse());
    },
    // Records the address and the password only; the names do not appear in the events.
    register: async (email, password) => {
      events.push(`register ${email} ${JSON.stringify(password)}`);
      return pick(() => new RegisterResponse());
    },
    passwordlessLogin: async (email) => {
      events.push(`link ${email}`);
      // A successful link request carries neither user nor token, so it gets a bare result; the
      // two failing answers go through `pick` like the others.
      return answer === 'signed in'
        ? success(new ServiceResult<unknown>(ServiceResultStatus.success, []))
        : pick(() => new LoginResponse());
    },
    session: {
      tokenLinkHandled: false,
      code: '',
      getToken: async () => '',
      setToken: async (token: string) => void events.push(`store ${token}`),
    },
  } as Pick<AccountClient, 'login' | 'register' | 'passwordlessLogin' | 'session'>;
  const completeSignIn = (u: UserInfo, t: AccessToken | undefined) => {
    events.push(`signed in ${u.id} ${t?.token}`);
    // True lets the store go on to the main page; the registration store stops there on false.
    return true;
  };
  const showMain = () => events.push('main');
  return {
    events,
    login: new LoginPageStore({ account, completeSignIn, showMain }),
    register: new RegisterPageStore({ account, completeSignIn, showMain }),
    link: new PasswordlessLoginPageStore({ account, showSent: (email) => events.push(`sent to ${email}`) }),
  };
}

const entries = { firstName: ' Ada ', lastName: 'Kaya', email: ' ada@example.com ', password: ' Abcdef1 ' };
/**
 * Each entry starts its store with untrimmed input and reads the state only after the promise has
 * settled, so the loading state in between is not what gets compared.
 */
const runs = {
  login: (p: ReturnType<typeof pages>) => p.login.signIn(' ada@example.com ', ' Abcdef1 ').then(() => p.login.state),
  register: (p: ReturnType<typeof pages>) => p.register.register(entries).then(() => p.register.state),
  link: (p: ReturnType<typeof pages>) => p.link.request(' ada@example.com ').then(() => p.link.state),
};

describe.each(['login', 'register', 'link'] as const)('the %s page store', (name) => {
  it.each([
    ['refused', { kind: 'failed', message: 'Refused by the service' }],
    ['broken', { kind: 'failed', message: 'Could not connect' }],
  ] as const)('an answer %s ends failed with the text it showed, nothing signed in', async (answer, state) => {
    const p = pages(answer);
    expect(await runs[name](p)).toEqual(state);
    expect(queue.current?.request.text).toBe(state.message);
    // Requests such as 'login …' or 'link …' are expected even on failure, so only events that
    // store a token, sign in or move to another page are filtered out and must be absent.
    expect(p.events.filter((e) => /^(signed in|store|main|sent)/.test(e))).toEqual([]);
  });

  it('a success ends loaded and moves on, having sent the trimmed texts', async () => {
    const p = pages('signed in');
    expect((await runs[name](p)).kind).toBe('loaded');
    // The whole list is compared, so order counts: registration stores the token before it signs
    // in, login signs in first and stores it afterwards.
    expect(p.events).toEqual(
      {
        login: ['login ada@example.com "Abcdef1"', 'signed in 7 T0K3N', 'store T0K3N', 'main'],
        register: ['register ada@example.com "Abcdef1"', 'store T0K3N', 'signed in 7 T0K3N', 'main'],
        link: ['link ada@example.com', 'sent to ada@example.com'],
      }[name],
    );
  });
});
