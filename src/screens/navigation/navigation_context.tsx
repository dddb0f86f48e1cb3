import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { backDispatcher } from './back_dispatcher';
import type { BackInterceptor, RouteEntry } from './stack_navigator';

export const NavigationContext = createContext<NavigationContextValue | null>(null);

/** The route that holds the calling view; absent outside every navigator. */
export const RouteContext = createContext<RouteEntry | null>(null);

/** True while the calling view is a kept one whose route has gone (`keptWhenClosed`). */
export const RouteClosedContext = createContext(false);

/**
 * True while the calling view's route is out of sight or in motion: closed, coming into view, or
 * hidden or being covered by a screen coming in over it. A view that merely follows something (a
 * position) draws nothing for it then; each of those draws would repaint the page in a frame of
 * the motion. Once its route stands in sight again it draws what it follows as it is by then.
 */
export const RouteQuietContext = createContext(false);

export function useRouteQuiet(): boolean {
  return useContext(RouteQuietContext);
}

/**
 * Whether the calling screen's route is closed: its view is kept, hidden, for the next push of
 * the screen. A kept screen leaves off what only an open one should do or carry.
 */
export function useRouteClosed(): boolean {
  return useContext(RouteClosedContext);
}

/** The navigators of the calling screen; every screen reads them here. */
export function useNavigation(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation outside a navigator');
  return value;
}

/**
 * Lets the calling screen take the back request (the phone's back, the browser's back, the
 * in-app back button) while it is the top screen of its navigator. `handler` answers true when
 * the screen keeps the page; false lets the navigator pop as usual. Swipe-back is off while an
 * interceptor is registered.
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  // In place when the screen is committed: a back pressed as soon as it shows is its to take.
  useLayoutEffect(() => {
    if (!enabled || !route) return;
    const interceptor: BackInterceptor = () => latest.current();
    route.interceptors.push(interceptor);
    return () => {
      const index = route.interceptors.indexOf(interceptor);
      if (index >= 0) route.interceptors.splice(index, 1);
    };
  }, [route, enabled]);
}

/**
 * For a sheet, modal or dialog shown outside the navigators: while `open`, back calls `close`
 * instead of popping the screen below it.
 */
export function useBackOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return backDispatcher.registerOverlay(() => latest.current());
  }, [open]);
}
