import { encodeDate } from './column_codec';
import { TableAccess } from './table_access';
import { DriftDownloadedItems, quoteIdentifier } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** Which kind of item a kept record describes. */
export type DownloadedItemType = 'episode' | 'chapter';

/** One row of "downloaded_items". */
export interface DriftDownloadedItem {
  id: number;
  itemType: DownloadedItemType;
  itemId: number;
  /** The service's record of the item, as JSON text. */
  record: string;
  updatedAt: Date;
}

/** The download table and item column a record's row must be in. */
const DOWNLOAD_ROW_OF: Record<DownloadedItemType, { table: string; column: string }> = {
  episode: { table: 'podcast_downloads', column: 'podcast_episode_id' },
  chapter: { table: 'audiobook_downloads', column: 'audiobook_chapter_id' },
};

/** Bound parameters per statement, well below SQLite's limit. */
const IDS_PER_STATEMENT = 500;

/** The kept records of downloaded items, "downloaded_items". */
export class DriftDownloadedItemsDao {
  private readonly access: TableAccess<DriftDownloadedItem>;
  private readonly table = quoteIdentifier(DriftDownloadedItems.name);

  constructor(readonly db: VelmoraDatabase) {
    this.access = new TableAccess(db, DriftDownloadedItems, (f) => f as unknown as DriftDownloadedItem);
  }

  /**
   * Writes or refreshes the records of items that have a download row; an item whose row is gone
   * (deleted while its record was on the way) gets none, so no record outlives its download.
   */
  async keep(type: DownloadedItemType, items: readonly { itemId: number; record: string }[], at: Date): Promise<void> {
    const { table, column } = DOWNLOAD_ROW_OF[type];
    const sql =
      `INSERT INTO ${this.table} ("item_type", "item_id", "record", "updated_at") ` +
      `SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM ${quoteIdentifier(table)} WHERE ${quoteIdentifier(column)} = ?) ` +
      'ON CONFLICT ("item_type", "item_id") DO UPDATE SET "record" = excluded."record", "updated_at" = excluded."updated_at"';
    for (const { itemId, record } of items) {
      await this.access.write(sql, [type, itemId, record, encodeDate(at), itemId]);
    }
  }

  /** The kept records of those items that have one, in no particular order. */
  async getByItemIds(type: DownloadedItemType, itemIds: readonly number[]): Promise<DriftDownloadedItem[]> {
    const found: DriftDownloadedItem[] = [];
    for (let from = 0; from < itemIds.length; from += IDS_PER_STATEMENT) {
      const some = itemIds.slice(from, from + IDS_PER_STATEMENT);
      found.push(
        ...(await this.access.select(`"item_type" = ? AND "item_id" IN (${some.map(() => '?').join(', ')})`, [
          type,
          ...some,
        ])),
      );
    }
    return found;
  }

  deleteByItemId(type: DownloadedItemType, itemId: number): Promise<number> {
    return this.access.write(`DELETE FROM ${this.table} WHERE "item_type" = ? AND "item_id" = ?`, [type, itemId]);
  }

  deleteAllOf(type: DownloadedItemType): Promise<number> {
    return this.access.write(`DELETE FROM ${this.table} WHERE "item_type" = ?`, [type]);
  }
}
