import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { CustomDialog } from './custom_dialog';
import { LoadingOverlay } from './loading_overlay';
import { overlayLayer } from '../../../utils/alerts/overlay_layer';
import { SnackBarMessenger } from './snack_bar_messenger';
import { appNavigators } from '../../navigation/app_navigators';
import { addNavigationObserver } from '../../navigation/stack_navigator';

/**
 * The screens on top when a dialog opens: the top of the root stack and of the tab shown. A close
 * of the player, a sign-out or a back takes its dialogs away with the screens they asked for.
 */
function screensOnTop(): number[] {
  const { root, currentTab } = appNavigators;
  return [root?.top.id, currentTab?.top.id].filter((id): id is number => id !== undefined);
}

function useDialogOwners(): void {
  useEffect(() => {
    const release = overlayLayer.setOwnerProvider(screensOnTop);
    const stop = addNavigationObserver({ didPush: () => undefined, didRemove: (id) => overlayLayer.closeOwnedBy(id) });
    return () => {
      release();
      stop();
    };
  }, []);
}

/**
 * The application's alert layers: the snack-bar messenger, then dialogs and loading overlays in
 * the order they were opened. Mounted once by the application frame; placed on the document body
 * so that no transformed ancestor can trap the fixed layers.
 */
export function AlertHost() {
  useDialogOwners();
  const entries = useSyncExternalStore(overlayLayer.subscribe, overlayLayer.snapshot);
  return createPortal(
    <>
      <SnackBarMessenger />
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <CustomDialog key={entry.id} request={entry.dialog} close={entry.close} />
        ) : (
          <LoadingOverlay key={entry.id} />
        ),
      )}
    </>,
    document.body,
  );
}
