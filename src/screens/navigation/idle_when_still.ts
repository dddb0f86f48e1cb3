/**
 * Idle work that waits while a screen is in motion. The browser calls idle callbacks between the
 * frames of a composited transition as well, since the page's thread has nothing else to do
 * then; work that takes longer than the rest of its frame (a screen's code fetched ahead, a
 * cover drawn into pixels) then pushes the next frames of the motion back.
 */
let moving = 0;
const waiting = new Set<() => void>();

// A hidden page draws no frames, so no motion is held up; its end is seen only once the page is
// shown again (its frame callbacks do not run), and the work held till then would wait with it.
const hidden = (): boolean => typeof document !== 'undefined' && document.visibilityState === 'hidden';
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (hidden()) resumeWaiting();
  });
}

function resumeWaiting(): void {
  const resumed = [...waiting];
  waiting.clear();
  for (const resume of resumed) resume();
}

/** True while a motion holds idle work (`holdIdleWork`) on a page that is shown. */
export function inMotion(): boolean {
  return moving > 0 && !hidden();
}

/** Resolves once no motion holds idle work. */
export function whenStill(): Promise<void> {
  return new Promise((resolve) => afterMotion(resolve));
}

/** Calls `resume` once no motion holds idle work (at once when none does); answers its cancel. */
export function afterMotion(resume: () => void): () => void {
  if (!inMotion()) {
    resume();
    return () => undefined;
  }
  const once = () => resume();
  waiting.add(once);
  return () => waiting.delete(once);
}

/** Marks a motion under way until the returned function is called. */
export function holdIdleWork(): () => void {
  moving += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    moving -= 1;
    if (moving === 0) resumeWaiting();
  };
}

/**
 * `requestIdleCallback`, run at the first idle moment with no screen in motion; answers the
 * function that cancels it. Without idle callbacks, in a task of its own.
 */
export function requestIdleWhenStill(work: () => void, options?: IdleRequestOptions): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let handle: number | undefined;
  let cancelled = false;
  const ask = () => {
    if (cancelled) return;
    handle = requestIdleCallback(() => {
      handle = undefined;
      if (!inMotion()) work();
      else waiting.add(ask);
    }, options);
  };
  ask();
  return () => {
    cancelled = true;
    waiting.delete(ask);
    if (handle !== undefined) cancelIdleCallback(handle);
  };
}
