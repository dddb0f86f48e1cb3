import { DownloadStatus } from '../../types/application/download/download_status';
import type { Logger } from '../../utils/logger';
import type { SqlDriver } from './sql_driver';
import {
  ALL_TABLES,
  DriftAudiobookDownloads,
  DriftColorPalettes,
  DriftDownloadedItems,
  DriftPodcastDownloads,
  UNIQUE_INDEXES,
  quoteIdentifier,
  type TableSchema,
} from './table_schema';

/** The schema version this build writes, kept in SQLite's `user_version`. */
export const SCHEMA_VERSION = 3;

async function createTable(driver: SqlDriver, table: TableSchema): Promise<void> {
  await driver.execute(table.createStatement());
  const index = UNIQUE_INDEXES[table.name];
  if (index) await driver.execute(index);
}

/** The create step: every table in schema order, with the one-row-per-item indexes. */
export async function createAll(driver: SqlDriver): Promise<void> {
  for (const table of ALL_TABLES) await createTable(driver, table);
}

/** Drops every table, view and trigger of the file, leaving it as a new one. */
async function dropEverything(driver: SqlDriver): Promise<void> {
  const { rows } = await driver.execute(
    "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view', 'trigger') AND name NOT LIKE 'sqlite_%'",
  );
  for (const row of rows) {
    const kind = row.type === 'view' ? 'VIEW' : row.type === 'trigger' ? 'TRIGGER' : 'TABLE';
    await driver.execute(`DROP ${kind} IF EXISTS ${quoteIdentifier(String(row.name))}`);
  }
}

/**
 * The upgrade from a version below 2: the old episode table goes whole, the
 * download tables are made anew; the chapter downloads and the colour cache
 * keep their rows, one per chapter and per cover, since the indexes allow one.
 */
async function upgradeFromOne(driver: SqlDriver): Promise<void> {
  await driver.execute('DROP TABLE IF EXISTS "podcast_downloads"');
  await createTable(driver, DriftPodcastDownloads);
  await driver.execute(DriftAudiobookDownloads.createStatement());
  // One row per chapter before the index that allows one: a finished download is kept before any
  // other row of its chapter, else the first.
  await driver.execute(
    `DELETE FROM "audiobook_downloads" WHERE "id" NOT IN (SELECT "id" FROM (SELECT "id", ROW_NUMBER() OVER (PARTITION BY "audiobook_chapter_id" ORDER BY "status" = ${DownloadStatus.downloaded} DESC, "id") AS "rank" FROM "audiobook_downloads") WHERE "rank" = 1)`,
  );
  await driver.execute(UNIQUE_INDEXES.audiobook_downloads);
  await driver.execute(DriftColorPalettes.createStatement());
  await driver.execute(
    'DELETE FROM "color_palettes" WHERE "id" NOT IN (SELECT MIN("id") FROM "color_palettes" GROUP BY "entity_id", "entity_type")',
  );
  await driver.execute(UNIQUE_INDEXES.color_palettes);
}

/** Brings the file up to the current version; runs once, before the first statement. */
export async function migrate(driver: SqlDriver, logger: Logger): Promise<void> {
  const { rows } = await driver.execute('PRAGMA user_version');
  const stored = Number(rows[0]?.user_version ?? 0);
  if (stored === SCHEMA_VERSION) return;
  if (stored === 0) {
    await createAll(driver);
  } else if (stored < SCHEMA_VERSION) {
    if (stored < 2) await upgradeFromOne(driver);
    // Version 3 adds the kept records of downloaded items; the downloads of the file have none yet,
    // and the downloads screen writes them at its next answer from the service.
    await createTable(driver, DriftDownloadedItems);
  } else {
    // A newer build wrote this file; its layout is unknown here, so reading it could corrupt it further.
    logger.error(`local database of version ${stored} is newer than ${SCHEMA_VERSION}; it is made anew, empty`);
    await dropEverything(driver);
    await createAll(driver);
  }
  await driver.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}
