/**
 * The moments of a run that deferred work waits for: the first screen drawn (the welcome page or
 * the music home), and each time the music home has drawn its data. Work that the first screen
 * does not need (the other lists, the service worker's precache, the player's code) starts after
 * them, so it does not compete with what the listener is waiting to see.
 */
type Listener = () => void;

/** Work waiting for a home that is never drawn (another first screen, a failed load) starts after this. */
export const HOME_DRAWN_FALLBACK_MS = 4000;

let firstScreenDrawn = false;
let firstScreenListeners: Listener[] = [];
let homeListeners: Listener[] = [];

/** A first screen is on display: the welcome page, or the music home with its data (or its error). */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  const listeners = firstScreenListeners;
  firstScreenListeners = [];
  for (const listener of listeners) listener();
}

/** Resolves once a first screen is drawn and the page has had a moment to settle after it. */
export function whenFirstScreenDrawn(): Promise<void> {
  const drawn = firstScreenDrawn
    ? Promise.resolve()
    : new Promise<void>((resolve) => firstScreenListeners.push(resolve));
  return drawn.then(afterIdle);
}

/** The music home has drawn the answer to its data request (or its failure). */
export function markHomeDrawn(): void {
  markFirstScreenDrawn();
  const listeners = homeListeners;
  homeListeners = [];
  for (const listener of listeners) listener();
}

/**
 * Runs `work` once the music home is next drawn, or after the fallback when it is not (never,
 * with a fallback of null); the returned function cancels it (a sign-out before then).
 */
export function afterHomeDrawn(work: () => void, fallbackMs: number | null = HOME_DRAWN_FALLBACK_MS): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    homeListeners = homeListeners.filter((l) => l !== run);
    work();
  };
  const timer = fallbackMs === null ? undefined : setTimeout(run, fallbackMs);
  homeListeners.push(run);
  return () => {
    done = true;
    clearTimeout(timer);
    homeListeners = homeListeners.filter((l) => l !== run);
  };
}

/**
 * Like `afterHomeDrawn`, and then once the page is idle: for code to fetch ahead of its use,
 * which should not compete with the requests of the home's own covers.
 */
export function afterHomeIdle(work: () => void, fallbackMs: number | null = HOME_DRAWN_FALLBACK_MS): () => void {
  let cancelled = false;
  const cancel = afterHomeDrawn(() => void afterIdle().then(() => cancelled || work()), fallbackMs);
  return () => {
    cancelled = true;
    cancel();
  };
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

/** Tests start each case as a fresh run. */
export function resetFirstScreenForTests(): void {
  firstScreenDrawn = false;
  firstScreenListeners = [];
  homeListeners = [];
}
