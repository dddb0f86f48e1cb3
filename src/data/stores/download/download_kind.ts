import type { Observable } from 'rxjs';
import type { DownloadStatus } from '../../../types/application/download/download_status';
import type { DownloadedItemType } from '../../database/drift_downloaded_items_dao';
import { AUDIOBOOK_DOWNLOAD_DIRECTORY, PODCAST_DOWNLOAD_DIRECTORY } from '../../../utils/downloader/download_task';

/** What tells each kind's tasks and files apart: the prefix of its task ids and its folder. */
export const KIND_PLACES = {
  podcast: { taskPrefix: 'podcast_', directory: PODCAST_DOWNLOAD_DIRECTORY },
  audiobook: { taskPrefix: 'audiobook_', directory: AUDIOBOOK_DOWNLOAD_DIRECTORY },
} as const;

/** The columns of a download row the store replaces. */
export interface DownloadRowChanges {
  url?: string;
  status?: DownloadStatus;
  filePath?: string;
  errorText?: string;
  duration?: number;
  taskId?: string;
}

export interface DownloadWriteRecord {
  copyWith(changes: DownloadRowChanges): DownloadWriteRecord;
}

/** A row of either download table, as the store reads it. */
export interface DownloadRowLike {
  id: number;
  status: DownloadStatus;
  taskId: string | null;
  filePath: string | null;
  toCompanion(): DownloadWriteRecord;
}

/** Either table's data-access object, as the store uses it. */
export interface DownloadsDaoLike<R extends DownloadRowLike> {
  getAll(): Promise<R[]>;
  watchAll(): Observable<R[]>;
  getById(id: number): Promise<R | undefined>;
  getByTaskId(taskId: string): Promise<R | undefined>;
  addDownload(record: DownloadWriteRecord): Promise<number>;
  updateDownload(record: DownloadWriteRecord): Promise<boolean>;
  updateStatus(taskId: string, status: DownloadStatus): Promise<number>;
  deleteById(id: number): Promise<number>;
}

/** What differs between episode and chapter downloads. */
export interface DownloadKind<R extends DownloadRowLike = DownloadRowLike> {
  name: 'podcast' | 'audiobook';
  /** The kind of the items' kept records. */
  itemType: DownloadedItemType;
  /** Task ids of this kind begin with it. */
  taskPrefix: string;
  directory: string;
  /** Media type number of the media-file request. */
  mediaType: number;
  dao(): Promise<DownloadsDaoLike<R>>;
  itemIdOf(row: R): number;
  getByItemId(itemId: number): Promise<R | undefined>;
  insertRecord(itemId: number, parentId: number, now: Date): Promise<DownloadWriteRecord>;
  alreadyQueuedText(): string;
}
