import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { CustomDialog } from './custom_dialog';
import { LoadingOverlay } from './loading_overlay';
import { overlayLayer } from '../../../utils/alerts/overlay_layer';
import { SnackBarMessenger } from './snack_bar_messenger';

/**
 * The application's alert layers: the snack-bar messenger, then dialogs and loading overlays in
 * the order they were opened. Mounted once by the application frame; placed on the document body
 * so that no transformed ancestor can trap the fixed layers.
 */
export function AlertHost() {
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
