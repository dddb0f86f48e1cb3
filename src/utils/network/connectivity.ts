/*
 * Turns the browser's online flag and link type into a one-element list of connection types.
 * `check` reads the state on demand, `changes` reads it again at each window online or offline
 * event, and `isOffline` judges such a list.
 */
import { fromEvent, map, merge, Observable, share } from 'rxjs';

/** Connection types as the app reasons about them. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  other = 'other',
  none = 'none',
}

interface NetworkInformationLike {
  type?: string;
}

function currentTypes(): ConnectivityResult[] {
  if (typeof navigator === 'undefined') return [ConnectivityResult.other];
  // Comes before the link type, so an offline browser yields none even if it still names a link.
  if (navigator.onLine === false) return [ConnectivityResult.none];
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return [ConnectivityResult.wifi];
    case 'cellular':
      return [ConnectivityResult.mobile];
    case 'ethernet':
      return [ConnectivityResult.ethernet];
    case 'none':
      return [ConnectivityResult.none];
    default:
      return [ConnectivityResult.other];
  }
}

/** The platform's connectivity source; tests replace `check`. */
export const Connectivity = {
  check: async (): Promise<ConnectivityResult[]> => currentTypes(),

  changes(): Observable<ConnectivityResult[]> {
    if (typeof window === 'undefined') return new Observable<ConnectivityResult[]>();
    // The sharing holds within one returned observable: a second call adds its own listeners.
    return merge(fromEvent(window, 'online'), fromEvent(window, 'offline')).pipe(
      map(() => currentTypes()),
      share(),
    );
  },
};

export function isOffline(types: readonly ConnectivityResult[]): boolean {
  // An empty list counts as not offline.
  return types.length > 0 && types.includes(ConnectivityResult.none);
}
