/*
 * Checks how a stored locale becomes a language tag and how the browser's recogniser is turned
 * into the app's own events. A fake recognition class is installed as a global, the platform
 * creates it, and the test speaks through it by calling the handlers the adapter attached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserSpeechPlatform, speechLanguageTag, type RecognitionEvent } from './speech_recognition';

describe('the language the recogniser listens in', () => {
  it.each([
    ['en_US', 'en-US'],
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
    ['tr_TR', 'tr-TR'],
    ['de_DE', 'de-DE'],
    [' tr ', 'tr-TR'],
    [undefined, undefined],
    ['', undefined],
    ['not a locale', undefined],
  ])('%j gives %j', (stored, tag) => {
    expect(speechLanguageTag(stored)).toBe(tag);
  });
});

/** The browser's recognition class as the adapter drives it: the last one made can be spoken into. */
class FakeRecognition {
  /**
   * The adapter constructs the recogniser itself, so this is the test's only way to reach the
   * instance.
   */
  static last: FakeRecognition | undefined;
  lang = '';
  /**
   * `continuous` and `interimResults` start as the opposite of what the adapter must set, so the
   * later check proves it set them.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 0;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  aborted = false;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.onstart?.();
  }
  stop() {}
  abort() {
    this.aborted = true;
  }
  say(parts: Array<[string, boolean]>) {
    // Copies the browser's shape: each result is a list of alternatives that also carries
    // `isFinal`.
    const results = parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ results });
  }
}

describe("the browser's recogniser", () => {
  afterEach(() => {
    // Removes the global so that a later test does not find a recogniser left over from this one.
    delete (globalThis as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
  });

  it('is not offered where the browser has none', () => {
    expect(browserSpeechPlatform().supported).toBe(false);
  });

  it('listens in the tag given, gives the words heard so far, final once all of them settled, and nothing after abort', () => {
    // Must be installed before the platform is made, because the class is looked up once, at that
    // moment.
    (globalThis as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition = FakeRecognition;
    const platform = browserSpeechPlatform();
    expect(platform.supported).toBe(true);
    const events: RecognitionEvent[] = [];
    const recogniser = platform.createRecogniser();
    recogniser.start('tr-TR', (event) => events.push(event));
    const browser = FakeRecognition.last!;
    expect([browser.lang, browser.interimResults, browser.continuous]).toEqual(['tr-TR', true, false]);
    browser.say([['rock ', false]]);
    // Every call carries the whole utterance so far. One unsettled part keeps it partial, even
    // though "rock " is already final.
    browser.say([
      ['rock ', true],
      ['and roll', false],
    ]);
    browser.say([
      ['rock ', true],
      ['and roll', true],
    ]);
    recogniser.abort();
    browser.say([['later', true]]);
    // `abort` detaches only the result and error handlers, so "later" is lost while the end event
    // still arrives.
    browser.onend?.();
    expect(events).toEqual([
      { kind: 'start' },
      { kind: 'partialResult', words: 'rock' },
      { kind: 'partialResult', words: 'rock and roll' },
      { kind: 'finalResult', words: 'rock and roll' },
      { kind: 'end' },
    ]);
    expect(browser.aborted).toBe(true);
  });
});
