import { runInAction } from 'mobx';
import { from, switchMap, type Subscription } from 'rxjs';
import { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { DownloadedAudiobook } from '../../../types/application/download/downloaded_audiobook';
import { DownloadedPodcast } from '../../../types/application/download/downloaded_podcast';
import type { DownloadTask } from '../../../utils/downloader/download_task';
import type { TaskStatus } from '../../../utils/downloader/task_status';
import type { TaskUpdate } from '../../../utils/downloader/task_update';
import { Logger } from '../../../utils/logger';
import { makeStore } from '../store_pattern';
import { deleteDownloadFile, type DownloadContext, type DownloadStoreDeps } from './download_context';
import { DownloadDeletion, type DeleteAllScope } from './download_deletion';
import type { DownloadKind, DownloadRowLike } from './download_kind';
import { downloadKinds } from './download_kinds';
import { DownloadQueue } from './download_queue';
import { DownloaderLink } from './downloader_link';
import { KeptRecords } from './kept_records';
import { mirrorRows } from './row_mirror';
import { TaskSync } from './task_sync';

export type { DownloadStoreDeps } from './download_context';
export type { DeleteAllScope } from './download_deletion';
export { COULD_NOT_GET_MEDIA_FILE } from './download_queue';

/**
 * Downloads of episodes and chapters: rows of the local database kept in step with the
 * downloader. The store holds the observed lists and names the actions; the work is done by its
 * parts over one shared context: queueing and retry (`DownloadQueue`), the rows kept in step with
 * the downloader's statuses and records (`TaskSync`), deletion (`DownloadDeletion`), the kept
 * records of the service (`KeptRecords`), and the downloader itself, loaded at its first need
 * (`DownloaderLink`).
 */
export class DownloadStore {
  podcasts: DownloadedPodcast[] = [];
  audiobooks: DownloadedAudiobook[] = [];
  /** Share of each running task's file received so far, 0 to 1, by task id. */
  progressByTaskId: ReadonlyMap<string, number> = new Map();

  readonly podcastKind: DownloadKind;
  readonly audiobookKind: DownloadKind;

  private readonly context: DownloadContext;
  private readonly queue: DownloadQueue;
  private readonly sync: TaskSync;
  private readonly deletion: DownloadDeletion;
  private readonly keptRecords: KeptRecords;
  private readonly subscriptions: Subscription[] = [];
  private starting: Promise<void> | undefined;
  private rowsStarted = false;

  constructor(deps: DownloadStoreDeps) {
    const kinds = downloadKinds(() => deps.database.get());
    this.podcastKind = kinds.podcast;
    this.audiobookKind = kinds.audiobook;
    const logger = new Logger('DownloadStore');
    const link = new DownloaderLink(deps.downloader, deps.records, (update) => this.onUpdate(update));
    this.context = { deps, kinds, link, logger };
    this.keptRecords = new KeptRecords(this.context);
    this.queue = new DownloadQueue(this.context, this.keptRecords);
    this.sync = new TaskSync(this.context);
    this.deletion = new DownloadDeletion(this.context, () => this.syncDownloadsWithDb());
    makeStore(this, 'DownloadStore', {
      podcasts: 'list',
      audiobooks: 'list',
      progressByTaskId: 'observable',
      addPodcastEpisodeToDownloadQueue: 'asyncAction',
      addAudiobookEpisodeToDownloadQueue: 'asyncAction',
      deleteDownloadedPodcastEpisode: 'asyncAction',
      deleteDownloadedAudiobookChapter: 'asyncAction',
      deleteAllPodcastDownloads: 'asyncAction',
      deleteAllAudiobooksDownloads: 'asyncAction',
      retryPodcastDownload: 'asyncAction',
      retryAudiobookDownload: 'asyncAction',
      syncDownloadsWithDb: 'asyncAction',
      _updateTaskStatus: 'asyncAction',
    });
  }

  /**
   * Starts the downloads of a signed-in account, once (a second call gives the first one's end): the rows'
   * lists, the sync with the downloader's records and the unfinished transfers of an earlier run,
   * all as soon as this tab owns the database, none of it waiting for the network. A sign-in
   * calls it, and so does the downloads page, which a start without a connection may open for a
   * stored account. A signed-out start never calls it: it loads neither downloader nor database.
   *
   * The database side starts at once when a database file may exist, and otherwise when something
   * first opens the database (the first download). The downloader loads only for an unfinished
   * task to take up, or with the first download.
   */
  start(): Promise<void> {
    this.starting ??= this.begin();
    return this.starting;
  }

  /** Resolves once the start's sync and resumption are done; their failures are logged. */
  private async begin(): Promise<void> {
    let held = true;
    try {
      const database = this.context.deps.database;
      held = await database.mayHoldRows();
      if (!held) {
        // No rows to sync with: the unfinished transfers go on now, the rows once there are any.
        database.whenOpened(() => void this.startRows(false));
        await this.run('resume at start', this.resumeUnfinished());
      }
    } catch {
      // Reading the rows below reports what is wrong.
    }
    if (held) await this.startRows(true);
  }

  private onUpdate(update: TaskUpdate): void {
    if (update.kind === 'status') {
      void this.run('status update', this._updateTaskStatus(update.task, update.status, update.exception));
    } else {
      this.setProgress(update.task.taskId, update.progress);
    }
  }

  /** The database side: the sync with the downloader (and, with `resume`, the resumption), and the rows' lists. */
  private startRows(resume: boolean): Promise<void> {
    if (this.rowsStarted) return Promise.resolve();
    this.rowsStarted = true;
    const synced = this.run(
      resume ? 'sync and resume at start' : 'sync',
      resume ? this.takeUpTasks() : this.syncAsOwner(),
    );
    try {
      this.watch(this.podcastKind, (rows) =>
        mirrorRows(
          this.podcasts,
          rows,
          (row) => new DownloadedPodcast(row.id, this.podcastKind.itemIdOf(row), row.status, row.taskId ?? ''),
        ),
      );
      this.watch(this.audiobookKind, (rows) =>
        mirrorRows(
          this.audiobooks,
          rows,
          (row) => new DownloadedAudiobook(row.id, this.audiobookKind.itemIdOf(row), row.status, row.taskId ?? ''),
        ),
      );
    } catch (error) {
      this.context.logger.error('the downloads could not start', error);
    }
    return synced;
  }

  /**
   * The task records live in storage every tab of the app shares: a tab that waits for another
   * to close leaves them alone, and takes up the unfinished ones once it owns the database.
   */
  private async resumeUnfinished(): Promise<void> {
    await this.context.deps.whenOwner();
    const downloader = await this.context.link.holding(() => true);
    await downloader?.resumeUnfinished();
  }

  private async syncAsOwner(): Promise<void> {
    await this.context.deps.whenOwner();
    await this.syncDownloadsWithDb();
  }

  private async takeUpTasks(): Promise<void> {
    await this.context.deps.whenOwner();
    try {
      await this.syncDownloadsWithDb();
    } finally {
      const downloader = await this.context.link.holding(() => true);
      await downloader?.resumeUnfinished();
    }
  }

  private run(what: string, work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => this.context.logger.error(`${what} failed`, error),
    );
  }

  private watch(kind: DownloadKind, onRows: (rows: DownloadRowLike[]) => void): void {
    this.subscriptions.push(
      from(kind.dao())
        .pipe(switchMap((dao) => dao.watchAll()))
        .subscribe({
          next: (rows) => runInAction(() => onRows(rows)),
          error: (error: unknown) => this.context.logger.error(`the ${kind.name} downloads cannot be read`, error),
        }),
    );
  }

  private setProgress(taskId: string, progress: number): void {
    runInAction(() => {
      const next = new Map(this.progressByTaskId);
      next.set(taskId, progress);
      this.progressByTaskId = next;
    });
  }

  /** Queues an episode; its record, when given, is kept so the downloads screen lists it offline. */
  addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number, episode?: PodcastEpisodeFull): Promise<void> {
    return this.queue.add(this.podcastKind, episodeId, podcastId, episode);
  }

  addAudiobookEpisodeToDownloadQueue(
    chapterId: number,
    audiobookId: number,
    chapter?: AudiobookChapterFull,
  ): Promise<void> {
    return this.queue.add(this.audiobookKind, chapterId, audiobookId, chapter);
  }

  /** Applies one downloader status to the row holding the task. */
  _updateTaskStatus(task: DownloadTask, status: TaskStatus, exception?: string): Promise<void> {
    return this.sync.updateTaskStatus(task, status, exception);
  }

  /** Replays the downloader's records into the rows, one after the other. */
  syncDownloadsWithDb(): Promise<void> {
    return this.sync.syncWithRecords();
  }

  /** Every episode's download row as the downloads screen lists it: which item, and when it was queued. */
  async podcastDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await (await this.context.deps.database.get()).driftPodcastDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.podcastEpisodeId, createdAt: row.createdAt }));
  }

  /** Every chapter's download row as the downloads screen lists it. */
  async audiobookDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await (await this.context.deps.database.get()).driftAudiobookDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.audiobookChapterId, createdAt: row.createdAt }));
  }

  /** Refreshes the kept records of downloaded episodes from a fresh answer of the service. */
  keepPodcastEpisodes(episodes: readonly PodcastEpisodeFull[]): Promise<void> {
    return this.keptRecords.keep(this.podcastKind, episodes);
  }

  keepAudiobookChapters(chapters: readonly AudiobookChapterFull[]): Promise<void> {
    return this.keptRecords.keep(this.audiobookKind, chapters);
  }

  /** The kept records of those episodes, in the order of `ids`; an id without one is left out. */
  keptPodcastEpisodes(ids: readonly number[]): Promise<PodcastEpisodeFull[]> {
    return this.keptRecords.kept(this.podcastKind, ids, (json) => PodcastEpisodeFull.fromJson(json));
  }

  keptAudiobookChapters(ids: readonly number[]): Promise<AudiobookChapterFull[]> {
    return this.keptRecords.kept(this.audiobookKind, ids, (json) => AudiobookChapterFull.fromJson(json));
  }

  deleteDownloadedPodcastEpisode(rowId: number): Promise<number> {
    return this.deletion.deleteOne(this.podcastKind, rowId);
  }

  deleteDownloadedAudiobookChapter(rowId: number): Promise<number> {
    return this.deletion.deleteOne(this.audiobookKind, rowId);
  }

  /** The downloads screen deletes the finished downloads; sign-out passes "everything". */
  deleteAllPodcastDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    return this.deletion.deleteAll(this.podcastKind, scope);
  }

  deleteAllAudiobooksDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    return this.deletion.deleteAll(this.audiobookKind, scope);
  }

  retryPodcastDownload(rowId: number): Promise<void> {
    return this.queue.retry(this.podcastKind, rowId);
  }

  retryAudiobookDownload(rowId: number): Promise<void> {
    return this.queue.retry(this.audiobookKind, rowId);
  }

  async getPodcastByDownloaderTaskId(taskId: string) {
    return (await this.context.deps.database.get()).driftPodcastDownloadsDao.getByTaskId(taskId);
  }

  async getAudiobookByDownloaderTaskId(taskId: string) {
    return (await this.context.deps.database.get()).driftAudiobookDownloadsDao.getByTaskId(taskId);
  }

  /** Deletes a file below one of the download folders; any failure is logged and swallowed. */
  _deleteFileFromAppDirectory(path: string): Promise<void> {
    return deleteDownloadFile(this.context, path);
  }
}
