/** The part of the Wake Lock API this app uses. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** What the lock needs of the page: its visibility and its changes. */
export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Keeps the screen on while held. The browser drops the lock whenever the page is hidden, so it is
 * let go then and taken again when the page shows; `release` lets it go for good. A browser
 * without the API, or one that refuses the lock, leaves the screen to its own timeout.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | undefined;
  private wanted = false;
  private pending: Promise<void> | undefined;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = typeof navigator !== 'undefined'
      ? (navigator as { wakeLock?: WakeLockLike }).wakeLock
      : undefined,
    private readonly page: PageVisibility | undefined = typeof document !== 'undefined' ? document : undefined,
  ) {}

  get held(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  acquire(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.page?.addEventListener('visibilitychange', this.onVisibility);
    this.take();
  }

  release(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.page?.removeEventListener('visibilitychange', this.onVisibility);
    this.let();
  }

  private readonly onVisibility = () => {
    if (this.page?.visibilityState === 'visible') this.take();
    else this.let();
  };

  private take(): void {
    if (!this.wakeLock || this.held || this.pending || this.page?.visibilityState === 'hidden') return;
    this.pending = this.wakeLock
      .request('screen')
      .then((sentinel) => {
        // Released or hidden while the request ran: the lock is not kept.
        if (!this.wanted || this.page?.visibilityState === 'hidden') void sentinel.release();
        else this.sentinel = sentinel;
      })
      .catch(() => undefined)
      .finally(() => {
        this.pending = undefined;
      });
  }

  private let(): void {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) void sentinel.release().catch(() => undefined);
  }
}
