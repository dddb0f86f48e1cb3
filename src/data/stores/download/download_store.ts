import { runInAction } from 'mobx';
import { from, switchMap, type Subscription } from 'rxjs';
import { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { DownloadedAudiobook } from '../../../types/application/download/downloaded_audiobook';
import { DownloadedPodcast } from '../../../types/application/download/downloaded_podcast';
import { DEFAULT_TASK_GROUP, type DownloadTask } from '../../../utils/downloader/download_task';
import type { TaskStatus } from '../../../utils/downloader/task_status';
import type { TaskUpdate } from '../../../utils/downloader/task_update';
import { Logger } from '../../../utils/logger';
import { makeStore } from '../store_pattern';
import { deleteDownloadFile, type DownloadStoreDeps } from './download_context';
import type { DeleteAllScope } from './download_deletion';
import { KIND_PLACES, type DownloadKind, type DownloadRowLike } from './download_kind';
import type { DownloadWork } from './download_work';
import { DownloaderLink } from './downloader_link';
import { mirrorRows } from './row_mirror';

export type { DownloadStoreDeps } from './download_context';
export type { DeleteAllScope } from './download_deletion';
export { COULD_NOT_GET_MEDIA_FILE } from './download_context';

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

  private readonly deps: DownloadStoreDeps;
  private readonly link: DownloaderLink;
  private readonly logger = new Logger('DownloadStore');
  private loadingWork: Promise<DownloadWork> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private starting: Promise<void> | undefined;
  private rowsStarted = false;

  constructor(deps: DownloadStoreDeps) {
    this.deps = deps;
    this.link = new DownloaderLink(deps.downloader, deps.records, (update) => this.onUpdate(update));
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
      const database = this.deps.database;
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
    void this.work().then(
      ({ context: { kinds } }) => {
        this.watch(kinds.podcast, (rows) =>
          mirrorRows(
            this.podcasts,
            rows,
            (row) => new DownloadedPodcast(row.id, kinds.podcast.itemIdOf(row), row.status, row.taskId ?? ''),
          ),
        );
        this.watch(kinds.audiobook, (rows) =>
          mirrorRows(
            this.audiobooks,
            rows,
            (row) => new DownloadedAudiobook(row.id, kinds.audiobook.itemIdOf(row), row.status, row.taskId ?? ''),
          ),
        );
      },
      (error: unknown) => this.logger.error('the downloads could not start', error),
    );
    return synced;
  }

  /** The parts that act on rows, their code loaded at the first call. A failed load is tried again by the next. */
  private work(): Promise<DownloadWork> {
    this.loadingWork ??= import('./download_work').then(
      ({ createDownloadWork }) =>
        createDownloadWork(this.deps, this.link, this.logger, () => this.syncDownloadsWithDb()),
      (error: unknown) => {
        this.loadingWork = undefined;
        throw error;
      },
    );
    return this.loadingWork;
  }

  /**
   * The task records live in storage every tab of the app shares: a tab that waits for another
   * to close leaves them alone, and takes up the unfinished ones once it owns the database.
   */
  private async resumeUnfinished(): Promise<void> {
    await this.deps.whenOwner();
    const downloader = await this.link.holding(() => true);
    await downloader?.resumeUnfinished();
  }

  private async syncAsOwner(): Promise<void> {
    await this.deps.whenOwner();
    await this.syncDownloadsWithDb();
  }

  private async takeUpTasks(): Promise<void> {
    await this.deps.whenOwner();
    try {
      await this.syncDownloadsWithDb();
    } finally {
      const downloader = await this.link.holding(() => true);
      await downloader?.resumeUnfinished();
    }
  }

  private run(what: string, work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => this.logger.error(`${what} failed`, error),
    );
  }

  private watch(kind: DownloadKind, onRows: (rows: DownloadRowLike[]) => void): void {
    this.subscriptions.push(
      from(kind.dao())
        .pipe(switchMap((dao) => dao.watchAll()))
        .subscribe({
          next: (rows) => runInAction(() => onRows(rows)),
          error: (error: unknown) => this.logger.error(`the ${kind.name} downloads cannot be read`, error),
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
  async addPodcastEpisodeToDownloadQueue(
    episodeId: number,
    podcastId: number,
    episode?: PodcastEpisodeFull,
  ): Promise<void> {
    const { queue, context } = await this.work();
    return queue.add(context.kinds.podcast, episodeId, podcastId, episode);
  }

  async addAudiobookEpisodeToDownloadQueue(
    chapterId: number,
    audiobookId: number,
    chapter?: AudiobookChapterFull,
  ): Promise<void> {
    const { queue, context } = await this.work();
    return queue.add(context.kinds.audiobook, chapterId, audiobookId, chapter);
  }

  /** Applies one downloader status to the row holding the task. */
  async _updateTaskStatus(task: DownloadTask, status: TaskStatus, exception?: string): Promise<void> {
    return (await this.work()).sync.updateTaskStatus(task, status, exception);
  }

  /** Replays the downloader's records into the rows, one after the other. */
  async syncDownloadsWithDb(): Promise<void> {
    return (await this.work()).sync.syncWithRecords();
  }

  /** Every episode's download row as the downloads screen lists it: which item, and when it was queued. */
  async podcastDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await (await this.deps.database.get()).driftPodcastDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.podcastEpisodeId, createdAt: row.createdAt }));
  }

  /** Every chapter's download row as the downloads screen lists it. */
  async audiobookDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await (await this.deps.database.get()).driftAudiobookDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.audiobookChapterId, createdAt: row.createdAt }));
  }

  /** Refreshes the kept records of downloaded episodes from a fresh answer of the service. */
  async keepPodcastEpisodes(episodes: readonly PodcastEpisodeFull[]): Promise<void> {
    const { keptRecords, context } = await this.work();
    return keptRecords.keep(context.kinds.podcast, episodes);
  }

  async keepAudiobookChapters(chapters: readonly AudiobookChapterFull[]): Promise<void> {
    const { keptRecords, context } = await this.work();
    return keptRecords.keep(context.kinds.audiobook, chapters);
  }

  /** The kept records of those episodes, in the order of `ids`; an id without one is left out. */
  async keptPodcastEpisodes(ids: readonly number[]): Promise<PodcastEpisodeFull[]> {
    const { keptRecords, context } = await this.work();
    return keptRecords.kept(context.kinds.podcast, ids, (json) => PodcastEpisodeFull.fromJson(json));
  }

  async keptAudiobookChapters(ids: readonly number[]): Promise<AudiobookChapterFull[]> {
    const { keptRecords, context } = await this.work();
    return keptRecords.kept(context.kinds.audiobook, ids, (json) => AudiobookChapterFull.fromJson(json));
  }

  async deleteDownloadedPodcastEpisode(rowId: number): Promise<number> {
    const { deletion, context } = await this.work();
    return deletion.deleteOne(context.kinds.podcast, rowId);
  }

  async deleteDownloadedAudiobookChapter(rowId: number): Promise<number> {
    const { deletion, context } = await this.work();
    return deletion.deleteOne(context.kinds.audiobook, rowId);
  }

  /** The downloads screen deletes the finished downloads; sign-out passes "everything". */
  async deleteAllPodcastDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    if (!(await this.mayHaveAny('podcast', scope))) return;
    const { deletion, context } = await this.work();
    return deletion.deleteAll(context.kinds.podcast, scope);
  }

  async deleteAllAudiobooksDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    if (!(await this.mayHaveAny('audiobook', scope))) return;
    const { deletion, context } = await this.work();
    return deletion.deleteAll(context.kinds.audiobook, scope);
  }

  async retryPodcastDownload(rowId: number): Promise<void> {
    const { queue, context } = await this.work();
    return queue.retry(context.kinds.podcast, rowId);
  }

  async retryAudiobookDownload(rowId: number): Promise<void> {
    const { queue, context } = await this.work();
    return queue.retry(context.kinds.audiobook, rowId);
  }

  async getPodcastByDownloaderTaskId(taskId: string) {
    return (await this.deps.database.get()).driftPodcastDownloadsDao.getByTaskId(taskId);
  }

  async getAudiobookByDownloaderTaskId(taskId: string) {
    return (await this.deps.database.get()).driftAudiobookDownloadsDao.getByTaskId(taskId);
  }

  /**
   * Whether a delete-all may find anything of the kind: rows, and for sign-out's sweep also a task
   * held, a record or a file. Every start that shows the welcome page sweeps: when nothing is there,
   * it loads neither the parts nor the database.
   */
  private async mayHaveAny(kind: keyof typeof KIND_PLACES, scope: DeleteAllScope): Promise<boolean> {
    if (await this.deps.database.mayHoldRows()) return true;
    if (scope !== 'everything') return false;
    if (this.link.ifLoaded) return true;
    const { taskPrefix, directory } = KIND_PLACES[kind];
    const records = await this.link.records.allRecords(DEFAULT_TASK_GROUP);
    if (records.some((record) => record.task.taskId.startsWith(taskPrefix))) return true;
    return (await this.deps.files.list(directory)).length > 0;
  }

  /** Deletes a file below one of the download folders; any failure is logged and swallowed. */
  _deleteFileFromAppDirectory(path: string): Promise<void> {
    return deleteDownloadFile({ deps: this.deps, logger: this.logger }, path);
  }
}
