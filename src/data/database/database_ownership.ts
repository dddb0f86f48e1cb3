/** Where this tab stands with the local database, which only one tab of the app can hold open. */
export enum DatabaseOwnershipState {
  /** Nothing has asked for the database yet. */
  idle = 'idle',
  /** This tab holds the database. */
  owner = 'owner',
  /** Another tab of the app holds it; this one waits until that tab closes. */
  otherTab = 'otherTab',
}

/** Web Lock held by the tab that owns the database for as long as it lives. */
export const DATABASE_LOCK_NAME = 'velmora-database';

type Listener = (state: DatabaseOwnershipState) => void;

/**
 * The file system handles of the database are exclusive, so a second tab
 * cannot open it. A Web Lock elects the owner; a tab that does not get it
 * says so (for the shell to show) and takes over when the owner closes.
 */
export class DatabaseOwnership {
  private current = DatabaseOwnershipState.idle;
  private readonly listeners = new Set<Listener>();
  private acquiring: Promise<void> | undefined;

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  get state(): DatabaseOwnershipState {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once this tab owns the database; the lock is kept until the tab goes away. */
  acquire(): Promise<void> {
    this.acquiring ??= this.take();
    return this.acquiring;
  }

  private set(state: DatabaseOwnershipState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private take(): Promise<void> {
    const locks = this.locks;
    if (!locks) {
      this.set(DatabaseOwnershipState.owner);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const hold = () => {
        this.set(DatabaseOwnershipState.owner);
        resolve();
        return new Promise<never>(() => undefined);
      };
      locks
        .request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          this.set(DatabaseOwnershipState.otherTab);
          locks.request(DATABASE_LOCK_NAME, hold).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }
}

/** The one election of this page. */
export const databaseOwnership = new DatabaseOwnership();
