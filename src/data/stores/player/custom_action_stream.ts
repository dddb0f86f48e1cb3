export interface StreamSubscription {
  unsubscribe(): void;
}

/**
 * A stream whose events wait for the first listener: the mini player subscribes after the store
 * may already have asked it to open.
 */
export class BufferedEventStream<T> {
  private pending: T[] = [];
  private readonly listeners = new Set<(event: T) => void>();

  emit(event: T): void {
    if (this.listeners.size === 0) {
      this.pending.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  subscribe(listener: (event: T) => void): StreamSubscription {
    this.listeners.add(listener);
    const waiting = this.pending;
    this.pending = [];
    for (const event of waiting) listener(event);
    return { unsubscribe: () => void this.listeners.delete(listener) };
  }
}
