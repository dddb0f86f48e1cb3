import { useEffect, useRef, type HTMLAttributes, type KeyboardEvent, type PointerEvent } from 'react';

/** How long a finger stays down before the press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface PressHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
  /**
   * What the handlers act on, for a view that a list reuses for another item as it scrolls: a
   * press under way when the item changes is dropped, so its long press cannot open the new
   * item's menu.
   */
  item?: unknown;
  /**
   * The tap's action runs in a task after the click's: a tap that pushes a page then leaves the
   * page's first render out of the task that handles the tap (and the hover styles after it).
   */
  tapInOwnTask?: boolean;
}

type PressProps = Pick<
  HTMLAttributes<HTMLElement>,
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onPointerLeave'
  | 'onClick'
  | 'onContextMenu'
  | 'onKeyDown'
  | 'role'
  | 'tabIndex'
>;

/**
 * Tap and long press on a whole item, transparent parts included. A press that became a long
 * press opens no detail page when the finger lifts, and the browser's own context menu (the
 * long press of a phone, the right click of a mouse) opens the sheet once, not twice.
 */
export function usePress({ onTap, onLongPress, item, tapInOwnTask = false }: PressHandlers): PressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const longFired = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // One effect a view: a new item drops the press under way, and so does the view's going.
  useEffect(() => {
    start.current = undefined;
    longFired.current = false;
    return cancel;
  }, [item]);

  const fireLong = () => {
    cancel();
    if (longFired.current) return;
    longFired.current = true;
    latest.current.onLongPress?.();
  };

  return {
    role: 'button',
    tabIndex: 0,
    onPointerDown: (e: PointerEvent) => {
      longFired.current = false;
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      if (latest.current.onLongPress) timer.current = setTimeout(fireLong, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (!s || timer.current === undefined) return;
      if (Math.abs(e.clientX - s.x) > MOVE_TOLERANCE_PX || Math.abs(e.clientY - s.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: () => {
      if (longFired.current) {
        longFired.current = false;
        return;
      }
      const tap = latest.current.onTap;
      if (tap && tapInOwnTask) setTimeout(tap, 0);
      else tap?.();
    },
    onContextMenu: (e) => {
      e.preventDefault();
      if (timer.current === undefined && longFired.current) return;
      fireLong();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        latest.current.onTap?.();
      } else if (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
        e.preventDefault();
        latest.current.onLongPress?.();
      }
    },
  };
}
