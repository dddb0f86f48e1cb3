import { addNavigationObserver, type StackNavigator } from './stack_navigator';

/** What the dispatcher needs of the window: its history and its `popstate` events. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** Marks the one history entry the app keeps above its own, so the phone's back arrives as `popstate`. */
const GUARD_STATE = { velmoraBackGuard: true };

/**
 * Turns the browser's and the phone's back into one in-app back request. The app keeps one
 * history entry above its first one: a back consumes it (`popstate`), the app handles the
 * request and puts the entry back; when nothing in the app takes the request, the app steps
 * back once more and so leaves, as a phone app closes on back at its first screen.
 */
export class BackDispatcher {
  private root: StackNavigator | undefined;
  private readonly overlays: Array<() => void> = [];
  private blockers = 0;
  private guarded = false;
  private target: HistoryHost | undefined;

  attach(root: StackNavigator, target: HistoryHost = window): () => void {
    this.root = root;
    this.target = target;
    const onPopState = () => {
      this.guarded = false;
      if (this.requestBack()) this.ensureGuard();
      else target.history.back();
    };
    target.addEventListener('popstate', onPopState);
    // Any screen pushed on any stack (a tab's too) must be undone by back, not close the app.
    const unobserve = addNavigationObserver({ didPush: () => this.ensureGuard() });
    // After a reload the page stands on the entry it had put above its first one.
    this.guarded = (target.history.state as typeof GUARD_STATE | null)?.velmoraBackGuard === true;
    this.ensureGuard();
    return () => {
      target.removeEventListener('popstate', onPopState);
      unobserve();
      if (this.root === root) this.root = undefined;
    };
  }

  /**
   * One back request: the top sheet or modal closes first; a blocking page refuses it; otherwise
   * the root navigator's top screen (the main page hands it on to its current tab) takes it.
   * False when nothing took it.
   */
  requestBack(): boolean {
    const closeOverlay = this.overlays.pop();
    if (closeOverlay) {
      closeOverlay();
      return true;
    }
    if (this.blockers > 0) return true;
    return this.root?.handleBack() ?? false;
  }

  /** An open sheet, modal or dialog that back closes; the returned function unregisters it. */
  registerOverlay(close: () => void): () => void {
    this.overlays.push(close);
    this.ensureGuard();
    return () => {
      const index = this.overlays.lastIndexOf(close);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** While a blocker is registered (the no-internet page), back does nothing. */
  block(): () => void {
    this.blockers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blockers--;
    };
  }

  private ensureGuard(): void {
    if (this.guarded || !this.target) return;
    this.guarded = true;
    this.target.history.pushState(GUARD_STATE, '', this.target.location.href);
  }
}

/** The app's one dispatcher; the application frame attaches it to the root navigator. */
export const backDispatcher = new BackDispatcher();
