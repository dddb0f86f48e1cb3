// @vitest-environment node
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../types/application/download/download_status';
import { Logger } from '../../utils/logger';
import { MemoryDriver } from './memory_driver';
import { DriftColorPalettesCompanion } from './records/drift_color_palette';
import { DriftPodcastDownload, DriftPodcastDownloadsCompanion } from './records/drift_podcast_download';
import { DriftAudiobookDownload, DriftAudiobookDownloadsCompanion } from './records/drift_audiobook_download';
import { DatabaseValidationError } from './database_validation_error';
import { DriftAudiobookDownloads, DriftColorPalettes, DriftPodcastDownloads, UNIQUE_INDEXES } from './table_schema';
import { VelmoraDatabase } from './velmora_database';

/**
 * Holds the drivers still open, so that afterEach can close them even when a test fails halfway.
 */
const drivers: MemoryDriver[] = [];

/**
 * Gives a database over a fresh in-memory driver, together with that driver for raw SQL. The setup
 * callback runs before the VelmoraDatabase is constructed, so whatever tables and user_version it
 * writes are what the database finds as an existing file when it opens.
 */
async function memory(
  setup?: (driver: MemoryDriver) => Promise<void>,
): Promise<{ db: VelmoraDatabase; driver: MemoryDriver }> {
  const driver = await MemoryDriver.open();
  drivers.push(driver);
  if (setup) await setup(driver);
  return { db: new VelmoraDatabase(async () => driver), driver };
}

afterEach(() => {
  // splice(0) empties the shared list while handing back its contents, so the next test starts
  // with no drivers and none is closed twice.
  for (const d of drivers.splice(0)) d.close();
});

async function columns(driver: MemoryDriver, table: string): Promise<string[]> {
  const { rows } = await driver.execute(`SELECT name, type, "notnull", pk FROM pragma_table_info(?)`, [table]);
  // Flattens a column into one comparable string: a nullable text column gives 'url TEXT', the
  // primary key 'id INTEGER NOT NULL KEY'. Both flags arrive as numbers, and 0 drops its part.
  return rows.map((r) => `${r.name} ${r.type}${r.notnull ? ' NOT NULL' : ''}${r.pk ? ' KEY' : ''}`);
}

