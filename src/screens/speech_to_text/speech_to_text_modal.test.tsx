/*
 * Tests the voice search modal through the rendered screen, with a fake speech platform in place
 * of the browser's. `fakeSpeech` scripts the permission answers and hands out one recogniser,
 * `openModal` opens the modal from a button and collects what it returns, and the tests then speak
 * into the recogniser or press buttons and read the status text. The set-up runs asynchronously
 * after opening, so tests wait for the question or for a started recogniser before going on.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { pushDynamicScreen } from '../../utils/navigation_helper';
import type {
  MicrophonePermission,
  RecognitionEvent,
  Recogniser,
  SpeechPlatform,
} from '../../utils/speech/speech_recognition';
import { useNavigation } from '../navigation/navigation_context';
import { SpeechToTextModal } from './speech_to_text_modal';

afterEach(cleanup);

/** The recogniser as the fake platform hands it out: what it was asked, and a way to speak into it. */
class FakeRecogniser implements Recogniser {
  /**
   * One entry for each start, so the length tells how often listening began and an empty list
   * means it never did.
   */
  readonly languages: Array<string | undefined> = [];
  stopped = 0;
  aborted = 0;
  private onEvent: ((event: RecognitionEvent) => void) | undefined;

  start(languageTag: string | undefined, onEvent: (event: RecognitionEvent) => void): void {
    this.languages.push(languageTag);
    this.onEvent = onEvent;
    // The start event is sent before `start` returns, so the caller must be ready for events
    // during the call.
    onEvent({ kind: 'start' });
  }
  stop(): void {
    this.stopped++;
  }
  abort(): void {
    this.aborted++;
    // Forgetting the listener makes later `hears` calls do nothing. `stop` keeps it, so events can
    // still arrive after a stop.
    this.onEvent = undefined;
  }
  hears(event: RecognitionEvent): void {
    // `act` lets React apply the update, so the status can be read right after the call.
    act(() => this.onEvent?.(event));
  }
}

function fakeSpeech(answers: MicrophonePermission[] = ['granted']) {
  const recogniser = new FakeRecogniser();
  const resumes = new Set<() => void>();
  let answer = 0;
  // The last answer repeats once the list is used up. With denied and granted, the first request
  // takes index 0 (denied), the second index 1 (granted), and a third gives min(2, 1) = 1, granted
  // again.
  const requests = vi.fn(async () => answers[Math.min(answer++, answers.length - 1)]);
  const platform: SpeechPlatform = {
    supported: true,
    requestMicrophone: requests,
    // `answer` already points past the last request, so minus one reads the answer that request
    // got. After one denied request `answer` is 1 and index 0 gives false; before any request the
    // index is -1, which finds nothing and also gives false.
    microphoneGranted: async () => answers[Math.min(answer - 1, answers.length - 1)] === 'granted',
    createRecogniser: () => recogniser,
    onResume: (listener) => {
      resumes.add(listener);
      return () => resumes.delete(listener);
    },
  };
  return { platform, recogniser, requests, resume: () => act(() => resumes.forEach((listener) => listener())) };
}

/** A screen that opens the modal the way the search page does and keeps what it returns. */
function Opener({ results }: { results: Array<string | undefined> }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      onClick={() =>
        void pushDynamicScreen<string>(navigation, <SpeechToTextModal />, { withNavBar: false }).then((words) =>
          results.push(words),
        )
      }
    >
      open
    </button>
  );
}

/**
 * Returns once the modal is on screen, which can be before the recogniser has started. `status` is
 * a function so that each call reads the current text.
 */
async function openModal(speech: ReturnType<typeof fakeSpeech>, locale?: 'en_US' | 'tr_TR') {
  const results: Array<string | undefined> = [];
  const rendered = await renderScreen(<Opener results={results} />, { speech: speech.platform, locale });
  fireEvent.click(await screen.findByText('open'));
  await screen.findByTestId('speech-to-text');
  const status = () => screen.getByTestId('speech-to-text-status').textContent;
  return { ...rendered, results, status };
}

/**
 * A modal closed without words still adds one `undefined` entry, so a length of 1 means the push
 * has resolved, whatever it returned.
 */
const closed = (results: Array<string | undefined>) =>
  waitFor(() => {
    expect(results).toHaveLength(1);
    expect(screen.queryByTestId('speech-to-text')).toBeNull();
  });

