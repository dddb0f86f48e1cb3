import type { Subscription } from 'rxjs';
import type { SpeechProvider } from '../../data/stores/speech/speech_provider';
import { makeStore } from '../../data/stores/store_pattern';
import { Logger } from '../../utils/logger';
import { isBlank } from '../../utils/string_helper';
import type { RecognitionEvent } from '../../utils/speech/speech_recognition';

/** The large text of the voice search: a fixed word, or what was heard so far. */
export type ListeningStatus =
  { kind: 'preparing' } | { kind: 'listening' } | { kind: 'heard'; words: string } | { kind: 'tryAgain' };

/** The two-button question shown when the microphone is not allowed. */
export interface SettingsDialog {
  /** Shows the question; the returned function takes it away again. */
  show(onCancel: () => void, onAppSettings: () => void): () => void;
}

export interface SpeechToTextDeps {
  speech: Pick<
    SpeechProvider,
    | 'isAvailable'
    | 'isListening'
    | 'events'
    | 'requestMicrophone'
    | 'microphoneGranted'
    | 'initialize'
    | 'listen'
    | 'stop'
    | 'cancel'
    | 'onResume'
  >;
  /** The interface language as a tag for the recogniser; none leaves it on its default. */
  languageTag: () => string | undefined;
  dialog: SettingsDialog;
  /** Tells how the microphone is allowed again, since a web app cannot open the settings itself. */
  openAppSettings: () => void;
  /** Closes the modal: with the words heard, or without a result. */
  close: (words?: string) => void;
}

/**
 * The voice search's set-up and listening, without React: microphone permission, the
 * recogniser in the interface language, the words as they come, "Try again" after an error.
 * However the modal goes (a final result, close, back, CANCEL), `dispose` gives the recogniser
 * up, so the microphone never stays open behind the app.
 */
export class SpeechToTextPageStore {
  status: ListeningStatus = { kind: 'listening' };
  /** True from the moment the question shows until its APP SETTINGS is chosen. */
  settingsDialogShown = false;
  private settingUp = false;
  /** Set once the modal is on its way out; nothing starts or closes after it. */
  private closed = false;
  private subscription: Subscription | undefined;
  private hideDialog: (() => void) | undefined;
  private stopResume: (() => void) | undefined;
  private readonly logger = new Logger('SpeechToTextModal');

  constructor(private readonly deps: SpeechToTextDeps) {
    makeStore(this, 'SpeechToTextPageStore', {
      status: 'observable',
      settingsDialogShown: 'observable',
      initStt: 'asyncAction',
      listen: 'action',
      cancel: 'action',
      dispose: 'action',
      onEvent: 'action',
      showSettingsDialog: 'action',
      chooseAppSettings: 'action',
    });
  }

  /** After the first frame: the set-up, and again whenever the app comes back to the foreground. */
  start(): void {
    this.stopResume = this.deps.speech.onResume(() => {
      this.logger.info('back in the foreground');
      if (!this.settingsDialogShown && !this.deps.speech.isAvailable) void this.initStt();
    });
    void this.initStt();
  }

  get isListening(): boolean {
    return this.deps.speech.isListening;
  }

  /** One set-up at a time: a return to the foreground during the browser's own prompt is ignored. */
  async initStt(): Promise<void> {
    if (this.settingUp || this.closed) return;
    this.settingUp = true;
    try {
      this.status = { kind: 'preparing' };
      const permission = await this.deps.speech.requestMicrophone();
      if (this.closed) return;
      if (permission === 'denied' || permission === 'permanentlyDenied') return this.showSettingsDialog();
      const granted = await this.deps.speech.microphoneGranted();
      if (this.closed) return;
      if (!granted) return this.showSettingsDialog();
      let available = false;
      try {
        available = await this.deps.speech.initialize();
      } catch (error) {
        this.logger.error('the recogniser could not be prepared', error);
      }
      if (this.closed) return;
      if (!available) {
        this.deps.speech.stop();
        return;
      }
      this.subscribe();
      this.listen();
    } finally {
      this.settingUp = false;
    }
  }

  /** The microphone button: listens anew unless already listening; before a working set-up, sets up again. */
  listen(): void {
    if (this.closed || this.deps.speech.isListening) return;
    if (!this.deps.speech.isAvailable) {
      void this.initStt();
      return;
    }
    this.status = { kind: 'listening' };
    this.deps.speech.listen(this.deps.languageTag());
  }

  /** The close icon, back, or CANCEL on the question: the modal closes without a result. */
  cancel(): void {
    if (this.closed) return;
    this.dispose();
    this.deps.close();
  }

  /** However the modal goes: the recogniser is given up and the microphone released. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopResume?.();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.hideDialog?.();
    this.hideDialog = undefined;
    this.deps.speech.cancel();
  }

  private subscribe(): void {
    if (this.subscription) return;
    this.subscription = this.deps.speech.events.subscribe((event) => this.onEvent(event));
  }

  /** Events arrive from the recogniser, each as an action of its own. */
  onEvent(event: RecognitionEvent): void {
    this.logger.info(`recognition event: ${event.kind}`);
    if (this.closed) return;
    if (event.kind === 'error') {
      this.logger.error('recognition failed', event.error);
      this.status = { kind: 'tryAgain' };
      return;
    }
    if (event.kind !== 'partialResult' && event.kind !== 'finalResult') return;
    if (!isBlank(event.words)) this.status = { kind: 'heard', words: event.words };
    if (event.kind === 'finalResult') {
      this.deps.speech.stop();
      this.dispose();
      this.deps.close(event.words);
    }
  }

  showSettingsDialog(): void {
    this.settingsDialogShown = true;
    this.hideDialog = this.deps.dialog.show(
      () => this.cancel(),
      () => this.chooseAppSettings(),
    );
  }

  /** The modal stays on "Preparing" until the app comes back with the microphone allowed or not. */
  chooseAppSettings(): void {
    this.settingsDialogShown = false;
    this.hideDialog?.();
    this.hideDialog = undefined;
    this.deps.openAppSettings();
  }
}
