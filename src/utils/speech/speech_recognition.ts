import { Logger } from '../logger';
import { supportedLocales } from '../../localization/supported_locales';

/** What asking for the microphone came to. */
export type MicrophonePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** One event of a listening recogniser. */
export type RecognitionEvent =
  | { kind: 'partialResult'; words: string }
  | { kind: 'finalResult'; words: string }
  /** The recogniser's own error code ("no-speech", "network", ...). */
  | { kind: 'error'; error: string }
  | { kind: 'start' }
  | { kind: 'end' };

/** One listening session of the platform's recogniser. */
export interface Recogniser {
  /** Starts listening; events arrive through `onEvent` until an "end" event. */
  start(languageTag: string | undefined, onEvent: (event: RecognitionEvent) => void): void;
  /** Stops listening; what was heard so far may still arrive as a final result. */
  stop(): void;
  /** Stops at once: no further result arrives. */
  abort(): void;
}

/**
 * The platform under voice search: the microphone permission, the speech recogniser and the
 * signal that the app came back to the foreground. Tests hand in a fake.
 */
export interface SpeechPlatform {
  /** False where the browser has no speech recognition at all. */
  readonly supported: boolean;
  /** Asks for the microphone (the browser may prompt); nothing stays open afterwards. */
  requestMicrophone(): Promise<MicrophonePermission>;
  /** Whether the microphone is allowed now, without asking. */
  microphoneGranted(): Promise<boolean>;
  createRecogniser(): Recogniser;
  /** Calls `listener` whenever the app returns to the foreground or the microphone setting changes. */
  onResume(listener: () => void): () => void;
}

const logger = new Logger('SpeechRecognition');

/** A language tag as the browser's recogniser accepts it: language, hyphen, region. */
const LANGUAGE_TAG = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/**
 * The interface locale as a language tag for the recogniser: "en_US" and "en" give "en-US", "tr"
 * "tr-TR", another stored locale its own tag ("de_DE" gives "de-DE"). Nothing stored, or a text
 * that is no locale, leaves the recogniser on its own default language.
 */
export function speechLanguageTag(stored: string | null | undefined): string | undefined {
  const name = stored?.trim();
  if (!name) return undefined;
  const supported = supportedLocales().find((l) => l.toString() === name || l.languageCode === name);
  if (supported) return supported.toLanguageTag();
  const tag = name.replace(/_/g, '-');
  return LANGUAGE_TAG.test(tag) ? tag : undefined;
}

/* ---- The browser's Web Speech API ---- */

interface SpeechAlternative {
  transcript: string;
}
interface SpeechResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: SpeechAlternative;
}
interface SpeechResultEvent {
  readonly results: { readonly length: number; [index: number]: SpeechResult };
}
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** Everything heard so far, and whether the recogniser has settled on all of it. */
export function transcriptOf(event: SpeechResultEvent): { words: string; final: boolean } {
  let words = '';
  let final = event.results.length > 0;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    words += result[0]?.transcript ?? '';
    if (!result.isFinal) final = false;
  }
  return { words: words.trim(), final };
}

class BrowserRecogniser implements Recogniser {
  private recognition: BrowserRecognition | undefined;

  constructor(private readonly Recognition: RecognitionClass) {}

  start(languageTag: string | undefined, onEvent: (event: RecognitionEvent) => void): void {
    const recognition = new this.Recognition();
    this.recognition = recognition;
    if (languageTag) recognition.lang = languageTag;
    recognition.continuous = false;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    recognition.onstart = () => onEvent({ kind: 'start' });
    recognition.onresult = (event) => {
      const { words, final } = transcriptOf(event);
      onEvent(final ? { kind: 'finalResult', words } : { kind: 'partialResult', words });
    };
    recognition.onerror = (event) => onEvent({ kind: 'error', error: event.error });
    recognition.onend = () => {
      if (this.recognition === recognition) this.recognition = undefined;
      onEvent({ kind: 'end' });
    };
    recognition.start();
  }

  stop(): void {
    this.recognition?.stop();
  }

  abort(): void {
    const recognition = this.recognition;
    if (!recognition) return;
    // Nothing of this session may arrive after it was given up.
    recognition.onresult = null;
    recognition.onerror = null;
    recognition.abort();
  }
}

async function microphoneState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/** The browser's speech recognition and microphone. */
export function browserSpeechPlatform(): SpeechPlatform {
  const Recognition = recognitionClass();
  let lastAnswer: MicrophonePermission | undefined;
  return {
    supported: Recognition !== undefined,
    async requestMicrophone() {
      if ((await microphoneState()) === 'denied') return (lastAnswer = 'permanentlyDenied');
      if (!navigator.mediaDevices?.getUserMedia) return (lastAnswer = 'unavailable');
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // Only the permission was wanted: the recogniser opens the microphone by itself.
        for (const track of stream.getTracks()) track.stop();
        return (lastAnswer = 'granted');
      } catch (error) {
        const name = error instanceof Error || error instanceof DOMException ? error.name : '';
        logger.info(`the microphone was not given: ${name}`);
        if (name === 'NotAllowedError' || name === 'SecurityError') {
          return (lastAnswer = (await microphoneState()) === 'denied' ? 'permanentlyDenied' : 'denied');
        }
        return (lastAnswer = 'unavailable');
      }
    },
    async microphoneGranted() {
      const state = await microphoneState();
      // Browsers without the permissions query: the answer to the request is all there is.
      return state === undefined ? lastAnswer === 'granted' : state === 'granted';
    },
    createRecogniser() {
      if (!Recognition) throw new Error('speech recognition is not supported');
      return new BrowserRecogniser(Recognition);
    },
    onResume(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      let status: PermissionStatus | undefined;
      let gone = false;
      void navigator.permissions
        ?.query({ name: 'microphone' as PermissionName })
        .then((s) => {
          if (gone) return;
          status = s;
          status.addEventListener('change', listener);
        })
        .catch(() => undefined);
      return () => {
        gone = true;
        document.removeEventListener('visibilitychange', onVisibility);
        status?.removeEventListener('change', listener);
      };
    },
  };
}
