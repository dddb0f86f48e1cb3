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
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  /** Queues the snack bar; the id is its handle for `hide`. */
  show(request: SnackBarRequest): number {
    const id = this.nextId++;
    this.pending.push({ id, request });
    if (!this.shown) this.showNext();
    return id;
  }

  /** Hides one snack bar by its handle: the shown one with its closing animation, a waiting one at once. */
  hide(id: number): void {
    if (this.shown?.id === id) {
      this.hideCurrent();
      return;
    }
    this.pending = this.pending.filter((entry) => entry.id !== id);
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
