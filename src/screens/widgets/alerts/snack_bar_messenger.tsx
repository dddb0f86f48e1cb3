import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { SNACK_BAR_EXIT_MS, SnackBarQueue, type ShownSnackBar } from '../../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../../utils/alerts/snackbar_key';

/** Above the screens, below dialogs and the loading overlay. */
const SNACK_BAR_LAYER = 1000;

function SnackBarView({ shown, onAction }: { shown: ShownSnackBar; onAction: () => void }) {
  const { text, textColor, backgroundColor, margin, action } = shown.request;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        zIndex: SNACK_BAR_LAYER,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 16px',
        borderRadius: 4,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
        background: backgroundColor,
        color: textColor,
        opacity: shown.hiding ? 0 : 1,
        transition: `opacity ${SNACK_BAR_EXIT_MS}ms ease-out`,
      }}
    >
      <span style={{ flex: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</span>
      {action ? (
        <button
          type="button"
          onClick={onAction}
          style={{ background: 'none', border: 'none', color: 'inherit', fontWeight: 700, padding: '4px 8px' }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The application-wide messenger: shows one snack bar at a time through `snackbarKey`, the next
 * one after the shown one has closed.
 */
export function SnackBarMessenger() {
  const [queue] = useState(() => new SnackBarQueue());

  useEffect(() => {
    snackbarKey.current = queue;
    return () => {
      if (snackbarKey.current === queue) snackbarKey.current = null;
      queue.clear();
    };
  }, [queue]);

  const subscribe = useCallback((listener: () => void) => queue.subscribe(listener), [queue]);
  const shown = useSyncExternalStore(subscribe, () => queue.current);
  if (!shown) return null;

  const pressAction = (): void => {
    queue.hideCurrent();
    shown.request.action?.onPressed();
  };
  return <SnackBarView key={shown.id} shown={shown} onAction={pressAction} />;
}