async function tables(driver: MemoryDriver): Promise<string[]> {
  // AUTOINCREMENT makes SQLite add its own sqlite_sequence table, which the name filter leaves
  // out. Ordering by rowid lists the tables as they were created rather than alphabetically.
  const { rows } = await driver.execute(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((r) => String(r.name));
}

async function version(driver: MemoryDriver): Promise<number> {
  // user_version is an integer in the file header that SQLite leaves to the application; here it
  // carries the schema version.
  return Number((await driver.execute('PRAGMA user_version')).rows[0].user_version);
}

/**
 * The two download tables share this layout and differ just in their second and third columns, so
 * the expected list takes those names as arguments.
 */
const DOWNLOAD_COLUMNS = (parent: string, child: string) => [
  'id INTEGER NOT NULL KEY',
  `${parent} INTEGER NOT NULL`,
  `${child} INTEGER NOT NULL`,
  'url TEXT',
  'status INTEGER NOT NULL',
  'file_path TEXT',
  'progress INTEGER',
  'error_text TEXT',
  'duration INTEGER NOT NULL',
  'task_id TEXT',
  'created_at INTEGER NOT NULL',
];

/**
 * Builds a waiting download that carries no url, file path or task id, so those columns end up
 * NULL. The default date has no milliseconds and therefore survives being stored in whole seconds.
 * Tests that need several rows must pass different ids, because the episode column has a unique
 * index.
 */
function episode(id: number, createdAt = new Date(2026, 0, 2, 3, 4, 5)) {
  return DriftPodcastDownloadsCompanion.insert({
    podcastId: 9,
    podcastEpisodeId: id,
    status: DownloadStatus.waiting,
    duration: 0,
    createdAt,
  });
}

describe('opening the file', () => {
  it('touches nothing until the first statement', async () => {
    const { db, driver } = await memory();
    // Constructing the database must not call for the file: the flag and the driver's statement
    // count are read before the first query, and the flag again after it.
    expect([db.isOpen, driver.statements]).toEqual([false, 0]);
    expect(await db.driftPodcastDownloadsDao.getAll()).toEqual([]);
    expect(db.isOpen).toBe(true);
  });

  it('creates the eight tables with their columns in order and version 3', async () => {
    const { db, driver } = await memory();
    // The result is irrelevant here; the query is what makes the database open and create its
    // tables, which the raw inspection below depends on.
    await db.driftPodcastDownloadsDao.getAll();
    expect(await tables(driver)).toEqual([
      'languages',
      'color_palettes',
      'geographies',
      'genres',
      'users',
      'podcast_downloads',
      'audiobook_downloads',
      'downloaded_items',
    ]);
    expect(await columns(driver, 'downloaded_items')).toEqual([
      'id INTEGER NOT NULL KEY',
      'item_type TEXT NOT NULL',
      'item_id INTEGER NOT NULL',
      'record TEXT NOT NULL',
      'updated_at INTEGER NOT NULL',
    ]);
    expect(await columns(driver, 'podcast_downloads')).toEqual(DOWNLOAD_COLUMNS('podcast_id', 'podcast_episode_id'));
    expect(await columns(driver, 'audiobook_downloads')).toEqual(
      DOWNLOAD_COLUMNS('audiobook_id', 'audiobook_chapter_id'),
    );
    expect(await columns(driver, 'color_palettes')).toEqual([
      'id INTEGER NOT NULL KEY',
      'color TEXT NOT NULL',
      'entity_id INTEGER NOT NULL',
      'entity_type TEXT NOT NULL',
      'last_accessed_at INTEGER NOT NULL',
      'created_at INTEGER NOT NULL',
      'updated_at INTEGER NOT NULL',
    ]);
    expect(await columns(driver, 'users')).toContain('is_current_user INTEGER NOT NULL');
    // This insert goes straight to the driver, past the TypeScript encoding, so that the 2 in
    // is_current_user reaches the CHECK (... IN (0, 1)) which createStatement adds to bool
    // columns.
    await expect(
      driver.execute(
        `INSERT INTO users (first_name, last_name, email, token, image_url, artist_id, is_current_user, created_at, updated_at) VALUES ('a','b','c','d','e','f',2,0,0)`,
      ),
    ).rejects.toThrow(/CHECK/);
    expect(await version(driver)).toBe(3);
  });

  it('upgrades a version-1 file: episodes dropped, chapters added, colours kept', async () => {
    const { db, driver } = await memory(async (d) => {
      // The old table has a column that the current schema lacks and misses most of the current
      // ones. The column comparison after the upgrade therefore passes only if the table was
      // really rebuilt, not merely left in place by CREATE TABLE IF NOT EXISTS.
      await d.execute('CREATE TABLE podcast_downloads (id INTEGER PRIMARY KEY, old_column TEXT)');
      await d.execute("INSERT INTO podcast_downloads (old_column) VALUES ('x')");
      // The layout is written out as literal SQL, so this old file stays the same if the schema
      // object changes later.
      await d.execute(
        'CREATE TABLE color_palettes ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "color" TEXT NOT NULL, "entity_id" INTEGER NOT NULL, "entity_type" TEXT NOT NULL, "last_accessed_at" INTEGER NOT NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL)',
      );
      await d.execute("INSERT INTO color_palettes VALUES (1, 'FF112233', 5, 'album', 10, 10, 10)");
      await d.execute('PRAGMA user_version = 1');
    });
    expect(await db.driftPodcastDownloadsDao.getAll()).toEqual([]);
    expect(await columns(driver, 'podcast_downloads')).toEqual(DOWNLOAD_COLUMNS('podcast_id', 'podcast_episode_id'));
    expect(await db.driftAudiobookDownloadsDao.getAll()).toEqual([]);
    const palette = await db.driftColorPalettesDao.getPaletteByEntity(5, 'album');
    expect(palette?.color).toBe('FF112233');
    // An empty list, rather than an error about a missing table, shows that downloaded_items now
    // exists.
    expect(await db.driftDownloadedItemsDao.getByItemIds('episode', [1])).toEqual([]);
    expect(await version(driver)).toBe(3);
  });

  // Each case gives the statuses of two rows for the same chapter and the status that must
  // survive. A finished download (2) wins over a failed one (3) although it was inserted later.
  it.each([
    ['a failed and a finished download', [3, 2], 2],
    ['two waiting rows', [0, 0], 0],
  ])('upgrades a version-1 file that holds one chapter twice (%s), keeping one row', async (_name, statuses, kept) => {
    const { db, driver } = await memory(async (d) => {
      // Only the table is created, without its unique index, since the index would reject the
      // second row for chapter 7. The upgrade faces the same constraint: a unique index cannot be
      // built while duplicates remain.
      await d.execute(DriftAudiobookDownloads.createStatement());
      for (const [i, status] of statuses.entries()) {
        // The task id records the insertion position, which tells the two rows apart even when
        // their statuses are equal.
        await d.execute(
          `INSERT INTO audiobook_downloads (audiobook_id, audiobook_chapter_id, status, duration, task_id, created_at) VALUES (1, 7, ${status}, 60, 'audiobook_${i}', 0)`,
        );
      }
      // Chapter 8 occurs once and must come through the removal of duplicates untouched.
      await d.execute(
        'INSERT INTO audiobook_downloads (audiobook_id, audiobook_chapter_id, status, duration, created_at) VALUES (1, 8, 2, 60, 0)',
      );
      await d.execute('PRAGMA user_version = 1');
    });
    const seven = await db.driftAudiobookDownloadsDao.getByAudiobookChapterId(7);
    // indexOf finds the first row with the kept status: [3, 2] with 2 gives 'audiobook_1', while
    // [0, 0] with 0 gives 'audiobook_0', so the earlier of two equal rows stays.
    expect([seven?.status, seven?.taskId]).toEqual([kept, `audiobook_${statuses.indexOf(kept)}`]);
    expect((await db.driftAudiobookDownloadsDao.getAll()).map((r) => r.audiobookChapterId)).toEqual([7, 8]);
    expect(await version(driver)).toBe(3);
  });

  it('leaves a version-3 file as it is', async () => {
    const { db, driver } = await memory();
    await db.driftPodcastDownloadsDao.addDownload(episode(1));
    // A second database object on the same driver goes through its own opening, now against a file
    // already at version 3. If that opening rebuilt the tables, the episode added above would be
    // gone.
    const reopened = new VelmoraDatabase(async () => driver);
    expect((await reopened.driftPodcastDownloadsDao.getAll()).map((r) => r.podcastEpisodeId)).toEqual([1]);
  });

  it('upgrades a version-2 file: every download, chapter and colour kept, the kept-records table added', async () => {
    const { db, driver } = await memory(async (d) => {
      // Recreates the version-2 state: three tables with their unique indexes and no
      // downloaded_items table.
      for (const table of [DriftPodcastDownloads, DriftAudiobookDownloads, DriftColorPalettes])
        await d.execute(table.createStatement());
      for (const index of ['podcast_downloads', 'audiobook_downloads', 'color_palettes'])
        await d.execute(UNIQUE_INDEXES[index]);
      await d.execute(
        "INSERT INTO podcast_downloads (podcast_id, podcast_episode_id, status, duration, task_id, file_path, created_at) VALUES (9, 21, 2, 60, 'podcast_a', 'download/podcast/a_21.mp3', 0)",
      );
      await d.execute(
        'INSERT INTO audiobook_downloads (audiobook_id, audiobook_chapter_id, status, duration, created_at) VALUES (1, 8, 0, 60, 0)',
      );
      await d.execute("INSERT INTO color_palettes VALUES (1, 'FF112233', 5, 'album', 10, 10, 10)");
      await d.execute('PRAGMA user_version = 2');
    });
    // Reading the row back field by field shows that the upgrade keeps the content of a finished
    // download, including the task id and file path, and not just the number of rows.
    const [row] = await db.driftPodcastDownloadsDao.getAll();
    expect([row.podcastEpisodeId, row.status, row.taskId, row.filePath]).toEqual([
      21,
      DownloadStatus.downloaded,
      'podcast_a',
      'download/podcast/a_21.mp3',
    ]);
    expect((await db.driftAudiobookDownloadsDao.getAll()).map((r) => r.audiobookChapterId)).toEqual([8]);
    expect((await db.driftColorPalettesDao.getPaletteByEntity(5, 'album'))?.color).toBe('FF112233');
    // Keeps the same episode twice. The unique index on item type and item id leaves room for one
    // row, so the second call has to overwrite the first record instead of adding to it or
    // failing.
    await db.driftDownloadedItemsDao.keep('episode', [{ itemId: 21, record: '{"id":21}' }], new Date(0));
    await db.driftDownloadedItemsDao.keep('episode', [{ itemId: 21, record: '{"id":22}' }], new Date(0));
    expect((await db.driftDownloadedItemsDao.getByItemIds('episode', [21])).map((r) => r.record)).toEqual([
      '{"id":22}',
    ]);
    expect(await version(driver)).toBe(3);
  });

  it('refuses a newer version with a logged error and makes the file anew, empty', async () => {
    const { db, driver } = await memory(async (d) => {
      await d.execute('CREATE TABLE podcast_downloads (id INTEGER PRIMARY KEY, future TEXT)');
      await d.execute("INSERT INTO podcast_downloads (future) VALUES ('x')");
      // The doubled quotes make a table actually named odd "name". Dropping it works only if the
      // name is escaped again when it is put into a statement, and the count of eight tables below
      // fails if it is left behind.
      await d.execute('CREATE TABLE "odd ""name""" (x)');
      await d.execute('PRAGMA user_version = 4');
    });
    expect(await db.driftPodcastDownloadsDao.getAll()).toEqual([]);
    expect(await tables(driver)).toHaveLength(8);
    expect(await columns(driver, 'podcast_downloads')).toEqual(DOWNLOAD_COLUMNS('podcast_id', 'podcast_episode_id'));
    expect(await version(driver)).toBe(3);
    // Searches the recent log entries for a matching one, so other messages logged by the same run
    // do not matter.
    expect(Logger.recent().some((r) => r.level === 'error' && r.message.includes('version 4'))).toBe(true);
  });

  it('fails the first statement when opening fails, and tries again at the next', async () => {
    const driver = await MemoryDriver.open();
    // This test builds its own opener instead of using memory(), so it has to register the driver
    // for closing itself.
    drivers.push(driver);
    let attempts = 0;
    // Fails on the first call and succeeds on the second. The second query below can pass only if
    // the database calls the opener again; holding on to the first rejected promise would make
    // every later statement fail too.
    const db = new VelmoraDatabase(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('no file');
      return driver;
    });
    await expect(db.driftPodcastDownloadsDao.getAll()).rejects.toThrow('no file');
    expect(await db.driftPodcastDownloadsDao.getAll()).toEqual([]);
  });
});

