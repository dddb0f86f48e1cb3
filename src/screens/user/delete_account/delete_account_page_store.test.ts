/*
 * Checks the account deletion store against a fake account, sign-out and welcome page that write
 * their calls into one list. That list proves both which steps ran and in what order. The snack
 * bars go through the real alert helper into a fresh queue for each test, so the text a listener
 * would see can be read back. Success, refusal, failure and an empty password are covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { Failure } from '../../../types/api/failure';
import { ServiceResult, ServiceResultStatus } from '../../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../../types/api/service_response';
import { AlertHelper } from '../../../utils/alert_helper';
import { SnackBarQueue } from '../../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../../utils/alerts/snackbar_key';
import { DeleteAccountPageStore } from './delete_account_page_store';

let queue: SnackBarQueue;
beforeEach(async () => {
  // The expected texts are English and the store reads S.current, so the strings must be loaded
  // before a test runs.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  queue = new SnackBarQueue();
  // The alert helper has no queue parameter; this shared key is how its messages reach the queue
  // the tests inspect.
  snackbarKey.current = queue;
});
// The key is shared between tests, so it is cleared to keep one test's messages out of the next.
afterEach(() => {
  queue.dispose();
  snackbarKey.current = null;
});

/**
 * Builds a store whose account gives the same fixed answer to each request, along with the list of
 * recorded calls.
 */
function deletion(answer: ServiceResponse<unknown>) {
  const events: string[] = [];
  const store = new DeleteAccountPageStore({
    account: {
      deleteAccount: async (password) => {
        // JSON quoting makes stray spaces visible, so the record shows exactly what was sent.
        events.push(`delete ${JSON.stringify(password)}`);
        return answer;
      },
    },
    // As the sign-out does: earlier snack bars go, then its explanation shows.
    logout: async (explanation) => {
      events.push('logout');
      AlertHelper.clearSnackBars();
      AlertHelper.snackBarWithMessages(explanation);
    },
    showWelcome: () => events.push('welcome'),
  });
  return { store, events };
}

describe('deleting the account', () => {
  it('ends on the welcome page saying the account has been deleted', async () => {
    // An earlier message is put up first, so the test also shows that the sign-out clears it and
    // the deletion message takes its place.
    AlertHelper.snackBar('Song removed from your favorites');
    const { store, events } = deletion(
      success(new ServiceResult(ServiceResultStatus.success, ['Your account has been deleted'])),
    );
    await store.deleteAccount('  secret ');
    // The spaces around the password are gone, and the welcome page comes only after the sign-out.
    expect(events).toEqual(['delete "secret"', 'logout', 'welcome']);
    expect(queue.current?.request.text).toBe('Your account has been deleted');
  });

  // A refusal arrives as a successful response whose result has an error status, while a failure
  // has no result at all. Both must end in the same failed state.
  it.each([
    ['a refusal', success(new ServiceResult(ServiceResultStatus.error, ['Wrong password'])), 'Wrong password'],
    ['a failure', failure(new Failure('Could not connect', new Error('offline'))), 'Could not connect'],
  ])('%s keeps the page and says why', async (_, answer, text) => {
    const { store, events } = deletion(answer);
    await store.deleteAccount('wrong');
    // Neither "logout" nor "welcome" is recorded, so the listener is still signed in.
    expect(events).toEqual(['delete "wrong"']);
    expect([queue.current?.request.text, store.state]).toEqual([text, { kind: 'failed', message: text }]);
  });

  it('an empty password sends nothing', async () => {
    // The prepared answer would succeed, so an empty event list proves that the account was never
    // asked.
    const { store, events } = deletion(success(new ServiceResult(ServiceResultStatus.success, [])));
    await store.deleteAccount('');
    expect([events, queue.current?.request.text]).toEqual([[], 'Please provide your password']);
  });
});
