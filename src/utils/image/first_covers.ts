/** How many of the first screen's covers the browser fetches ahead of everything else. */
export const FIRST_COVERS_HIGH_PRIORITY = 4;
/** The window also closes after this long, in case no frame is drawn (a hidden tab). */
const CLOSE_AFTER_MS = 1000;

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

  /** How the cover being mounted loads by itself, or nothing once the first screen is drawn. */
  take(): FirstCoverLoading | undefined {
    if (!this.open) return undefined;
    this.closeAfterThisScreen();
    return this.handed++ < FIRST_COVERS_HIGH_PRIORITY ? 'high' : 'lazy';
  }

  close(): void {
    this.open = false;
  }

  /** Test support: the next covers count as the first screen's again. */
  reopen(): void {
    this.open = true;
    this.handed = 0;
    this.closing = false;
  }

  /** Covers of the same render join in; the frame after the one that draws them ends the window. */
  private closeAfterThisScreen(): void {
    if (this.closing) return;
    this.closing = true;
    const close = () => this.close();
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
