/*
 * Pairs another device with the listener's account by a code that is typed, scanned or brought by
 * a link. The form hands the text to a store, and the outcome decides whether the field is kept,
 * cleared or replaced by the success page. The scan button takes a separate path: it asks for the
 * camera and opens the scanner screen with the stream, or explains how to allow access. Both paths
 * end in navigation, so the page shows no result of its own.
 */
import { qrCodeOutline } from '../../widgets/icons/icons';
import { useState, type FormEvent } from 'react';
import { useS } from '../../../localization/localization_scope';
import { S } from '../../../localization/generated/l10n';
import { editPairingCode, PAIRING_CODE_MAX_LENGTH } from '../../../types/application/pairing/pairing_code';
import { AlertHelper } from '../../../utils/alert_helper';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { settingsCssVariables, SettingsTheme } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { useStores } from '../../main/store_context';
import { routes } from '../../routes';
import { PairingPageStore } from './pairing_page_store';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsBadge } from '../settings/settings_badge';
import { requestCamera, type CameraAccess, browserCamera } from './qr_scanner';
import { Icon } from '../../widgets/icons/icon';
import { PageContent, Page } from '../../widgets/page/page';
import '../../widgets/settings/settings.css';

/**
 * A camera the browser will not offer again can only be allowed in the site settings; a plain
 * refusal, or no camera at all, leaves the page as it is.
 */
export async function openScanner(
  navigation: NavigationContextValue,
  camera: CameraAccess = browserCamera,
): Promise<void> {
  // The camera is a parameter with the browser's as default, so a caller can pass another one
  // without touching this flow.
  const outcome = await requestCamera(camera);
  // The granted stream is handed to the scanner screen. Nothing here keeps or stops it, so it is
  // in that screen's hands from now on.
  if (outcome.kind === 'granted') {
    void pushNewScreen(navigation, <routes.ScanQrCodeScreen stream={outcome.stream} />);
    return;
  }
  if (outcome.kind !== 'permanentlyDenied') return;
  // This is a plain function and not a component, so it cannot use the useS hook and reads the
  // current strings directly.
  const s = S.current;
  // Both callbacks only close the dialog. The camera is not asked for again, so the listener has
  // to press the scan button once more after changing the setting.
  AlertHelper.showCustomDialog(
    '',
    undefined,
    `${s.qrCodeCameraAccessPermissionDescription}\n\n${s.cameraAccessSiteSettings}`,
    s.alertOkButtonUppercase,
    (close) => close(),
    (close) => close(),
    { title: s.cameraAccessPermission },
  );
}

/**
 * The code another device shows, typed here or handed in by a pair link. Nothing is sent until the
 * listener presses "Pair"; a code from a link stays as it came, even past the typing limit.
 */
export function PairDeviceCode({ fromLink, code }: { fromLink: boolean; code?: string }) {
  const s = useS();
  const navigation = useNavigation();
  const { authStore } = useStores();
  // Created once per mount, so typing does not replace the store while a request is running.
  const [store] = useState(() => new PairingPageStore(authStore.account));
  // A missing code or one made only of spaces gives an empty field. Any other code is kept
  // untrimmed: " AB12 " stays with its spaces. This runs on the first render only, so a later
  // change of the prop does not overwrite what is typed.
  const [text, setText] = useState(() => (code && code.trim() !== '' ? code : ''));

  // Four outcomes are told apart: "failed" and "empty" keep the text, "refused" clears it and
  // stays here, and what remains counts as paired and moves on to the success page.
  async function pairSubmit(event?: FormEvent): Promise<void> {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const outcome = await store.submit(text);
    // The text stays in the field, so after a failure the same code can be sent again without
    // typing it.
    if (outcome === 'failed' || outcome === 'empty') return;
    // Reached when the service refused the code or accepted it; in both cases sending the same
    // text again is of no use.
    setText('');
    if (outcome === 'refused') return;
    // Must come before the replace, while this page is still the top route. When the code was
    // typed, the route below goes too, so closing the success page does not return to it. When a
    // link opened the page, the route below is left alone.
    if (!fromLink) navigation.nearest.removeRouteBelow();
    navigation.nearest.replace(<routes.PairSuccess />);
  }

  // The browser applies maxLength to the user's edits and not to a value set by code, and
  // editPairingCode runs only on a change, which is why a long code from a link stays whole until
  // it is edited. The "Pair" button and the Enter key both go through onSubmit; the scan button
  // has type "button" so that it does not send the form.
  return (
    <Page>
      <PageAppBar title={s.pairDevice} />
      <PageContent style={settingsCssVariables()}>
        <form
          className="settings-column"
          noValidate
          onSubmit={(event) => void pairSubmit(event)}
          data-testid="pair-device-code"
        >
          <div className="settings-info settings-info-row" style={{ margin: 0, textAlign: 'start' }}>
            <SettingsBadge icon={qrCodeOutline} />
            <span>{s.pairDevicePageDesc}</span>
          </div>
          <p
            className="settings-tile-subtitle"
            style={{ margin: '12px 0 0', textAlign: 'start' }}
            data-testid="pair-warning"
          >
            {s.pairDeviceAccessWarning}
          </p>
          <label
            htmlFor="pairing-code"
            style={{ marginTop: 30, fontSize: SettingsTheme.pairingCodeText, fontWeight: 700 }}
          >
            {s.pairingCode}
          </label>
          <div className="settings-field-box" style={{ marginTop: 10 }}>
            <input
              id="pairing-code"
              className="settings-field"
              style={{ fontSize: SettingsTheme.pairingCodeText, fontWeight: 700, textAlign: 'center' }}
              value={text}
              maxLength={PAIRING_CODE_MAX_LENGTH}
              autoCapitalize="characters"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              enterKeyHint="go"
              onChange={(event) => setText((previous) => editPairingCode(previous, event.target.value))}
              data-testid="pairing-code"
            />
          </div>
          <button type="submit" className="settings-pill" style={{ marginTop: 10 }} data-testid="pair-submit">
            {s.pairButton}
          </button>
          <button
            type="button"
            className="settings-pill"
            style={{ marginTop: 10 }}
            onClick={() => void openScanner(navigation)}
            data-testid="pair-scan"
          >
            <Icon icon={qrCodeOutline} aria-hidden="true" style={{ verticalAlign: 'middle', marginRight: 8 }} />
            {s.scanQrCode}
          </button>
        </form>
      </PageContent>
    </Page>
  );
}
