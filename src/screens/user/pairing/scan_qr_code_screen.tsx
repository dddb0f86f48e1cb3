/*
 * Shows the camera picture behind a scanning frame and pairs the device from a pair link held up
 * to it. An effect builds the decoder and the scanner around the stream the page was given; texts
 * found go to `onText`, which sends a code through the store and then either resumes scanning or
 * moves on to the success page. `pairingRef` is the lock shared by `onText`, the back interceptor
 * and the close button, while `isPairing` only drives the rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { WEB_SITE_URL } from '../../../config';
import { useS } from '../../../localization/localization_scope';
import { pairingCodeFromLink } from '../../../types/application/pairing/pairing_code';
import { settingsCssVariables, SettingsTheme } from '../../../utils/theme_provider';
import { useBackInterceptor, useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { createCodeDecoder, QrScanner } from './qr_scanner';
import { useStores } from '../../main/store_context';
import { PairingPageStore } from './pairing_page_store';
import { PageContent, Page } from '../../widgets/page/page';
import './scan_qr_code_screen.css';

/** The scanning frame's side: smaller on a small screen. */
function frameSize(): number {
  // The shorter side of the window decides, whichever way the device is held.
  const small = Math.min(window.innerWidth, window.innerHeight) < SettingsTheme.scanFrameSmallScreen;
  return small ? SettingsTheme.scanFrameSmall : SettingsTheme.scanFrame;
}

/**
 * The rear camera, looking for a pair link of the service's web site. One code is sent at a time:
 * the camera pauses from the moment a code is taken until the answer, and the page cannot be
 * closed meanwhile. The camera is released whenever the page goes, however it goes.
 */
export function ScanQrCodeScreen({ stream }: { stream: MediaStream }) {
  const s = useS();
  const navigation = useNavigation();
  const videoRef = useRef<HTMLVideoElement>(null);
  const scannerRef = useRef<QrScanner | undefined>(undefined);
  // A ref changes at once, where state waits for the next render: a second text from the same
  // picture must already find the lock taken.
  const pairingRef = useRef(false);
  const [isPairing, setIsPairing] = useState(false);
  const { authStore } = useStores();
  // The initializer runs once per mounted page, so one store keeps the snack bars of earlier
  // refusals until a later success hides them.
  const [store] = useState(() => new PairingPageStore(authStore.account));
  // Gives the effect the latest navigation without depending on it. As a dependency, a changed
  // navigation would run the cleanup and stop the camera.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useBackInterceptor(() => pairingRef.current);

  useEffect(() => {
    const video = videoRef.current;
    let live = true;
    async function onText(text: string): Promise<void> {
      const scanner = scannerRef.current;
      if (!scanner || pairingRef.current || text.trim() === '') return;
      const code = pairingCodeFromLink(text, WEB_SITE_URL);
      // A code that is not a pair link is passed over silently, and scanning goes on.
      if (code === null) return;
      scanner.pause();
      pairingRef.current = true;
      setIsPairing(true);
      const outcome = await store.send(code);
      pairingRef.current = false;
      // The page may have gone while the request ran; then neither its state nor the navigation is
      // touched.
      if (!live) return;
      setIsPairing(false);
      if (outcome !== 'paired') {
        scanner.resume();
        return;
      }
      navigationRef.current.nearest.removeRouteBelow();
      navigationRef.current.nearest.replace(<routes.PairSuccess />);
    }
    void (async () => {
      const decoder = await createCodeDecoder();
      // Loading the decoder takes time, and the page may close meanwhile. The cleanup has then
      // already stopped the stream, so no scanner is built on it.
      if (!live || !video) return;
      const scanner = new QrScanner(video, stream, decoder, (text) => void onText(text));
      // Stored before `start` is awaited, so a cleanup during the start of the picture can still
      // release the scanner.
      scannerRef.current = scanner;
      await scanner.start();
    })();
    return () => {
      live = false;
      scannerRef.current?.release();
      // The camera was opened before this page: it goes even when the scanner never started.
      for (const track of stream.getTracks()) track.stop();
    };
  }, [stream, store]);

  const frame = frameSize();
  return (
    <Page>
      <PageContent style={settingsCssVariables()} scrollY={false}>
        <div className="scan-page" data-testid="scan-qr-code">
          <div className="scan-camera">
            <video ref={videoRef} className="scan-video" muted playsInline data-testid="scan-video" />
            <div className="scan-frame" style={{ width: frame, height: frame }} aria-hidden="true">
              {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
                <span
                  key={corner}
                  className={`scan-corner scan-corner-${corner}`}
                  style={{ width: SettingsTheme.scanCornerLength, height: SettingsTheme.scanCornerLength }}
                />
              ))}
            </div>
          </div>
          <div className="scan-footer">
            <button
              type="button"
              className="settings-pill"
              style={{ width: 'auto', minWidth: 200 }}
              aria-disabled={isPairing}
              onClick={() => {
                // `aria-disabled` does not stop clicks as `disabled` would, so the handler checks
                // the lock itself.
                if (!pairingRef.current) navigation.nearest.pop();
              }}
              data-testid="scan-close"
            >
              {s.closeCamera}
            </button>
          </div>
        </div>
      </PageContent>
    </Page>
  );
}
