import { useEffect, useState } from 'react';
import { VectorAnimation } from '../../anims/vector_animation';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper, type NoInternetOffer } from '../../utils/connection_helper';
import { Connectivity, isOffline } from '../../utils/network/connectivity';
import { WidgetSizes } from '../../utils/theme_provider';
import { showOfflineDownloads } from '../navigation/destinations';
import { appNavigators } from '../navigation/app_navigators';
import { backDispatcher } from '../navigation/back_dispatcher';
import { ErrorBoundary } from '../widgets/common/error_boundary';
import { noInternetTexts } from './no_internet_texts';
import './no_internet_page.css';

export const NO_INTERNET_ANIMATION = 'assets/lottie/shared/11645-no-internet-animation.zip';

/** What the page shows: nothing (closed), or the page with what it offers. */
type Listener = (shown: NoInternetOffer | undefined) => void;

let resolveOpen: (() => void) | undefined;
let open: Promise<void> | undefined;
let offered: NoInternetOffer = {};
const listeners = new Set<Listener>();

/**
 * Shows the page and resolves when it closes; a second caller while it shows waits for the same
 * close, and what either asked to offer is offered.
 */
export function presentNoInternetPage(offer: NoInternetOffer = {}): Promise<void> {
  offered = { downloads: offered.downloads === true || offer.downloads === true };
  for (const listener of listeners) listener(offered);
  open ??= new Promise<void>((resolve) => {
    resolveOpen = resolve;
  });
  return open;
}

function closeNoInternetPage(): void {
  offered = {};
  for (const listener of listeners) listener(undefined);
  const resolve = resolveOpen;
  resolveOpen = undefined;
  open = undefined;
  resolve?.();
}

interface NoInternetPageProps {
  buttonLabel?: string;
  /** Opens the downloads, offered below "Try again" when given. */
  onDownloads?: () => void;
}

export function NoInternetPage({ buttonLabel = '', onDownloads }: NoInternetPageProps) {
  const label = buttonLabel.trim() === '' ? noInternetTexts.tryAgainButton() : buttonLabel;

  async function tryAgain(): Promise<void> {
    if (isOffline(await Connectivity.check())) {
      AlertHelper.snackBar(noInternetTexts.youStillDoNotHaveInternetConnection());
      return;
    }
    closeNoInternetPage();
  }

  return (
    <div className="no-internet-page">
      <div className="no-internet-body">
        {/* Offline, the animation's code may not load: its box then stays empty, the page works. */}
        <ErrorBoundary fallback={<div style={{ width: WidgetSizes.animationWidth }} />}>
          <VectorAnimation asset={NO_INTERNET_ANIMATION} width={WidgetSizes.animationWidth} />
        </ErrorBoundary>
        <p>{noInternetTexts.youDoNotHaveInternetConnection()}</p>
        <div className="no-internet-actions">
          <button type="button" className="white-button" onClick={() => void tryAgain()}>
            {label}
          </button>
          {onDownloads && (
            <button
              type="button"
              className="no-internet-downloads"
              data-testid="offline-downloads-button"
              onClick={onDownloads}
            >
              {noInternetTexts.listenToYourDownloads()}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Mounted once by the application frame; installs the presenter the connection check uses. The
 * downloads it offers open on the root stack with the page set aside; coming back from them
 * shows it again, still waiting for a connection.
 */
export function NoInternetHost() {
  const [shown, setShown] = useState<NoInternetOffer | undefined>(undefined);
  const [aside, setAside] = useState(false);
  const visible = shown !== undefined && !aside;

  useEffect(() => {
    listeners.add(setShown);
    ConnectionHelper.setNoInternetPresenter(presentNoInternetPage);
    return () => {
      listeners.delete(setShown);
      ConnectionHelper.setNoInternetPresenter(undefined);
    };
  }, []);

  useEffect(() => {
    // Back navigation is refused while the page shows.
    if (visible) return backDispatcher.block();
  }, [visible]);

  const openDownloads = () => {
    const root = appNavigators.root;
    if (!root) return;
    setAside(true);
    void showOfflineDownloads(root).finally(() => setAside(false));
  };

  if (!visible) return null;
  return (
    <div className="no-internet-overlay" role="dialog" aria-modal="true">
      <NoInternetPage onDownloads={shown.downloads ? openDownloads : undefined} />
    </div>
  );
}
