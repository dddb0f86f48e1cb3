import { Subject, filter, map, type Observable } from 'rxjs';
import { Logger } from '../../utils/logger';
import { DriftAudiobookDownloadsDao } from './drift_audiobook_downloads_dao';
import { DriftColorPalettesDao } from './drift_color_palettes_dao';
import { DriftDownloadedItemsDao } from './drift_downloaded_items_dao';
import { DriftPodcastDownloadsDao } from './drift_podcast_downloads_dao';
import { migrate, SCHEMA_VERSION } from './migration';
import type { SqlDriver, SqlResult, SqlValue } from './sql_driver';
import { databaseFileMayExist } from './database_file';
import { openBrowserDriver } from './worker_driver';

/** The local database file in the origin's private file system. */
export const DATABASE_FILE_NAME = 'velmora.sqlite';

/** Opens the database connection; called at the first statement, never at construction. */
export type ConnectionOpener<C = SqlDriver> = () => Promise<C>;

/**
 * The local database. Building it opens nothing: the first statement opens
 * the file, brings the schema up to date and then runs.
 */
export class VelmoraDatabase {
  private readonly logger = new Logger('VelmoraDatabase');
  private connection: Promise<SqlDriver> | undefined;
  private readonly changed = new Subject<string>();
  private podcastDao?: DriftPodcastDownloadsDao;
  private audiobookDao?: DriftAudiobookDownloadsDao;
  private paletteDao?: DriftColorPalettesDao;
  private itemsDao?: DriftDownloadedItemsDao;
  private openedListeners: (() => void)[] = [];

  constructor(
    private readonly open: ConnectionOpener<SqlDriver>,
    private readonly fileMayExist: () => Promise<boolean> = databaseFileMayExist,
  ) {}

  /**
   * Whether the database may hold rows, without opening it: true once open, or while a file may
   * exist. A reader that only wants rows it would find asks this first and opens nothing otherwise.
   */
  async mayHoldRows(): Promise<boolean> {
    return this.isOpen || (await this.fileMayExist());
  }

  /** Runs `listener` once, when the first statement opens the database (at once if it is open). */
  whenOpened(listener: () => void): void {
    if (this.isOpen) listener();
    else this.openedListeners.push(listener);
  }

  get schemaVersion(): number {
    return SCHEMA_VERSION;
  }

  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /** The open, up-to-date connection; a failed opening is tried again by the next statement. */
  connect(): Promise<SqlDriver> {
    if (this.connection) return this.connection;
    const opening = this.open().then(async (driver) => {
      // A deleted download row would otherwise stay readable in the file's free space after sign-out.
      await driver.execute('PRAGMA secure_delete = ON');
      await migrate(driver, this.logger);
      return driver;
    });
    this.connection = opening;
    const listeners = this.openedListeners;
    this.openedListeners = [];
    for (const listener of listeners) listener();
    opening.catch(() => {
      if (this.connection === opening) this.connection = undefined;
    });
    return opening;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const driver = await this.connect();
    return driver.execute(sql, params);
  }

  /** Tells the live queries of a table that a write changed at least one of its rows. */
  notifyChanged(table: string): void {
    this.changed.next(table);
  }

  tableChanges(table: string): Observable<void> {
    return this.changed.pipe(
      filter((name) => name === table),
      map(() => undefined),
    );
  }

  get driftPodcastDownloadsDao(): DriftPodcastDownloadsDao {
    this.podcastDao ??= new DriftPodcastDownloadsDao(this);
    return this.podcastDao;
  }

  get driftAudiobookDownloadsDao(): DriftAudiobookDownloadsDao {
    this.audiobookDao ??= new DriftAudiobookDownloadsDao(this);
    return this.audiobookDao;
  }

  get driftColorPalettesDao(): DriftColorPalettesDao {
    this.paletteDao ??= new DriftColorPalettesDao(this);
    return this.paletteDao;
  }

  get driftDownloadedItemsDao(): DriftDownloadedItemsDao {
    this.itemsDao ??= new DriftDownloadedItemsDao(this);
    return this.itemsDao;
  }
}

/** The app's connection: SQLite in a dedicated worker on the "opfs-sahpool" file system, opened at first use. */
export function _openConnection(): ConnectionOpener<SqlDriver> {
  return () => openBrowserDriver(DATABASE_FILE_NAME);
}
