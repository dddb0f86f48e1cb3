/*
 * Checks a submitted report in three places at once: the body the local service receives, the
 * snack bars shown and the navigator that is popped. A fresh recorder and two fresh navigators are
 * set up before each test, and `submit` passes the navigators on to `submitReport`. The cases
 * cover accepted reports, incomplete ones that send nothing, and refused or failed saves that
 * leave the page open.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { useLocalService } from '../../test_support/test_app';
import { ReportOption as O } from '../../types/application/report/report_options';
import { SnackBarQueue, type SnackBarRequest } from '../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import type { Navigator } from '../../utils/navigation_helper';
import { submitReport } from './report_modal';

/** The snack bars shown, in order; clearing is recorded too, since every outcome clears first. */
class RecordingMessenger extends SnackBarQueue {
  readonly seen: string[] = [];
  override show(request: SnackBarRequest): number {
    // Noted first and then passed on, so the real queue still does its work.
    this.seen.push(request.text);
    return super.show(request);
  }
  override clear(): void {
    this.seen.push('(cleared)');
    super.clear();
  }
}

/** A navigator that counts its pops. */
class CountingNavigator implements Navigator {
  pops = 0;
  push<T>(_screen: ReactElement): Promise<T | undefined> {
    // Never settles, like a screen that stays open; a test awaiting a push would hang.
    return new Promise(() => undefined);
  }
  pop(): void {
    this.pops++;
  }
  popToRoot(): void {}
  replaceAll(): void {}
  replace(): void {}
  removeRouteBelow(): void {}
  canPop(): boolean {
    return true;
  }
  maybePop(): boolean {
    return true;
  }
}

const local = useLocalService({ signedIn: true });
let messenger: RecordingMessenger;
let root: CountingNavigator;
let nearest: CountingNavigator;

beforeEach(() => {
  messenger = new RecordingMessenger();
  // `submitReport` is not handed a messenger, so the recorder goes into this shared slot before
  // each test.
  snackbarKey.current = messenger;
  root = new CountingNavigator();
  nearest = new CountingNavigator();
});
afterEach(() => {
  // Emptied so that nothing later writes to a finished test's recorder.
  snackbarKey.current = null;
});

/**
 * The raw bodies of the feedback requests alone; lower-casing the path makes the match independent
 * of its case.
 */
const feedback = () =>
  local.svc
    .received()
    .filter((r) => r.path.toLowerCase() === 'home/savefeedback')
    .map((r) => r.rawBody);
/**
 * No page store is passed, so each call gets a new one built from its request.
 */
const submit = (request: { mediaId?: number; type: number }, on: O[], description: string) =>
  submitReport(S.current, { root, nearest }, request, new Set(on), description);

describe('sending a problem report', () => {
  it("an item's report sends its id and codes in the fixed order and closes on the root navigator", async () => {
    // Labeling is given first, yet the body lists the audio code first: the order of switching on
    // does not matter. The `%2C` between the codes is an encoded comma.
    await submit({ mediaId: 7, type: 5 }, [O.labeling, O.audio], '');
    expect(feedback()).toEqual([
      'mediaId=7&overview=AudioProblem%2CLabelingProblem&description=&itemType=5&applicationType=4',
    ]);
    expect(messenger.seen).toEqual(['(cleared)', 'Thank you. Your feedback has been saved.']);
    expect([root.pops, nearest.pops]).toEqual([1, 0]);
  });

  it('a general report sends no id, the description as typed, and closes on the tab navigator', async () => {
    await submit({ type: 1 }, [], ' It stops. ');
    // Form encoding writes spaces as plus signs, so the outer ones show that the text was not
    // trimmed.
    expect(feedback()).toEqual(['overview=GeneralProblem&description=+It+stops.+&itemType=1&applicationType=4']);
    expect([root.pops, nearest.pops]).toEqual([0, 1]);
  });

  // The last column is a key of `S.current`, so the expected text follows the current language.
  // Two blanks count as no description, and type 99 is turned down even with an option switched
  // on.
  it.each([
    [
      'a general report without a description says it is required',
      { type: 1 },
      [],
      '  ',
      'feedbackPageGeneralDescription',
    ],
    ['type 99 asks for an option', { mediaId: 3, type: 99 }, [O.audio], 'x', 'pleaseSelectAtLeastOneOption'],
    [
      'a song report with nothing switched on asks for an option',
      { mediaId: 3, type: 5 },
      [],
      'x',
      'pleaseSelectAtLeastOneOption',
    ],
  ] as const)('%s and sends nothing', async (_name, request, on, description, key) => {
    await submit(request, [...on], description);
    expect(feedback()).toEqual([]);
    expect(messenger.seen).toEqual(['(cleared)', S.current[key]]);
    expect([root.pops, nearest.pops]).toEqual([0, 0]);
  });

  it.each([
    [
      'a refusal shows the service messages',
      { status: 200, body: { status: 2, messages: ['Too', 'many'] } },
      'Too many',
    ],
    ['a transport failure shows its message', { status: 500, body: 'down' }, undefined],
  ])('%s and keeps the page', async (_name, answer, shown) => {
    // The refusal comes with HTTP status 200 and its own status 2 in the body, so the HTTP status
    // alone does not tell success. Its two messages are expected as one text joined by a space.
    local.svc.override('home/SaveFeedback', answer);
    await submit({ mediaId: 2, type: 14 }, [O.lyricsMismatch], '');
    expect(feedback()).toEqual([
      'mediaId=2&overview=LyricsDoesNotMatchWithSong&description=&itemType=14&applicationType=4',
    ]);
    expect(messenger.seen[0]).toBe('(cleared)');
    // The wording of a transport failure is left open: only the clear and one message after it are
    // required.
    if (shown) expect(messenger.seen.slice(1)).toEqual([shown]);
    else expect(messenger.seen).toHaveLength(2);
    expect([root.pops, nearest.pops]).toEqual([0, 0]);
  });
});
