/*
 * Takes SplashPageStore through a failed start and its retry, with an account and screens made up
 * here. The screens note the store's state at the moment they are called, which shows that the
 * state changes before the screen does.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { Failure } from '../../types/api/failure';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import { UserInfo } from '../../types/api/user/user_info';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { LaunchLink } from '../../utils/launch_link';
import { SplashPageStore } from './splash_page_store';

const user = Object.assign(new UserInfo(), { id: 1 });
/**
 * Carries no HTTP status, so it is not taken for a refused token and leads to the error page.
 */
const broken = (): ServiceResponse<UserInfo> =>
  failure(new Failure('Could not connect', new TransportError(TransportErrorKind.connectionError)));

describe('the splash page store', () => {
  it('is loading, failed with the error page, loading again on retry, loaded once the main page shows', async () => {
    // The start-up builds its notification texts from S.current, so a language is loaded first.
    await S.load({ languageCode: 'en', countryCode: 'US' });
    // Taken from the front: the first run gets the failure, the retry gets the user.
    const answers = [broken(), success(new ServiceResult(ServiceResultStatus.success, [], user))];
    const seen: string[] = [];
    let retry: () => void = () => undefined;
    const store = new SplashPageStore({
      account: {
        getUserInfo: async () => answers.shift()!,
        session: { tokenLinkHandled: false, code: '', getToken: async () => 'stored', setToken: async () => {} },
      },
      isSignedIn: () => false,
      logout: async () => undefined,
      completeSignIn: () => true,
      getRequiredData: async () => true,
      launchLink: new LaunchLink(),
      screens: {
        loginWithToken: () => new Promise(() => undefined),
        main: () => seen.push(`main ${store.state.kind}`),
        welcome: () => seen.push('welcome'),
        error: (message, onRetry) => {
          seen.push(`error ${message}`);
          retry = onRetry;
        },
        popTop: () => seen.push(`pop ${store.state.kind}`),
      },
    });
    expect(store.state.kind).toBe('loading');
    await store.start();
    expect(store.state).toEqual({ kind: 'failed', message: 'Could not connect' });
    retry();
    // retry() returns nothing to await; a zero timer lets the pending promise callbacks finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "pop loading" shows that the state is set back before the error page is popped, "main
    // loaded" that it is set before the main page opens.
    expect(seen).toEqual(['error Could not connect', 'pop loading', 'main loaded']);
    expect(store.state.kind).toBe('loaded');
  });
});
