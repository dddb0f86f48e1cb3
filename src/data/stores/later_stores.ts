/**
 * Stores made when their screen first opens, not at start-up: their code loads then, which a
 * start that never opens the screen never fetches. Once made they are kept for the run.
 */
export interface LaterStores<T> {
  /** The stores once made; none before the first `load` has finished. */
  readonly current: T | undefined;
  /** Makes the stores at the first call; every later call answers the same. A failed load is tried again. */
  load(): Promise<T>;
}

export function laterStores<T>(make: () => Promise<T>): LaterStores<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= make().then(
        (made) => (current = made),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