describe('the voice search modal', () => {
  // The three answers reach the question by two ways: the store asks at once for the two denied
  // ones, while `unavailable` goes on to `microphoneGranted`, which is false here.
  it.each([['denied'], ['permanentlyDenied'], ['unavailable']] as const)(
    'a microphone %s asks to enable it; CANCEL closes the modal without a result',
    async (answer) => {
      const speech = fakeSpeech([answer]);
      const { results, status } = await openModal(speech);
      await screen.findByText('Enable microphone access');
      // Showing the question leaves the status as the set-up put it.
      expect(status()).toBe('Preparing');
      fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
      await closed(results);
      expect(results).toEqual([undefined]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(speech.recogniser.languages).toEqual([]);
    },
  );

  it('back on the permission question counts as CANCEL', async () => {
    const speech = fakeSpeech(['denied']);
    const { results, root } = await openModal(speech);
    await screen.findByRole('alertdialog');
    // Back runs the store's `cancel`, whose `dispose` also takes the question away.
    act(() => void root.handleBack());
    await closed(results);
    expect(results).toEqual([undefined]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['en_US', 'en-US'],
    ['tr_TR', 'tr-TR'],
  ] as const)(
    'in %s listens for %s; partial words show as they come and the final ones close it',
    async (locale, tag) => {
      const speech = fakeSpeech();
      const { results, status } = await openModal(speech, locale);
      // Comparing the whole list checks the tag and also that listening began just once.
      await waitFor(() => expect(speech.recogniser.languages).toEqual([tag]));
      expect(screen.getByTestId('speech-to-text-mic').getAttribute('aria-pressed')).toBe('true');
      speech.recogniser.hears({ kind: 'partialResult', words: 'rock' });
      expect(status()).toBe('rock');
      // Blank partial words leave what was heard before.
      speech.recogniser.hears({ kind: 'partialResult', words: '  ' });
      expect(status()).toBe('rock');
      speech.recogniser.hears({ kind: 'partialResult', words: 'rock and' });
      expect(status()).toBe('rock and');
      speech.recogniser.hears({ kind: 'finalResult', words: 'rock and roll' });
      await closed(results);
      expect(results).toEqual(['rock and roll']);
      // The final result stops the recogniser before the modal closes, and closing uses `cancel`
      // on the speech provider, so the count stays at 1.
      expect(speech.recogniser.stopped).toBe(1);
    },
  );

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('speech-to-text-close'))],
    ['back', (root: { handleBack(): boolean }) => act(() => void root.handleBack())],
  ])(
    '%s while listening aborts the recogniser and returns nothing; later words are dropped',
    async (_name, closeIt) => {
      const speech = fakeSpeech();
      const { results, root } = await openModal(speech);
      await waitFor(() => expect(speech.recogniser.languages).toHaveLength(1));
      closeIt(root);
      await closed(results);
      expect(results).toEqual([undefined]);
      expect(speech.recogniser.aborted).toBeGreaterThanOrEqual(1);
      speech.recogniser.hears({ kind: 'finalResult', words: 'too late' });
      expect(results).toEqual([undefined]);
    },
  );

  it('an error offers "Try again"; the button listens anew once the recogniser has ended, and not while it listens', async () => {
    const speech = fakeSpeech();
    const { status } = await openModal(speech);
    await waitFor(() => expect(speech.recogniser.languages).toHaveLength(1));
    fireEvent.click(screen.getByTestId('speech-to-text-mic'));
    // The press is ignored because `listen` returns early while the recogniser is listening.
    expect(speech.recogniser.languages).toHaveLength(1);
    speech.recogniser.hears({ kind: 'error', error: 'no-speech' });
    // The store takes no action on `end`, so the text set by the error stays.
    speech.recogniser.hears({ kind: 'end' });
    expect(status()).toBe('Try again');
    expect(screen.getByTestId('speech-to-text-mic').getAttribute('aria-pressed')).toBe('false');
    // `listen` sets the status without waiting for anything, so the new text is there right after
    // the click.
    fireEvent.click(screen.getByTestId('speech-to-text-mic'));
    expect(status()).toBe('Listening');
    expect(speech.recogniser.languages).toHaveLength(2);
  });

  it('APP SETTINGS leaves it on "Preparing" until the app returns; then it sets up again, once at a time', async () => {
    const speech = fakeSpeech(['denied', 'granted']);
    const { status } = await openModal(speech);
    await screen.findByRole('alertdialog');
    // While the question shows, a return to the foreground does nothing.
    speech.resume();
    // The count of 1 is the request made on opening; the store skips a return while its question
    // is shown.
    expect(speech.requests).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'APP SETTINGS' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(status()).toBe('Preparing');
    // The settings are not opened; a snack bar tells the user where to find them.
    expect(await screen.findByText(/site settings/)).toBeTruthy();
    // Two returns in a row start one set-up.
    speech.resume();
    speech.resume();
    await waitFor(() => expect(status()).toBe('Listening'));
    // One request on opening and one for both returns. The first return marks the set-up as
    // running before it waits for anything, so the second finds it busy and leaves.
    expect(speech.requests).toHaveBeenCalledTimes(2);
    expect(speech.recogniser.languages).toHaveLength(1);
  });
});
