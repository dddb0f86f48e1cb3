/** The local database file in the origin's private file system. */
export const DATABASE_FILE_NAME = 'velmora.sqlite';

/** Opens the database connection; called at the first use, never at construction. */
export type ConnectionOpener<C> = () => Promise<C>;

/**
 * The local database. Building it opens nothing: the connection is opened on
 * the first query, so start-up never waits for it.
 */
export class VelmoraDatabase<C = unknown> {
  private connection: Promise<C> | undefined;

  constructor(private readonly open: ConnectionOpener<C>) {}

  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  connect(): Promise<C> {
    this.connection ??= this.open();
    return this.connection;
  }
}

/** The connection used by the app; the database's own layer replaces this opener. */
export function _openConnection(): ConnectionOpener<unknown> {
  return async () => {
    throw new Error('the local database is not available in this build yet');
  };
}
