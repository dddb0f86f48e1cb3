/**
 * How many of the first screen's covers the browser fetches ahead of everything else: the music
 * home's first two strips (the artists and the albums, four each with the one peeking in at the
 * right). A cover on screen that comes late is seen late, and is the page's largest paint.
 */
export const FIRST_COVERS_HIGH_PRIORITY = 8;
/** The window also closes after this long, in case no frame is drawn (a hidden tab). */
const CLOSE_AFTER_MS = 1000;
/** Work waiting for the first covers starts after this at the latest (a cover that never answers). */
export const COVERS_LOADED_FALLBACK_MS = 3000;

/** How the browser should fetch a cover it loads by itself. */
export type FirstCoverLoading = 'high' | 'lazy';

/**
 * The covers of the first screen that shows any: the browser fetches them straight from their
 * addresses, where it can see and order them, instead of waiting for the image cache to read
 * them into blobs. Every cover mounted later goes through the image cache.
 */
export class FirstCovers {
  private open = true;
  private handed = 0;
  private closing = false;
  /** The covers fetched ahead of everything else that have neither loaded nor failed yet. */
  private pending = 0;
  private waiting: (() => void)[] = [];
  /** Screens drawing their first screenful in several frames keep the window open meanwhile. */
  private holds = 0;
  private closeWanted = false;

  /** How the cover being mounted loads by itself, or nothing once the first screen is drawn. */
  take(): FirstCoverLoading | undefined {
    if (!this.open) return undefined;
    this.closeAfterThisScreen();
    if (this.handed++ >= FIRST_COVERS_HIGH_PRIORITY) return 'lazy';
    this.pending += 1;
    return 'high';
  }

  /** A cover `take` handed out has loaded or failed (or left the screen before either). */
  settled(loading: FirstCoverLoading | undefined): void {
    if (loading !== 'high' || this.pending === 0) return;
    this.pending -= 1;
    if (this.pending === 0) this.release();
  }

  /**
   * Resolves once the covers fetched ahead of everything else are in (at once when none is on its
   * way), or after the fallback: code fetched ahead of its use waits for it, so that it does not
   * share the line with the covers the listener is looking at.
   */
  whenLoaded(fallbackMs = COVERS_LOADED_FALLBACK_MS): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, fallbackMs);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.waiting.push(done);
    });
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
  }

  close(): void {
    this.open = false;
  }

  /**
   * Keeps the window open while a screen draws the rest of its first screenful in the frames after
   * the first, so those covers load as the first ones do; the returned function lets it close.
   */
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
      if (this.holds === 0 && this.closeWanted) this.close();
    };
  }

  /** Test support: the next covers count as the first screen's again. */
  reopen(): void {
    this.open = true;
    this.handed = 0;
    this.closing = false;
    this.closeWanted = false;
    this.pending = 0;
    this.release();
  }

  /** Covers of the same render join in; the frame after the one that draws them ends the window. */
  private closeAfterThisScreen(): void {
    if (this.closing) return;
    this.closing = true;
    const close = () => {
      this.closeWanted = true;
      if (this.holds === 0) this.close();
    };
    const timer = setTimeout(close, CLOSE_AFTER_MS);
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer);
          close();
        }),
      );
  }
}

export const firstCovers = new FirstCovers();
