import { S } from '../../../localization/generated/l10n';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { DEFAULT_TASK_GROUP } from '../../../utils/downloader/download_task';
import { deleteDownloadFile, forgetTask, type DownloadContext } from './download_context';
import type { DownloadKind } from './download_kind';

/** Which rows a delete-all takes: the finished ones (the downloads screen) or all of them (sign-out). */
export type DeleteAllScope = 'finished' | 'everything';

/** Deleting downloads: one row, the finished ones, or everything of the account at sign-out. */
export class DownloadDeletion {
  constructor(
    private readonly context: DownloadContext,
    /** Brings the rows in step with the downloader's records once a row is gone. */
    private readonly sync: () => Promise<void>,
  ) {}

  /** Deletes one row with its task and file; gives the item's id, or 0 for a row that is gone. */
  async deleteOne(kind: DownloadKind, rowId: number): Promise<number> {
    const { deps } = this.context;
    const row = await (await kind.dao()).getById(rowId);
    if (!row) {
      deps.snackBar(S.current.anErrorOccurred);
      return 0;
    }
    if (row.taskId) await forgetTask(this.context, row.taskId);
    if (row.filePath) await deleteDownloadFile(this.context, row.filePath);
    await (await kind.dao()).deleteById(row.id);
    await (await deps.database.get()).driftDownloadedItemsDao.deleteByItemId(kind.itemType, kind.itemIdOf(row));
    await this.sync();
    return kind.itemIdOf(row);
  }

  async deleteAll(kind: DownloadKind, scope: DeleteAllScope): Promise<void> {
    const { deps } = this.context;
    // No database file, no rows: the sign-out sweep of a start that never downloaded opens none.
    const rows = (await deps.database.mayHoldRows()) ? await (await kind.dao()).getAll() : [];
    for (const row of rows) {
      if (scope === 'finished' && row.status !== DownloadStatus.downloaded) continue;
      if (scope === 'everything' && row.taskId) await forgetTask(this.context, row.taskId);
      if (row.filePath) await deleteDownloadFile(this.context, row.filePath);
      await (await kind.dao()).deleteById(row.id);
      await (await deps.database.get()).driftDownloadedItemsDao.deleteByItemId(kind.itemType, kind.itemIdOf(row));
    }
    if (scope === 'everything') {
      // Sign-out: no record of what the listener downloaded stays, whether a row knew of it or not.
      if (await deps.database.mayHoldRows())
        await (await deps.database.get()).driftDownloadedItemsDao.deleteAllOf(kind.itemType);
      await this.forgetEverythingOf(kind);
    }
  }

  /**
   * After sign-out no task, record or file of the kind is left, whether a row knew of it or not.
   * The downloader is loaded for it only when an unfinished task of the kind may be held.
   */
  private async forgetEverythingOf(kind: DownloadKind): Promise<void> {
    const { deps, link } = this.context;
    const downloader = await link.holding((taskId) => taskId.startsWith(kind.taskPrefix));
    for (const task of (await downloader?.allTasks(DEFAULT_TASK_GROUP)) ?? []) {
      if (task.taskId.startsWith(kind.taskPrefix)) await downloader?.cancelTaskWithId(task.taskId);
    }
    for (const record of await link.records.allRecords(DEFAULT_TASK_GROUP)) {
      if (record.task.taskId.startsWith(kind.taskPrefix)) await link.records.deleteRecordWithId(record.task.taskId);
    }
    for (const name of await deps.files.list(kind.directory)) {
      await deleteDownloadFile(this.context, `${kind.directory}${name}`);
    }
  }
}