describe('encodings', () => {
  it('stores date-times as whole seconds and reads them back in local time', async () => {
    const { db, driver } = await memory();
    // The 987 milliseconds are there to be lost: the column holds Math.floor(ms / 1000), and the
    // date read back has 0 in their place. Month 5 is June, as Date counts months from zero.
    const at = new Date(2026, 5, 7, 8, 9, 10, 987);
    const id = await db.driftPodcastDownloadsDao.addDownload(episode(1, at));
    expect((await driver.execute('SELECT created_at FROM podcast_downloads')).rows[0].created_at).toBe(
      Math.floor(at.getTime() / 1000),
    );
    const row = await db.driftPodcastDownloadsDao.getById(id);
    expect(row?.createdAt).toEqual(new Date(2026, 5, 7, 8, 9, 10, 0));
    // The date was built from local parts, so the hour must be 8 in whatever time zone the tests
    // run.
    expect(row?.createdAt.getHours()).toBe(8);
  });

  it('reads every status back by its index, and fails on an index outside 0 to 3', async () => {
    const { db, driver } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    const id = await dao.addDownload(episode(1));
    // updateStatus picks its rows by task id, which episode() leaves out, so the row is given one
    // before the loop.
    await dao.updateDownload((await dao.getById(id))!.toCompanion().copyWith({ taskId: 't' }));
    for (const status of [DownloadStatus.downloading, DownloadStatus.downloaded, DownloadStatus.error]) {
      await dao.updateStatus('t', status);
      expect((await dao.getById(id))?.status).toBe(status);
    }
    // A status column is a plain INTEGER without a CHECK, so SQLite accepts the 4. The error has
    // to come from decoding the row on the next read.
    await driver.execute('UPDATE podcast_downloads SET status = 4');
    await expect(dao.getAll()).rejects.toThrow(/status/);
  });

  // Each case omits one name from its table's requiredFields. The companions are made with the
  // plain constructor, which accepts a partial record, so the gap is left for checkRequired to
  // find at run time.
  it.each([
    [
      'an insert without created_at',
      (db: VelmoraDatabase) =>
        db.driftPodcastDownloadsDao.addDownload(
          new DriftPodcastDownloadsCompanion({
            podcastId: 1,
            podcastEpisodeId: 2,
            status: DownloadStatus.waiting,
            duration: 0,
          }),
        ),
    ],
    [
      'an insert without audiobook_id',
      (db: VelmoraDatabase) =>
        db.driftAudiobookDownloadsDao.addDownload(
          new DriftAudiobookDownloadsCompanion({
            audiobookChapterId: 2,
            status: DownloadStatus.waiting,
            duration: 0,
            createdAt: new Date(),
          }),
        ),
    ],
    [
      'a replacement without created_at',
      (db: VelmoraDatabase) =>
        db.driftPodcastDownloadsDao.updateDownload(
          new DriftPodcastDownloadsCompanion({ id: 1, podcastId: 1, podcastEpisodeId: 2, duration: 0 }),
        ),
    ],
    [
      'a palette without its colour',
      (db: VelmoraDatabase) =>
        db.driftColorPalettesDao.addColorPalette(
          new DriftColorPalettesCompanion({
            entityId: 1,
            entityType: 'album',
            lastAccessedAt: new Date(),
            createdAt: new Date(),
            updatedAt: new Date(),
          }),
        ),
    ],
  ])('refuses %s before any statement runs', async (_name, write) => {
    const { db, driver } = await memory();
    await expect(write(db)).rejects.toBeInstanceOf(DatabaseValidationError);
    // Zero also rules out the statements of opening the file: validation comes before the first
    // call to execute in both insert and replace.
    expect(driver.statements).toBe(0);
  });
});

