import { Subject, type Observable } from 'rxjs';
import { readLaunchLink } from '../../utils/launch_link';

/** What the browser hands an installed app when a link of its scope opens while it runs. */
interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

const links = new Subject<string>();
let listening = false;

/**
 * Links that open the running app. The launching link itself is the splash page's: the browser's
 * launch queue hands it over again to its first consumer, and that one delivery is dropped.
 */
export function incomingLinks(): Observable<string> {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    const queue = (window as unknown as { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      const target = params.targetURL;
      const isLaunch = first && target === readLaunchLink();
      first = false;
      if (target && !isLaunch) links.next(target);
    });
  }
  return links.asObservable();
}

/** A link arriving while the app runs, as the browser would hand it over; for tests. */
export function deliverIncomingLink(link: string): void {
  links.next(link);
}
