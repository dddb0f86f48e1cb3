import { useEffect, useState } from 'react';
import { VectorAnimation } from '../../anims/vector_animation';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper } from '../../utils/connection_helper';
import { Connectivity, isOffline } from '../../utils/network/connectivity';
import { WidgetSizes } from '../../utils/theme_provider';
import { backDispatcher } from '../navigation/back_dispatcher';
import { ErrorBoundary } from '../widgets/common/error_boundary';
import { noInternetTexts } from './no_internet_texts';

export const NO_INTERNET_ANIMATION = 'assets/lottie/shared/11645-no-internet-animation.zip';

type Listener = (visible: boolean) => void;

let resolveOpen: (() => void) | undefined;
let open: Promise<void> | undefined;
const listeners = new Set<Listener>();

/** Shows the page and resolves when it closes; a second caller while it shows waits for the same close. */
export function presentNoInternetPage(): Promise<void> {
  open ??= new Promise<void>((resolve) => {
    resolveOpen = resolve;
    for (const listener of listeners) listener(true);
  });
  return open;
}

function closeNoInternetPage(): void {
  for (const listener of listeners) listener(false);
  const resolve = resolveOpen;
  resolveOpen = undefined;
  open = undefined;
  resolve?.();
}

export function NoInternetPage({ buttonLabel = '' }: { buttonLabel?: string }) {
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
        <button type="button" className="white-button" onClick={() => void tryAgain()}>
          {label}
        </button>
      </div>
    </div>
  );
}

/** Mounted once by the application frame; installs the presenter the connection check uses. */
export function NoInternetHost() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    listeners.add(setVisible);
    ConnectionHelper.setNoInternetPresenter(presentNoInternetPage);
    return () => {
      listeners.delete(setVisible);
      ConnectionHelper.setNoInternetPresenter(undefined);
    };
  }, []);

  useEffect(() => {
    // Back navigation is refused while the page shows.
    if (visible) return backDispatcher.block();
  }, [visible]);

  if (!visible) return null;
  return (
    <div className="no-internet-overlay" role="dialog" aria-modal="true">
      <NoInternetPage />
    </div>
  );
}
