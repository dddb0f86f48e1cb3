import type { DownloadStatus } from '../../../types/application/download/download_status';
import type { DownloadRowLike } from './download_kind';

/** A row's view in the lists: id, item id, status and task id. */
export interface MirrorItem {
  id: number;
  status: DownloadStatus;
  taskId: string;
}

/** Brings a list in step with its table's rows, keeping the items it already has. */
export function mirrorRows<T extends MirrorItem>(
  list: T[],
  rows: readonly DownloadRowLike[],
  make: (row: DownloadRowLike) => T,
): void {
  if (rows.length === 0) {
    list.splice(0, list.length);
    return;
  }
  const taskIds = new Set(rows.map((r) => r.taskId).filter((t): t is string => t !== null));
  for (let i = list.length - 1; i >= 0; i--) if (!taskIds.has(list[i].taskId)) list.splice(i, 1);
  for (const row of rows) {
    const index = row.taskId === null ? -1 : list.findIndex((item) => item.taskId === row.taskId);
    if (index < 0) {
      list.push(make(row));
      continue;
    }
    const fresh = make(row);
    const item = list[index];
    Object.assign(item, fresh);
    // Writing the item back at its place is what tells the list's observers.
    list.splice(index, 1, item);
  }
}
