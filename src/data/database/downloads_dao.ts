import type { DownloadStatus } from '../../types/application/download/download_status';
import { TableAccess } from './table_access';
import { quoteIdentifier } from './table_schema';

/** The operations both download tables offer; the twin objects add their lookup by item. */
export abstract class DownloadsDao<R, C extends { values: Readonly<Record<string, unknown>> }> {
  protected abstract readonly access: TableAccess<R>;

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
