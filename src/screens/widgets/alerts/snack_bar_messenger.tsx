import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SNACK_BAR_EXIT_MS, SnackBarQueue, type ShownSnackBar } from '../../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../../utils/alerts/snackbar_key';
import { SNACK_BAR_FLOOR_GAP, snackBarFloorHeight } from './snack_bar_floor';

/** Above the screens, below dialogs and the loading overlay. */
const SNACK_BAR_LAYER = 1000;
/** A long message shows this many lines, then an ellipsis; a tap unfolds the rest. */
export const SNACK_BAR_MAX_LINES = 4;
/** What a snack bar leaves free at the top of the screen, however long its text. */
const TOP_CLEARANCE = 16;
/** The snack bar's padding above and below its text. */
const PADDING_Y = 14;

/**
 * The height of the views a snack bar stays above, followed while it shows: views come and go
 * (the mini player appears, the full player opens) and the screen turns.
 */
function useFloorHeight(active: boolean): number {
  const [floor, setFloor] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setFloor(snackBarFloorHeight());
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      // Not `style`: the seek bar and the indicators write it every frame; moves end in transitionend.
      attributeFilter: ['class', 'inert', 'hidden', 'data-shown'],
    });
    window.addEventListener('resize', schedule);
    document.addEventListener('transitionend', schedule, true);
    document.addEventListener('animationend', schedule, true);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', schedule);
      document.removeEventListener('transitionend', schedule, true);
      document.removeEventListener('animationend', schedule, true);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [active]);
  return floor;
}

function SnackBarView({
  shown,
  floor,
  onAction,
  onUnfold,
}: {
  shown: ShownSnackBar;
  floor: number;
  onAction: () => void;
  onUnfold: (unfolded: boolean) => void;
}) {
  const { text, textColor, backgroundColor, margin, action } = shown.request;
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element && !unfolded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, unfolded]);

  const bottom = floor > 0 ? Math.max(margin.bottom, floor + SNACK_BAR_FLOOR_GAP) : margin.bottom;
  const toggle = () => {
    setUnfolded(!unfolded);
    onUnfold(!unfolded);
  };
  const clamp = unfolded
    ? { overflowY: 'auto' as const }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical' as const,
        WebkitLineClamp: SNACK_BAR_MAX_LINES,
        lineClamp: SNACK_BAR_MAX_LINES,
        overflow: 'hidden',
      };
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: margin.left,
        right: margin.right,
        bottom,
        maxHeight: `calc(100% - ${bottom + TOP_CLEARANCE}px)`,
        boxSizing: 'border-box',
        zIndex: SNACK_BAR_LAYER,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `${PADDING_Y}px 16px`,
        borderRadius: 4,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
        background: backgroundColor,
        color: textColor,
        opacity: shown.hiding ? 0 : 1,
        transition: `opacity ${SNACK_BAR_EXIT_MS}ms ease-out`,
      }}
    >
      <span
        ref={textRef}
        data-testid="snack-bar-text"
        data-unfolded={unfolded}
        role={overflows ? 'button' : undefined}
        tabIndex={overflows ? 0 : undefined}
        aria-expanded={overflows ? unfolded : undefined}
        onClick={overflows ? toggle : undefined}
        onKeyDown={
          overflows
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') toggle();
              }
            : undefined
        }
        style={{
          flex: 1,
          minWidth: 0,
          // The unfolded text scrolls inside the viewport rather than growing past its top.
          maxHeight: `calc(100dvh - ${bottom + TOP_CLEARANCE + 2 * PADDING_Y}px)`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          cursor: overflows ? 'pointer' : undefined,
          ...clamp,
        }}
      >
        {text}
      </span>
      {action ? (
        <button
          type="button"
          onClick={onAction}
          style={{
            background: 'none',
            border: 'none',
            color: 'inherit',
            fontWeight: 700,
            padding: '4px 8px',
            minHeight: 48,
            flex: 'none',
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The application-wide messenger: shows one snack bar at a time through `snackbarKey`, the next
 * one after the shown one has closed, always above the tab bar, the mini player and the full
 * player's transport row.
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
  const floor = useFloorHeight(shown !== undefined);
  if (!shown) return null;

  const pressAction = (): void => {
    queue.hideCurrent();
    shown.request.action?.onPressed();
  };
  return (
    <SnackBarView
      key={shown.id}
      shown={shown}
      floor={floor}
      onAction={pressAction}
      onUnfold={(unfolded) => queue.keep(shown.id, unfolded)}
    />
  );
}