describe('the download tables', () => {
  it('give none, one row, or fail on two for a single-row lookup', async () => {
    const { db } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    expect(await dao.getByPodcastEpisodeId(1)).toBeUndefined();
    const a = await dao.addDownload(episode(1));
    const b = await dao.addDownload(episode(2));
    // Task ids have no unique index, so two rows may share one. That makes the task id the way to
    // provoke the error for several rows, which the unique episode id cannot do.
    for (const id of [a, b])
      await dao.updateDownload((await dao.getById(id))!.toCompanion().copyWith({ taskId: 'same' }));
    expect((await dao.getByPodcastEpisodeId(1))?.id).toBe(a);
    // The pattern matches the message of TableAccess.single, which here reads "podcast_downloads:
    // 2 rows where one was expected".
    await expect(dao.getByTaskId('same')).rejects.toThrow(/2 rows/);
  });

  it.each([
    ['an episode', (db: VelmoraDatabase) => db.driftPodcastDownloadsDao.addDownload(episode(1))],
    [
      'a chapter',
      (db: VelmoraDatabase) =>
        db.driftAudiobookDownloadsDao.addDownload(
          DriftAudiobookDownloadsCompanion.insert({
            audiobookId: 1,
            audiobookChapterId: 1,
            status: DownloadStatus.waiting,
            duration: 0,
            createdAt: new Date(),
          }),
        ),
    ],
    [
      'a cover colour',
      (db: VelmoraDatabase) =>
        db.driftColorPalettesDao.addColorPalette(
          DriftColorPalettesCompanion.insert({
            color: 'FF000000',
            entityId: 1,
            entityType: 'album',
            lastAccessedAt: new Date(),
            createdAt: new Date(),
            updatedAt: new Date(),
          }),
        ),
    ],
  ])('keep one row per item: a second insert of %s is refused', async (_name, insert) => {
    const { db } = await memory();
    await insert(db);
    // The same values pass the required-field check both times, so the second refusal comes from
    // SQLite's unique index. For a cover colour that index spans the entity id and type together.
    await expect(insert(db)).rejects.toThrow(/UNIQUE/);
  });

  it('report that nothing changed for writes that match no row', async () => {
    const { db } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    const id = await dao.addDownload(episode(1));
    // The record is taken while the row still exists and used again after the deletion, so its id
    // then points at nothing. The replacement must report false and must not bring the row back,
    // as the empty list at the end confirms.
    const record = (await dao.getById(id))!.toCompanion();
    expect(await dao.updateStatus('nobody', DownloadStatus.error)).toBe(0);
    expect(await dao.deleteById(id + 1)).toBe(0);
    expect(await dao.deleteById(id)).toBe(1);
    expect(await dao.updateDownload(record.copyWith({ url: 'x' }))).toBe(false);
    expect(await dao.getAll()).toEqual([]);
  });

  it('replace only the present columns; a row keeps a NULL column absent in its record', async () => {
    const { db } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    const id = await dao.addDownload(episode(1));
    const row = (await dao.getById(id))!;
    // url is NULL in the stored row, and the write record leaves such a field out altogether, so
    // writing the record back does not touch that column.
    expect(row.toCompanion().values).not.toHaveProperty('url');
    // An empty string counts as present and is written as '', unlike null. taskId stays absent
    // from the record, so its column is still NULL afterwards.
    expect(await dao.updateDownload(row.toCompanion().copyWith({ url: 'http://a/b', errorText: '' }))).toBe(true);
    const changed = (await dao.getById(id))!;
    expect([changed.url, changed.errorText, changed.taskId, changed.status]).toEqual([
      'http://a/b',
      '',
      null,
      DownloadStatus.waiting,
    ]);
    expect(changed.equals(row)).toBe(false);
    // The two sides are separate objects from separate reads, so this holds only because rows
    // compare by value, their dates included.
    expect(changed.equals((await dao.getById(id))!)).toBe(true);
    expect(String(changed)).toMatch(
      /^DriftPodcastDownload\(id: \d+, podcastId: 9, podcastEpisodeId: 1, url: http:\/\/a\/b, status: 0, /,
    );
  });

  it('are of their own kind per table: same values, no equality, each with its own name', () => {
    // The nullable fields are set to null on purpose: the text form has to print them, while the
    // write record further down has to leave them out.
    const shared = { id: 1, url: null, status: DownloadStatus.downloaded, filePath: null, progress: null };
    const rest = { errorText: null, duration: 60, taskId: 't', createdAt: new Date(0) };
    const episodeRow = new DriftPodcastDownload({ ...shared, podcastId: 2, podcastEpisodeId: 3, ...rest });
    const chapterRow = new DriftAudiobookDownload({ ...shared, audiobookId: 2, audiobookChapterId: 3, ...rest });
    // Equality is asked from both sides because each call runs on a different row class, and
    // neither may accept the other.
    expect([episodeRow.equals(chapterRow), chapterRow.equals(episodeRow)]).toEqual([false, false]);
    // Spreading copies the row's fields into a new plain object, so the rebuilt row shares the
    // values but not the identity.
    expect(episodeRow.equals(new DriftPodcastDownload({ ...episodeRow }))).toBe(true);
    expect([String(episodeRow).split('(')[0], String(chapterRow).split('(')[0]]).toEqual([
      'DriftPodcastDownload',
      'DriftAudiobookDownload',
    ]);
    expect(String(chapterRow)).toContain('audiobookId: 2, audiobookChapterId: 3, url: null');
    expect([Object.isFrozen(chapterRow), chapterRow.toCompanion()]).toEqual([
      true,
      expect.any(DriftAudiobookDownloadsCompanion),
    ]);
    // url, filePath, progress and errorText were null in the row and must be missing here: toEqual
    // passes over undefined properties but would fail on a null.
    expect(chapterRow.toCompanion().copyWith({ status: DownloadStatus.error }).values).toEqual({
      id: 1,
      audiobookId: 2,
      audiobookChapterId: 3,
      status: DownloadStatus.error,
      duration: 60,
      taskId: 't',
      createdAt: new Date(0),
    });
  });

  it('emit all rows at subscription and after each write that changed a row, and nothing otherwise', async () => {
    const { db } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    const seen: string[][] = [];
    const subscription = dao
      .watchAll()
      .subscribe((rows) => seen.push(rows.map((r) => `${r.podcastEpisodeId}:${r.status}`)));
    // Waits until the given number of lists has arrived. A write only triggers a new query, whose
    // result comes later, so without the wait two quick writes could both be read in their final
    // state and the recorded sequence would vary. If a list never arrives, the loop runs until the
    // test times out.
    const settle = async (count: number) => {
      while (seen.length < count) await new Promise((r) => setTimeout(r, 1));
    };
    await settle(1);
    const id = await dao.addDownload(episode(4));
    await settle(2);
    // The recorded text shows only episode and status, so adding a task id yields a second '4:0'.
    // That repeat is expected, since the row did change.
    await dao.updateDownload((await dao.getById(id))!.toCompanion().copyWith({ taskId: 'task' }));
    await settle(3);
    await dao.updateStatus('task', DownloadStatus.downloading);
    await settle(4);
    // This update and the deletion after it match no row, so nothing is awaited for them. A list
    // sent by mistake would take the fifth place, where the empty list after the real deletion
    // belongs.
    await dao.updateStatus('other', DownloadStatus.error);
    await dao.deleteById(id + 100);
    await dao.deleteById(id);
    await settle(5);
    // Reading must not announce a change either. The driver runs statements in the order issued,
    // so a surplus query already sent by the live list would be executed before this one.
    await dao.getAll();
    subscription.unsubscribe();
    expect(seen).toEqual([[], ['4:0'], ['4:0'], ['4:1'], []]);
  });

  it('leave no byte of a deleted row in the file', async () => {
    const { db, driver } = await memory();
    const dao = db.driftPodcastDownloadsDao;
    const left = 'download/podcast/5d1e0c2a-1b7e-4c59-9a51-0f0e2b6c7d88_7.mp3';
    // Three text columns get distinctive values, so that any remnant can be recognised in the raw
    // pages.
    const id = await dao.addDownload(
      episode(7).copyWith({ filePath: left, url: 'https://media.example/episode/7.mp3', taskId: 'task-of-seven' }),
    );
    await dao.deleteById(id);
    // SQLite by default may leave the bytes of a deleted row in the free space of its page, where
    // a SELECT on the table cannot see them. sqlite_dbpage exposes the pages themselves.
    const { rows } = await driver.execute('SELECT data FROM sqlite_dbpage');
    // latin1 turns each byte into one character without failing on binary data, so the plain ASCII
    // values stay searchable.
    const pages = rows.map((r) => new TextDecoder('latin1').decode(r.data as Uint8Array)).join('');
    // Compared as flags: a failure would print every page of the file.
    expect([left, 'media.example', 'task-of-seven'].filter((text) => pages.includes(text))).toEqual([]);
  });

  it('deliver to each new listener its own first list', async () => {
    const { db } = await memory();
    await db.driftPodcastDownloadsDao.addDownload(episode(1));
    // watchAll does not end by itself, so take(1) closes it after the first list and lets toArray
    // deliver. The outcome is an array of emissions, which is why first[0] is the list of rows.
    const first = await firstValueFrom(db.driftPodcastDownloadsDao.watchAll().pipe(take(1), toArray()));
    expect(first[0].map((r) => r.podcastEpisodeId)).toEqual([1]);
  });
});

describe('the colour cache', () => {
  it('finds a colour by id and kind only, and moves its access time', async () => {
    const { db } = await memory();
    const dao = db.driftColorPalettesDao;
    // A time without milliseconds, so the comparison after storage in whole seconds is exact.
    const t = new Date(2026, 1, 1, 10, 0, 0);
    const id = await dao.addColorPalette(
      DriftColorPalettesCompanion.insert({
        color: 'FF102030',
        entityId: 7,
        entityType: 'album',
        lastAccessedAt: t,
        createdAt: t,
        updatedAt: t,
      }),
    );
    // Entity ids are unique only within a type, so the same number under 'podcast' has to be a
    // miss.
    expect(await dao.getPaletteByEntity(7, 'podcast')).toBeUndefined();
    const hit = (await dao.getPaletteByEntity(7, 'album'))!;
    const later = new Date(2026, 1, 2, 10, 0, 0);
    await dao.updateColorPalette(hit.toCompanion().copyWith({ lastAccessedAt: later }));
    const after = (await dao.getPaletteByEntity(7, 'album'))!;
    // The unchanged id and creation time show that the row was updated in place, not deleted and
    // inserted again.
    expect([after.id, after.lastAccessedAt, after.createdAt]).toEqual([id, later, t]);
  });
});
