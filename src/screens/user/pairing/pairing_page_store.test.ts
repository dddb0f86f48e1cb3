/*
 * Runs the pairing store against scripted answers and a real snack bar queue, so that the returned
 * outcome, the page state and the text the listener sees are checked together. A fresh queue goes
 * into `snackbarKey.current` before each test and is disposed of afterwards, so a bar left by one
 * test cannot show up in the next. The localized texts are loaded first because the store takes
 * its own wording from `S.current`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { Failure } from '../../../types/api/failure';
import { ServiceResult, ServiceResultStatus } from '../../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../../types/api/service_response';
import { SnackBarQueue } from '../../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../../utils/alerts/snackbar_key';
import { PairingPageStore } from './pairing_page_store';

const paired = (): ServiceResponse<unknown> => success(new ServiceResult(ServiceResultStatus.success, []));
/**
 * The call itself succeeds and the service's result inside it is an error, which the store reports
 * as 'refused'. A response that is itself a failure comes out as 'failed'.
 */
const refused = (messages: string[]): ServiceResponse<unknown> =>
  success(new ServiceResult(ServiceResultStatus.error, messages));
const broken = (): ServiceResponse<unknown> => failure(new Failure('Could not connect', new Error('offline')));

let queue: SnackBarQueue;
beforeEach(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
  queue = new SnackBarQueue();
  snackbarKey.current = queue;
});
afterEach(() => {
  queue.dispose();
  snackbarKey.current = null;
});

/** A store over answers given in order, with the codes it sent. */
function pairing(answers: ServiceResponse<unknown>[]) {
  const sent: string[] = [];
  // The code starts out filled, so finding it empty after a submission proves that `submit`
  // cleared it.
  const session = { tokenLinkHandled: false, code: 'FROMLINK', getToken: async () => '', setToken: async () => {} };
  const store = new PairingPageStore({
    session,
    pairDeviceCode: async (code) => {
      sent.push(code);
      // The `!` holds as long as a test supplies at least as many answers as it sends codes.
      return answers.shift()!;
    },
  });
  return { store, sent, session };
}

const shownTexts = () => (queue.current ? [queue.current.request.text] : []);

describe('pairing', () => {
  it.each([
    [
      'a refusal with the service words',
      refused(['The code is invalid or has expired']),
      'refused',
      'The code is invalid or has expired',
    ],
    ['a refusal without words', refused([]), 'refused', 'Your device could not be paired.'],
    ['a failure', broken(), 'failed', 'Could not connect'],
  ])('%s: says so, sends the trimmed code and takes the pending link code', async (_, answer, outcome, text) => {
    const { store, sent, session } = pairing([answer]);
    expect(await store.submit(' AB12 ')).toBe(outcome);
    expect([sent, session.code, shownTexts()]).toEqual([['AB12'], '', [text]]);
    expect(store.state).toEqual({ kind: 'failed', message: text });
  });

  it('an empty field sends nothing', async () => {
    const { store, sent } = pairing([]);
    expect(await store.submit('')).toBe('empty');
    expect([sent, shownTexts()]).toEqual([[], ['Pairing code is required']]);
  });

  it('a success takes away the earlier refusals, shown and waiting, so the success page says nothing of them', async () => {
    const { store } = pairing([refused(['The code is invalid or has expired']), broken(), paired()]);
    await store.submit('WRONG1');
    await store.submit('WRONG2');
    // Two messages were raised, but the queue shows one at a time: the second waits behind the
    // first.
    expect(queue.current?.request.text).toBe('The code is invalid or has expired');
    expect(await store.send('RIGHT')).toBe('paired');
    expect(store.state.kind).toBe('loaded');
    // The shown one leaves with its closing animation; the waiting one never shows.
    expect(queue.current?.hiding).toBe(true);
    // The wait runs in real time. If the waiting bar had not been removed too, it would take the
    // place of the closed one and `current` would still be set.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(queue.current).toBeUndefined();
  });
});
