import { databaseFileMayExist } from './database_file';
import type { VelmoraDatabase } from './velmora_database';

/**
 * The local database as the stores reach it. Its code loads at the first `get`, so a start that
 * reads no download carries none of it; until then `mayHoldRows` and `whenOpened` answer without
 * loading anything. One database for the run: every `get` gives the same one.
 */
export class DatabaseLink {
  private loading: Promise<VelmoraDatabase> | undefined;
  private loaded: VelmoraDatabase | undefined;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly load: () => Promise<VelmoraDatabase>,
    private readonly fileMayExist: () => Promise<boolean> = databaseFileMayExist,
  ) {}

  /** The database, its code loaded now if it was not; a failed load is tried again by the next call. */
  get(): Promise<VelmoraDatabase> {
    this.loading ??= this.load().then(
      (database) => {
        this.loaded = database;
        for (const listener of this.waiting.splice(0)) database.whenOpened(listener);
        return database;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Whether the database may hold rows: asked of the database once loaded, else of the file system alone. */
  mayHoldRows(): Promise<boolean> {
    return this.loaded ? this.loaded.mayHoldRows() : this.fileMayExist();
  }

  /** Runs `listener` once, when the first statement opens the database (at once if it is open). */
  whenOpened(listener: () => void): void {
    if (this.loaded) this.loaded.whenOpened(listener);
    else this.waiting.push(listener);
  }
}
