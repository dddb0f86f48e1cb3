/** Space around a floating snack bar, in logical pixels. */
export interface SnackBarMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A label with its callback; pressing it also hides the snack bar. */
export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  text: string;
  textColor: string;
  backgroundColor: string;
  margin: SnackBarMargin;
  durationMs: number;
  action?: SnackBarAction;
  /**
   * A standing notice (no connection) that gives way to later snack bars: it steps aside for
   * them and comes back for the rest of its time once they have shown.
   */
  yieldsToOthers?: boolean;
}

export interface ShownSnackBar {
  id: number;
  request: SnackBarRequest;
  /** True while the closing animation runs; the next one waits for it. */
  hiding: boolean;
}

/** How long the closing animation of a snack bar lasts. */
export const SNACK_BAR_EXIT_MS = 200;

/**
 * The state of the application-wide messenger: one snack bar on screen, the others waiting in
 * the order they were asked for.
 */
export class SnackBarQueue {
  private pending: Array<{ id: number; request: SnackBarRequest }> = [];
  private shown: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shownAt = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  /** Queues the snack bar; the id is its handle for `hide`. */
  show(request: SnackBarRequest): number {
    const id = this.nextId++;
    // Ahead of a standing notice that waits to come back.
    const at = request.yieldsToOthers ? -1 : this.pending.findIndex((entry) => entry.request.yieldsToOthers);
    if (at < 0) this.pending.push({ id, request });
    else this.pending.splice(at, 0, { id, request });
    if (!this.shown) this.showNext();
    else if (this.shown.request.yieldsToOthers && !request.yieldsToOthers) this.yieldCurrent();
    return id;
  }

  /** The standing notice steps aside, and waits behind the others for the rest of its time. */
  private yieldCurrent(): void {
    const shown = this.shown;
    if (!shown || shown.hiding) return;
    const left = shown.request.durationMs - (Date.now() - this.shownAt);
    if (left > 0) this.pending.push({ id: shown.id, request: { ...shown.request, durationMs: left } });
    this.hideCurrent();
  }

  /** Hides one snack bar by its handle: the shown one with its closing animation, a waiting one at once. */
  hide(id: number): void {
    this.pending = this.pending.filter((entry) => entry.id !== id);
    if (this.shown?.id === id) this.hideCurrent();
  }

  /** Hides the shown snack bar with its closing animation; the next one follows. */
  hideCurrent(): void {
    if (!this.shown || this.shown.hiding) return;
    this.stopTimer();
    this.shown = { ...this.shown, hiding: true };
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showNext();
    }, SNACK_BAR_EXIT_MS);
  }

  /**
   * While the listener reads the whole of a long snack bar it stays; once they fold it again it
   * gets its full time once more.
   */
  keep(id: number, keep: boolean): void {
    if (this.shown?.id !== id || this.shown.hiding) return;
    this.stopTimer();
    if (!keep) {
      const { durationMs } = this.shown.request;
      this.timer = setTimeout(() => this.hideCurrent(), durationMs);
    }
  }

  /** Removes the shown and every waiting snack bar at once. */
  clear(): void {
    this.stopTimer();
    this.pending = [];
    this.shown = undefined;
    this.notify();
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private showNext(): void {
    const next = this.pending.shift();
    this.shown = next ? { ...next, hiding: false } : undefined;
    this.shownAt = Date.now();
    this.notify();
    if (next) this.timer = setTimeout(() => this.hideCurrent(), next.request.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
