/*
 * Shows the voice search screen and connects its store to the app: speech provider, interface
 * language, permission question, snack bar and navigation. The store decides what happens; the
 * component starts it after mounting, draws its status and listening state, and passes the close
 * icon, back and the microphone button on to it. The store closes the modal by popping it with the
 * words heard, or with nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../localization/generated/l10n';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { speechLanguageTag } from '../../utils/speech/speech_recognition';
import { SpeechTheme } from '../../utils/theme_provider';
import { useLaterStores, useStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { Icon } from '../widgets/icons/icon';
import { close, mic, micOutline } from '../widgets/icons/icons';
import { Page } from '../widgets/page/page';
import { SpeechToTextPageStore, type ListeningStatus } from './speech_to_text_page_store';
import './speech_to_text_modal.css';

/**
 * The cases cover the whole ListeningStatus union, so there is no default; a new kind needs a case
 * here. Heard words are shown as they came, the other kinds as fixed texts.
 */
function statusText(status: ListeningStatus, s: typeof S.current): string {
  switch (status.kind) {
    case 'preparing':
      return s.speechToTextPreparing;
    case 'listening':
      return lookupMessage('speechToTextListening', [], 'Listening');
    case 'tryAgain':
      return s.speechToTextTryAgain;
    case 'heard':
      return status.words;
  }
}

/**
 * Voice search over the whole screen: it asks for the microphone, listens in the interface
 * language, shows the words as they come and closes with them once the speech ends. Closed by
 * its icon, back or CANCEL, it returns nothing.
 */
export const SpeechToTextModal = observer(function SpeechToTextModal() {
  const s = useS();
  const navigation = useNavigation();
  const { search, localeStore } = useStores();
  const { speechProvider } = useLaterStores(search);
  // The initialiser runs once for a mounted modal, so re-renders keep the same store with its
  // subscription and closed flag. The dependencies are those of the first render.
  const [store] = useState(
    () =>
      new SpeechToTextPageStore({
        speech: speechProvider,
        // A function, so the language is read each time listening starts, not fixed when the store
        // is made.
        languageTag: () => speechLanguageTag(localeStore.toLanguageCode),
        dialog: {
          // The result of `showCustomDialog` must be passed on: the store keeps it as the function
          // that takes the question away, and calls it on APP SETTINGS and on `dispose`.
          show: (onCancel, onAppSettings) =>
            AlertHelper.showCustomDialog(
              S.current.alertCancelButtonUppercase,
              undefined,
              S.current.speechToTextOpenAppSettingsDescription,
              S.current.alertAppSettingsButtonUppercase,
              () => onCancel(),
              () => onAppSettings(),
              { title: S.current.speechToTextOpenAppSettingsHeader },
            ),
        },
        openAppSettings: () => AlertHelper.snackBar(S.current.speechToTextSiteSettings),
        // The popped value is what the opener's push resolves to; `cancel` passes none, so the
        // opener gets `undefined`.
        close: (words) => navigation.nearest.pop(words),
      }),
  );

  useEffect(() => {
    // If the modal goes before this frame, the cleanup must cancel it: `start` would otherwise
    // register a resume listener after `dispose` had already run.
    const frame = requestAnimationFrame(() => store.start());
    return () => {
      cancelAnimationFrame(frame);
      // After a cancel or a final result the store is already disposed, and this second call
      // returns at once. It matters when the modal is removed some other way.
      store.dispose();
    };
  }, [store]);

  // Back, on the page or on its question, closes through the store, which gives the recogniser up first.
  useBackInterceptor(() => {
    store.cancel();
    return true;
  });

  // Taken from the speech provider and not from `status`: once partial words arrive the status is
  // `heard`, though the recogniser may still be listening.
  const listening = store.isListening;
  return (
    <Page className="stt-page" data-testid="speech-to-text" data-status={store.status.kind}>
      <div className="stt-bar">
        <button
          type="button"
          className="stt-close"
          aria-label={s.closePageButton}
          onClick={() => store.cancel()}
          data-testid="speech-to-text-close"
        >
          <Icon icon={close} style={{ color: SpeechTheme.closeIcon }} />
        </button>
      </div>
      <p
        className="stt-status"
        role="status"
        aria-live="polite"
        style={{ ...SpeechTheme.status, color: SpeechTheme.statusText }}
        data-testid="speech-to-text-status"
      >
        {statusText(store.status, s)}
      </p>
      <div className="stt-button-row" style={{ paddingBottom: SpeechTheme.buttonBottom }}>
        <button
          type="button"
          className={listening ? 'stt-button stt-button-listening' : 'stt-button'}
          aria-label={s.voiceSearch}
          aria-pressed={listening}
          onClick={() => store.listen()}
          data-testid="speech-to-text-mic"
          style={{
            width: SpeechTheme.buttonSize,
            height: SpeechTheme.buttonSize,
            background: SpeechTheme.button,
            color: SpeechTheme.buttonIcon,
            fontSize: SpeechTheme.buttonIconSize,
            ['--stt-glow' as string]: SpeechTheme.glow,
            ['--stt-glow-spread' as string]: `${SpeechTheme.glowSpread}px`,
            ['--stt-glow-period' as string]: `${SpeechTheme.glowPeriodMs}ms`,
          }}
        >
          <Icon icon={listening ? mic : micOutline} />
        </button>
      </div>
    </Page>
  );
});
