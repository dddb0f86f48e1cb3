import type { DownloadStatus } from '../../types/application/download/download_status';
import { TableAccess } from './table_access';
import { quoteIdentifier, type TableSchema } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/**
 * The data-access object of a download table. Both tables are read and written
 * the same way; the named objects of each add only their lookup by item.
 */
export class DownloadsDao<R, C extends { values: Readonly<Record<string, unknown>> }> {
  protected readonly access: TableAccess<R>;
  private readonly itemColumn: string;

  constructor(
    readonly db: VelmoraDatabase,
    schema: TableSchema,
    /** The column of the item's id: "podcast_episode_id" or "audiobook_chapter_id". */
    itemColumn: string,
    toRow: (fields: Record<string, unknown>) => R,
  ) {
    this.access = new TableAccess(db, schema, toRow);
    this.itemColumn = quoteIdentifier(itemColumn);
  }

  getAll(): Promise<R[]> {
    return this.access.select();
  }

  watchAll() {
    return this.access.watchAll();
  }

  getById(id: number): Promise<R | undefined> {
    return this.access.single('"id" = ?', [id]);
  }

  getByTaskId(taskId: string): Promise<R | undefined> {
    return this.access.single('"task_id" = ?', [taskId]);
  }

  /** The row of one episode or chapter; a state error when the item has more than one. */
  protected getByItemId(itemId: number): Promise<R | undefined> {
    return this.access.single(`${this.itemColumn} = ?`, [itemId]);
  }

  addDownload(record: C): Promise<number> {
    return this.access.insert(record.values);
  }

  updateDownload(record: C): Promise<boolean> {
    return this.access.replace(record.values);
  }

  updateStatus(taskId: string, status: DownloadStatus): Promise<number> {
    const table = quoteIdentifier(this.access.schema.name);
    return this.access.write(`UPDATE ${table} SET "status" = ? WHERE "task_id" = ?`, [status, taskId]);
  }

  deleteById(id: number): Promise<number> {
    return this.access.write(`DELETE FROM ${quoteIdentifier(this.access.schema.name)} WHERE "id" = ?`, [id]);
  }
}
