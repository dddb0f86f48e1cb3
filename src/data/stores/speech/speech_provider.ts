import { runInAction } from 'mobx';
import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../utils/logger';
import type {
  MicrophonePermission,
  RecognitionEvent,
  Recogniser,
  SpeechPlatform,
} from '../../../utils/speech/speech_recognition';
import { makeStore } from '../store_pattern';

/**
 * The speech recogniser as the voice search sees it: whether it is available and listening
 * (observable, so the views follow), listening in a language, stopping, and the stream of what it
 * hears. One recogniser serves the whole run; only one session listens at a time.
 */
export class SpeechProvider {
  isAvailable = false;
  isListening = false;
  private recogniser: Recogniser | undefined;
  private readonly eventStream = new Subject<RecognitionEvent>();
  /** Raised by every new session and every cancel: events of an older session are dropped. */
  private session = 0;
  private readonly logger = new Logger('SpeechProvider');

  constructor(private readonly platform: SpeechPlatform) {
    makeStore(this, 'SpeechProvider', {
      isAvailable: 'observable',
      isListening: 'observable',
      initialize: 'asyncAction',
      listen: 'action',
      stop: 'action',
      cancel: 'action',
    });
  }

  /** False where the browser has no speech recognition: voice search is not offered there. */
  get supported(): boolean {
    return this.platform.supported;
  }

  get events(): Observable<RecognitionEvent> {
    return this.eventStream;
  }

  requestMicrophone(): Promise<MicrophonePermission> {
    return this.platform.requestMicrophone();
  }

  microphoneGranted(): Promise<boolean> {
    return this.platform.microphoneGranted();
  }

  onResume(listener: () => void): () => void {
    return this.platform.onResume(listener);
  }

  /** Answers whether the recogniser is available; once it is, nothing more happens. */
  async initialize(): Promise<boolean> {
    if (this.isAvailable) return true;
    if (!this.platform.supported) return false;
    this.recogniser = this.platform.createRecogniser();
    this.isAvailable = true;
    return true;
  }

  /** Listens in the language given (the recogniser's own default when none); refused before `initialize`. */
  listen(languageTag: string | undefined): void {
    const recogniser = this.recogniser;
    if (!recogniser) throw new Error('the recogniser is not initialised');
    if (this.isListening) return;
    const session = ++this.session;
    this.isListening = true;
    try {
      recogniser.start(languageTag, (event) => this.deliver(session, event));
    } catch (error) {
      this.logger.error('the recogniser did not start', error);
      this.isListening = false;
      this.eventStream.next({ kind: 'error', error: 'not-started' });
    }
  }

  /** Stops listening; a last result may still arrive. */
  stop(): void {
    this.recogniser?.stop();
  }

  /** Gives the session up: the microphone goes and nothing it heard arrives any more. */
  cancel(): void {
    this.session++;
    this.recogniser?.abort();
    this.isListening = false;
  }

  private deliver(session: number, event: RecognitionEvent): void {
    if (session !== this.session) return;
    if (event.kind === 'end') runInAction(() => (this.isListening = false));
    this.eventStream.next(event);
  }
}
