/**
 * The moments of a run that deferred work waits for: the first screen drawn (the welcome page or
 * the music home), and each time the music home has drawn its data. Work that the first screen
 * does not need (the other lists, the service worker's precache, the player's code) starts after
 * them, so it does not compete with what the listener is waiting to see.
 */
type Listener = () => void;

/** Work waiting for a home that is never drawn (another first screen, a failed load) starts after this. */
export const HOME_DRAWN_FALLBACK_MS = 4000;

/** One run's moments and the work waiting for them. */
export class FirstScreen {
  private firstScreenDrawn = false;
  private firstScreenListeners: Listener[] = [];
  private homeListeners: Listener[] = [];

  /** A first screen is on display: the welcome page, or the music home with its data (or its error). */
  markFirstScreenDrawn(): void {
    if (this.firstScreenDrawn) return;
    this.firstScreenDrawn = true;
    const listeners = this.firstScreenListeners;
    this.firstScreenListeners = [];
    for (const listener of listeners) listener();
  }

  /** Resolves once a first screen is drawn and the page has had a moment to settle after it. */
  whenFirstScreenDrawn(): Promise<void> {
    const drawn = this.firstScreenDrawn
      ? Promise.resolve()
      : new Promise<void>((resolve) => this.firstScreenListeners.push(resolve));
    return drawn.then(afterIdle);
  }

  /** The music home has drawn the answer to its data request (or its failure). */
  markHomeDrawn(): void {
    this.markFirstScreenDrawn();
    const listeners = this.homeListeners;
    this.homeListeners = [];
    for (const listener of listeners) listener();
  }

  /**
   * Runs `work` once the music home is next drawn, or after the fallback when it is not (never,
   * with a fallback of null); the returned function cancels it (a sign-out before then).
   */
  afterHomeDrawn(work: () => void, fallbackMs: number | null = HOME_DRAWN_FALLBACK_MS): () => void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.homeListeners = this.homeListeners.filter((l) => l !== run);
      work();
    };
    const timer = fallbackMs === null ? undefined : setTimeout(run, fallbackMs);
    this.homeListeners.push(run);
    return () => {
      done = true;
      clearTimeout(timer);
      this.homeListeners = this.homeListeners.filter((l) => l !== run);
    };
  }

  /**
   * Like `afterHomeDrawn`, and then once the page is idle: for code to fetch ahead of its use,
   * which should not compete with the requests of the home's own covers.
   */
  afterHomeIdle(work: () => void, fallbackMs: number | null = HOME_DRAWN_FALLBACK_MS): () => void {
    let cancelled = false;
    const cancel = this.afterHomeDrawn(() => void afterIdle().then(() => cancelled || work()), fallbackMs);
    return () => {
      cancelled = true;
      cancel();
    };
  }
}

/** The app's run: the screens mark its moments, deferred work waits for them. */
const appFirstScreen = new FirstScreen();

export function markFirstScreenDrawn(): void {
  appFirstScreen.markFirstScreenDrawn();
}

export function whenFirstScreenDrawn(): Promise<void> {
  return appFirstScreen.whenFirstScreenDrawn();
}

export function markHomeDrawn(): void {
  appFirstScreen.markHomeDrawn();
}

export function afterHomeDrawn(work: () => void, fallbackMs?: number | null): () => void {
  return appFirstScreen.afterHomeDrawn(work, fallbackMs);
}

export function afterHomeIdle(work: () => void, fallbackMs?: number | null): () => void {
  return appFirstScreen.afterHomeIdle(work, fallbackMs);
}

/** After the frame in which the screen was drawn has been painted, when the page is idle. */
function afterIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}
