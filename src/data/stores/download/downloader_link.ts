import type { Subscription } from 'rxjs';
import { DEFAULT_TASK_GROUP } from '../../../utils/downloader/download_task';
import type { FileDownloader } from '../../../utils/downloader/file_downloader';
import type { TaskRecordStore } from '../../../utils/downloader/task_record_store';
import { isFinalStatus } from '../../../utils/downloader/task_status';
import type { TaskUpdate } from '../../../utils/downloader/task_update';

/**
 * The downloader as the store reaches it. Its code and its worker load at the first call of
 * `get` (the first download, or unfinished tasks to take up): until then nothing transfers in
 * this tab, and the task records, which every tab shares, are read and deleted without it.
 */
export class DownloaderLink {
  private loaded: FileDownloader | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly open: () => FileDownloader,
    /** The downloader's own task records. */
    readonly records: TaskRecordStore,
    private readonly onUpdate: (update: TaskUpdate) => void,
  ) {}

  /** The downloader, loaded now if it was not; its updates are followed from then for the run. */
  get(): FileDownloader {
    if (this.loaded) return this.loaded;
    const downloader = this.open();
    this.loaded = downloader;
    this.subscription = downloader.updates.subscribe(this.onUpdate);
    return downloader;
  }

  /** The downloader when it is loaded; none means no task of this tab is held or running. */
  get ifLoaded(): FileDownloader | undefined {
    return this.loaded;
  }

  /**
   * The downloader when it may hold one of the tasks: loaded already, or loaded now for an
   * unfinished record among them. None when no such task can be held anywhere in this tab.
   */
  async holding(matches: (taskId: string) => boolean): Promise<FileDownloader | undefined> {
    if (this.loaded) return this.loaded;
    const records = await this.records.allRecords(DEFAULT_TASK_GROUP);
    return records.some((r) => matches(r.task.taskId) && !isFinalStatus(r.status)) ? this.get() : undefined;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
