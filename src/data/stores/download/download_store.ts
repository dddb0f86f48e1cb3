import { runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { S } from '../../../localization/generated/l10n';
import { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { DownloadedAudiobook } from '../../../types/application/download/downloaded_audiobook';
import { DownloadedPodcast } from '../../../types/application/download/downloaded_podcast';
import { AlertHelper } from '../../../utils/alert_helper';
import { appDownloader } from '../../../utils/downloader/deferred_downloader';
import type { DownloadFiles } from '../../../utils/downloader/download_files';
import {
  AUDIOBOOK_DOWNLOAD_DIRECTORY,
  DEFAULT_TASK_GROUP,
  PODCAST_DOWNLOAD_DIRECTORY,
  mediaDownloadTask,
  taskFilePath,
  type DownloadTask,
} from '../../../utils/downloader/download_task';
import type { FileDownloader } from '../../../utils/downloader/file_downloader';
import { opfsDownloadFiles } from '../../../utils/downloader/opfs_download_files';
import { isDownloadFilePath, isWholeNumberId } from '../../../utils/downloader/safe_download_path';
import { TaskStatus } from '../../../utils/downloader/task_status';
import { Logger } from '../../../utils/logger';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import { databaseOwnership } from '../../database/database_ownership';
import type { VelmoraDatabase } from '../../database/velmora_database';
import { DriftAudiobookDownloadsCompanion } from '../../database/records/drift_audiobook_download';
import { DriftPodcastDownloadsCompanion } from '../../database/records/drift_podcast_download';
import { PlayerService } from '../../services/player_service';
import { makeStore } from '../store_pattern';
import type { DownloadKind, DownloadRowLike } from './download_kind';

/** Media type numbers of the media-file request. */
const MEDIA_TYPE_EPISODE = 2;
const MEDIA_TYPE_CHAPTER = 6;

/** The row text when the service gives no usable media file and no message of its own. */
export const COULD_NOT_GET_MEDIA_FILE = 'Could not get media file';

/** Which rows a delete-all takes: the finished ones (the downloads screen) or all of them (sign-out). */
export type DeleteAllScope = 'finished' | 'everything';

/** What the store works with; tests hand in their own. */
export interface DownloadStoreDeps {
  database: () => VelmoraDatabase;
  downloader: () => FileDownloader;
  files: DownloadFiles;
  getMediaFile: (id: number, playableType: number) => Promise<ServiceResponse<PlayableFileFull>>;
  snackBar: (text: string) => void;
  newUuid: () => string;
  now: () => Date;
  /** Resolves once this tab owns the local database: only that tab may act on the downloader's tasks. */
  whenOwner: () => Promise<void>;
}

/** The app's own collaborators; the database is always handed in. */
const defaultDeps: Omit<DownloadStoreDeps, 'database'> = {
  downloader: () => appDownloader(),
  files: opfsDownloadFiles,
  getMediaFile: (id, type) => PlayerService.getMediaFile(id, type),
  snackBar: (text) => AlertHelper.snackBar(text),
  newUuid: () => crypto.randomUUID(),
  now: () => new Date(),
  whenOwner: () => databaseOwnership.acquire(),
};

/** An episode or chapter record as the service sent it. */
interface KeptItem {
  id: number;
  toJson(): Record<string, unknown>;
}

/** A row's view in the lists: id, item id, status and task id. */
interface MirrorItem {
  id: number;
  status: DownloadStatus;
  taskId: string;
}

/** Downloads of episodes and chapters: rows of the local database kept in step with the downloader. */
export class DownloadStore {
  private readonly logger = new Logger('DownloadStore');
  private readonly deps: DownloadStoreDeps;
  /** Items whose media-file request is under way; a second request for one of them is "already" queued. */
  private readonly requesting = new Set<string>();
  private readonly subscriptions: Subscription[] = [];

  podcasts: DownloadedPodcast[] = [];
  audiobooks: DownloadedAudiobook[] = [];
  /** Share of each running task's file received so far, 0 to 1, by task id. */
  progressByTaskId: ReadonlyMap<string, number> = new Map();

  readonly podcastKind: DownloadKind;
  readonly audiobookKind: DownloadKind;

  constructor(deps: Partial<DownloadStoreDeps> & Pick<DownloadStoreDeps, 'database'>) {
    this.deps = { ...defaultDeps, ...deps };
    this.podcastKind = {
      name: 'podcast',
      itemType: 'episode',
      taskPrefix: 'podcast_',
      directory: PODCAST_DOWNLOAD_DIRECTORY,
      mediaType: MEDIA_TYPE_EPISODE,
      dao: () => this.deps.database().driftPodcastDownloadsDao,
      itemIdOf: (row) => (row as unknown as { podcastEpisodeId: number }).podcastEpisodeId,
      getByItemId: (id) => this.deps.database().driftPodcastDownloadsDao.getByPodcastEpisodeId(id),
      insertRecord: (itemId, parentId, now) =>
        DriftPodcastDownloadsCompanion.insert({
          podcastId: parentId,
          podcastEpisodeId: itemId,
          status: DownloadStatus.waiting,
          duration: 0,
          createdAt: now,
        }),
      alreadyQueuedText: () => S.current.podcastIsAlreadyInDownloadList,
    };
    this.audiobookKind = {
      name: 'audiobook',
      itemType: 'chapter',
      taskPrefix: 'audiobook_',
      directory: AUDIOBOOK_DOWNLOAD_DIRECTORY,
      mediaType: MEDIA_TYPE_CHAPTER,
      dao: () => this.deps.database().driftAudiobookDownloadsDao,
      itemIdOf: (row) => (row as unknown as { audiobookChapterId: number }).audiobookChapterId,
      getByItemId: (id) => this.deps.database().driftAudiobookDownloadsDao.getByAudiobookChapterId(id),
      insertRecord: (itemId, parentId, now) =>
        DriftAudiobookDownloadsCompanion.insert({
          audiobookId: parentId,
          audiobookChapterId: itemId,
          status: DownloadStatus.waiting,
          duration: 0,
          createdAt: now,
        }),
      alreadyQueuedText: () => S.current.audiobookIsAlreadyInDownloadList,
    };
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

  private get downloader(): FileDownloader {
    return this.deps.downloader();
  }

  /**
   * Starts the run-long subscriptions; called once when the stores are made. The database side
   * (the rows' lists and the sync with the downloader) starts at once when a database file may
   * exist, and otherwise when something first opens the database (the first download): a start
   * with nothing downloaded loads no database worker.
   */
  _init(): void {
    void (async () => {
      let held = true;
      try {
        const database = this.deps.database();
        held = await database.mayHoldRows();
        if (!held) {
          // No rows to sync with: the unfinished transfers go on now, the rows once there are any.
          this.run('resume at start', this.resumeUnfinished());
          database.whenOpened(() => this.startRows(false));
        }
      } catch {
        // Reading the rows below reports what is wrong.
      }
      if (held) this.startRows(true);
    })();
    try {
      this.subscriptions.push(
        this.downloader.updates.subscribe((update) => {
          if (update.kind === 'status') {
            this.run('status update', this._updateTaskStatus(update.task, update.status, update.exception));
          } else {
            this.setProgress(update.task.taskId, update.progress);
          }
        }),
      );
    } catch (error) {
      this.logger.error('the downloads could not start', error);
    }
  }

  private rowsStarted = false;

  /** The database side: the sync with the downloader (and, with `resume`, the resumption), and the rows' lists. */
  private startRows(resume: boolean): void {
    if (this.rowsStarted) return;
    this.rowsStarted = true;
    this.run(resume ? 'sync and resume at start' : 'sync', resume ? this.takeUpTasks() : this.syncAsOwner());
    try {
      this.watch(this.podcastKind, (items) =>
        this.mirror(
          this.podcasts,
          items,
          (row) => new DownloadedPodcast(row.id, this.podcastKind.itemIdOf(row), row.status, row.taskId ?? ''),
        ),
      );
      this.watch(this.audiobookKind, (items) =>
        this.mirror(
          this.audiobooks,
          items,
          (row) => new DownloadedAudiobook(row.id, this.audiobookKind.itemIdOf(row), row.status, row.taskId ?? ''),
        ),
      );
    } catch (error) {
      this.logger.error('the downloads could not start', error);
    }
  }

  /**
   * The task records live in storage every tab of the app shares: a tab that waits for another
   * to close leaves them alone, and takes up the unfinished ones once it owns the database.
   */
  private async resumeUnfinished(): Promise<void> {
    await this.deps.whenOwner();
    await this.downloader.resumeUnfinished();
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
      await this.downloader.resumeUnfinished();
    }
  }

  private run(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.logger.error(`${what} failed`, error));
  }

  private watch(kind: DownloadKind, onRows: (rows: DownloadRowLike[]) => void): void {
    this.subscriptions.push(
      kind
        .dao()
        .watchAll()
        .subscribe({
          next: (rows) => runInAction(() => onRows(rows)),
          error: (error: unknown) => this.logger.error(`the ${kind.name} downloads cannot be read`, error),
        }),
    );
  }

  /** Brings a list in step with its table's rows, keeping the items it already has. */
  private mirror<T extends MirrorItem>(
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

  private setProgress(taskId: string, progress: number): void {
    runInAction(() => {
      const next = new Map(this.progressByTaskId);
      next.set(taskId, progress);
      this.progressByTaskId = next;
    });
  }

  /** Queues an episode; its record, when given, is kept so the downloads screen lists it offline. */
  addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number, episode?: PodcastEpisodeFull): Promise<void> {
    return this.addToQueue(this.podcastKind, episodeId, podcastId, episode);
  }

  addAudiobookEpisodeToDownloadQueue(
    chapterId: number,
    audiobookId: number,
    chapter?: AudiobookChapterFull,
  ): Promise<void> {
    return this.addToQueue(this.audiobookKind, chapterId, audiobookId, chapter);
  }

  private async addToQueue(kind: DownloadKind, itemId: number, parentId: number, item?: KeptItem): Promise<void> {
    const key = `${kind.name}:${itemId}`;
    if (this.requesting.has(key)) {
      this.deps.snackBar(kind.alreadyQueuedText());
      return;
    }
    this.requesting.add(key);
    try {
      const existing = await kind.getByItemId(itemId);
      if (existing) {
        if (await this.isUnderWayOrDone(existing)) {
          this.deps.snackBar(kind.alreadyQueuedText());
          return;
        }
        // A failed, cancelled or vanished download of the item is started again on its own row.
        if (item) await this.keep(kind, [item]);
        await this.restart(kind, existing);
        return;
      }
      const id = await kind.dao().addDownload(kind.insertRecord(itemId, parentId, this.deps.now()));
      const row = await kind.dao().getById(id);
      if (!row) {
        this.deps.snackBar(S.current.anErrorOccurred);
        return;
      }
      if (item) await this.keep(kind, [item]);
      await this.requestAndEnqueue(kind, row);
    } catch (error) {
      // Nobody awaits a queueing: its failure ends here, told to the listener.
      this.logger.error(`queueing ${kind.name} ${itemId} failed`, error);
      this.deps.snackBar(S.current.anErrorOccurred);
    } finally {
      this.requesting.delete(key);
    }
  }

  /** A row whose task the downloader still records, or whose finished file is still there. */
  private async isUnderWayOrDone(row: DownloadRowLike): Promise<boolean> {
    if (row.taskId && row.taskId.trim() !== '' && (await this.downloader.database.recordForId(row.taskId))) return true;
    if (row.status === DownloadStatus.downloaded && row.filePath)
      return (await this.deps.files.size(row.filePath)) >= 0;
    return false;
  }

  /** Sets a row back to waiting without its old task or file, then asks for its media file again. */
  private async restart(kind: DownloadKind, row: DownloadRowLike): Promise<void> {
    if (row.taskId) await this.forgetTask(row.taskId);
    if (row.filePath) await this._deleteFileFromAppDirectory(row.filePath);
    const waiting = row.toCompanion().copyWith({ status: DownloadStatus.waiting, errorText: '' });
    if (!(await kind.dao().updateDownload(waiting))) return;
    const fresh = await kind.dao().getById(row.id);
    if (fresh) await this.requestAndEnqueue(kind, fresh);
  }

  private async forgetTask(taskId: string): Promise<void> {
    const held = await this.downloader.allTasks(DEFAULT_TASK_GROUP);
    if (held.some((t) => t.taskId === taskId)) await this.downloader.cancelTaskWithId(taskId);
    await this.downloader.database.deleteRecordWithId(taskId);
  }

  /**
   * The media-file request and the task for one waiting row. Every way it can
   * fail leaves the row in error with a text, never waiting for ever.
   */
  private async requestAndEnqueue(kind: DownloadKind, row: DownloadRowLike): Promise<void> {
    const answer = await this.deps.getMediaFile(kind.itemIdOf(row), kind.mediaType);
    void this.applyMediaAnswer(kind, row, answer).catch((error: unknown) =>
      this.logger.error('queueing failed', error),
    );
  }

  private async applyMediaAnswer(
    kind: DownloadKind,
    row: DownloadRowLike,
    answer: ServiceResponse<PlayableFileFull>,
  ): Promise<void> {
    const fail = (text: string) =>
      kind.dao().updateDownload(row.toCompanion().copyWith({ status: DownloadStatus.error, errorText: text }));
    let media: PlayableFileFull | undefined;
    // The row's error text is what the listener sees, on the downloads page.
    const outcome = foldResponse(answer, ({ result }) => (media = result), SILENT);
    if (outcome.kind === 'failed') {
      await fail(outcome.text.trim() !== '' ? outcome.text : COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    if (outcome.kind === 'refused') {
      const { messages, text } = outcome;
      if (messages.length > 0) this.logger.error(`media file of ${kind.name} ${kind.itemIdOf(row)}: ${text}`);
      await fail(messages.length > 0 ? text : COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    const file = media?.playableFiles[0];
    if (!media || !file?.url || file.duration === undefined || !isWholeNumberId(media.id)) {
      await fail(COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    const filename = `${this.deps.newUuid()}_${media.id}.mp3`;
    const taskId = `${kind.taskPrefix}${this.deps.newUuid()}`;
    const task = mediaDownloadTask(taskId, file.url, filename, kind.directory);
    // The row carries its task before the task exists, so the task's first status always finds it.
    const queued = row
      .toCompanion()
      .copyWith({ taskId, duration: file.duration, url: file.url, filePath: taskFilePath(task) });
    if (!(await kind.dao().updateDownload(queued))) return;
    if (await this.downloader.enqueue(task)) return;
    this.deps.snackBar(S.current.failedToStartDownload);
    await kind
      .dao()
      .updateDownload(queued.copyWith({ status: DownloadStatus.error, errorText: S.current.failedToStartDownload }));
  }

  private kindOfTask(taskId: string): DownloadKind | undefined {
    if (taskId.startsWith(this.podcastKind.taskPrefix)) return this.podcastKind;
    if (taskId.startsWith(this.audiobookKind.taskPrefix)) return this.audiobookKind;
    return undefined;
  }

  /** Applies one downloader status to the row holding the task. */
  async _updateTaskStatus(task: DownloadTask, status: TaskStatus, exception?: string): Promise<void> {
    const kind = this.kindOfTask(task.taskId);
    if (!kind) return;
    const row = await kind.dao().getByTaskId(task.taskId);
    if (!row) {
      // A task nobody asked for any more: nothing of it may stay, or it comes back at every start.
      await this.downloader.cancelTaskWithId(task.taskId);
      await this._deleteFileFromAppDirectory(taskFilePath(task));
      await this.downloader.database.deleteRecordWithId(task.taskId);
      return;
    }
    switch (status) {
      case TaskStatus.running:
        if (row.status !== DownloadStatus.downloading)
          void this.write(kind.dao().updateStatus(task.taskId, DownloadStatus.downloading));
        return;
      case TaskStatus.complete:
        void this.write(kind.dao().updateStatus(task.taskId, DownloadStatus.downloaded));
        break;
      case TaskStatus.canceled:
      case TaskStatus.failed:
      case TaskStatus.notFound:
        if (exception) {
          void this.write(
            kind
              .dao()
              .updateDownload(row.toCompanion().copyWith({ status: DownloadStatus.error, errorText: exception })),
          );
        } else {
          void this.write(kind.dao().updateStatus(task.taskId, DownloadStatus.error));
        }
        await this._deleteFileFromAppDirectory(taskFilePath(task));
        break;
      default:
        return;
    }
    await this.downloader.database.deleteRecordWithId(task.taskId);
  }

  private write(work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => this.logger.error('a download row could not be written', error),
    );
  }

  /** Replays the downloader's records into the rows, one after the other. */
  async syncDownloadsWithDb(): Promise<void> {
    for (const kind of [this.podcastKind, this.audiobookKind]) {
      if ((await kind.dao().getAll()).length === 0) continue;
      for (const record of await this.downloader.database.allRecords(DEFAULT_TASK_GROUP)) {
        await this._updateTaskStatus(record.task, record.status, record.exception);
      }
    }
  }

  /** Every episode's download row as the downloads screen lists it: which item, and when it was queued. */
  async podcastDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await this.deps.database().driftPodcastDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.podcastEpisodeId, createdAt: row.createdAt }));
  }

  /** Every chapter's download row as the downloads screen lists it. */
  async audiobookDownloadRows(): Promise<{ itemId: number; createdAt: Date }[]> {
    const rows = await this.deps.database().driftAudiobookDownloadsDao.getAll();
    return rows.map((row) => ({ itemId: row.audiobookChapterId, createdAt: row.createdAt }));
  }

  /** Refreshes the kept records of downloaded episodes from a fresh answer of the service. */
  keepPodcastEpisodes(episodes: readonly PodcastEpisodeFull[]): Promise<void> {
    return this.keep(this.podcastKind, episodes);
  }

  keepAudiobookChapters(chapters: readonly AudiobookChapterFull[]): Promise<void> {
    return this.keep(this.audiobookKind, chapters);
  }

  /** The kept records of those episodes, in the order of `ids`; an id without one is left out. */
  keptPodcastEpisodes(ids: readonly number[]): Promise<PodcastEpisodeFull[]> {
    return this.kept(this.podcastKind, ids, (json) => PodcastEpisodeFull.fromJson(json));
  }

  keptAudiobookChapters(ids: readonly number[]): Promise<AudiobookChapterFull[]> {
    return this.kept(this.audiobookKind, ids, (json) => AudiobookChapterFull.fromJson(json));
  }

  /** A record that cannot be kept costs only its offline listing: the download itself goes on. */
  private async keep(kind: DownloadKind, items: readonly KeptItem[]): Promise<void> {
    if (items.length === 0) return;
    try {
      await this.deps.database().driftDownloadedItemsDao.keep(
        kind.itemType,
        items.map((item) => ({ itemId: item.id, record: JSON.stringify(item.toJson()) })),
        this.deps.now(),
      );
    } catch (error) {
      this.logger.error(`the ${kind.name} records could not be kept`, error);
    }
  }

  private async kept<T>(kind: DownloadKind, ids: readonly number[], parse: (json: unknown) => T): Promise<T[]> {
    const rows = await this.deps.database().driftDownloadedItemsDao.getByItemIds(kind.itemType, ids);
    const byId = new Map<number, T>();
    for (const row of rows) {
      try {
        byId.set(row.itemId, parse(JSON.parse(row.record)));
      } catch (error) {
        // One unreadable record must not hide the others.
        this.logger.error(`the kept record of ${kind.name} ${row.itemId} is unreadable`, error);
      }
    }
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item === undefined ? [] : [item];
    });
  }

  deleteDownloadedPodcastEpisode(rowId: number): Promise<number> {
    return this.deleteOne(this.podcastKind, rowId);
  }

  deleteDownloadedAudiobookChapter(rowId: number): Promise<number> {
    return this.deleteOne(this.audiobookKind, rowId);
  }

  private async deleteOne(kind: DownloadKind, rowId: number): Promise<number> {
    const row = await kind.dao().getById(rowId);
    if (!row) {
      this.deps.snackBar(S.current.anErrorOccurred);
      return 0;
    }
    if (row.taskId) await this.forgetTask(row.taskId);
    if (row.filePath) await this._deleteFileFromAppDirectory(row.filePath);
    await kind.dao().deleteById(row.id);
    await this.deps.database().driftDownloadedItemsDao.deleteByItemId(kind.itemType, kind.itemIdOf(row));
    await this.syncDownloadsWithDb();
    return kind.itemIdOf(row);
  }

  /** The downloads screen deletes the finished downloads; sign-out passes "everything". */
  deleteAllPodcastDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    return this.deleteAll(this.podcastKind, scope);
  }

  deleteAllAudiobooksDownloads(scope: DeleteAllScope = 'finished'): Promise<void> {
    return this.deleteAll(this.audiobookKind, scope);
  }

  private async deleteAll(kind: DownloadKind, scope: DeleteAllScope): Promise<void> {
    // No database file, no rows: the sign-out sweep of a start that never downloaded opens none.
    const rows = (await this.deps.database().mayHoldRows()) ? await kind.dao().getAll() : [];
    for (const row of rows) {
      if (scope === 'finished' && row.status !== DownloadStatus.downloaded) continue;
      if (scope === 'everything' && row.taskId) await this.forgetTask(row.taskId);
      if (row.filePath) await this._deleteFileFromAppDirectory(row.filePath);
      await kind.dao().deleteById(row.id);
      await this.deps.database().driftDownloadedItemsDao.deleteByItemId(kind.itemType, kind.itemIdOf(row));
    }
    if (scope === 'everything') {
      // Sign-out: no record of what the listener downloaded stays, whether a row knew of it or not.
      if (await this.deps.database().mayHoldRows())
        await this.deps.database().driftDownloadedItemsDao.deleteAllOf(kind.itemType);
      await this.forgetEverythingOf(kind);
    }
  }

  /** After sign-out no task, record or file of the kind is left, whether a row knew of it or not. */
  private async forgetEverythingOf(kind: DownloadKind): Promise<void> {
    for (const task of await this.downloader.allTasks(DEFAULT_TASK_GROUP)) {
      if (task.taskId.startsWith(kind.taskPrefix)) await this.downloader.cancelTaskWithId(task.taskId);
    }
    for (const record of await this.downloader.database.allRecords(DEFAULT_TASK_GROUP)) {
      if (record.task.taskId.startsWith(kind.taskPrefix))
        await this.downloader.database.deleteRecordWithId(record.task.taskId);
    }
    for (const name of await this.deps.files.list(kind.directory)) {
      await this._deleteFileFromAppDirectory(`${kind.directory}${name}`);
    }
  }

  retryPodcastDownload(rowId: number): Promise<void> {
    return this.retry(this.podcastKind, rowId);
  }

  retryAudiobookDownload(rowId: number): Promise<void> {
    return this.retry(this.audiobookKind, rowId);
  }

  /** Sets the row back to waiting and starts its download again: a new media-file request and task. */
  private async retry(kind: DownloadKind, rowId: number): Promise<void> {
    const row = await kind.dao().getById(rowId);
    if (!row) {
      this.deps.snackBar(S.current.anErrorOccurred);
      return;
    }
    const key = `${kind.name}:${kind.itemIdOf(row)}`;
    if (this.requesting.has(key)) return;
    this.requesting.add(key);
    try {
      await this.restart(kind, row);
    } finally {
      this.requesting.delete(key);
    }
  }

  getPodcastByDownloaderTaskId(taskId: string) {
    return this.deps.database().driftPodcastDownloadsDao.getByTaskId(taskId);
  }

  getAudiobookByDownloaderTaskId(taskId: string) {
    return this.deps.database().driftAudiobookDownloadsDao.getByTaskId(taskId);
  }

  /** Deletes a file below one of the download folders; any failure is logged and swallowed. */
  async _deleteFileFromAppDirectory(path: string): Promise<void> {
    if (!isDownloadFilePath(path)) {
      this.logger.error(`refused to delete ${path}: not a download file`);
      return;
    }
    try {
      await this.deps.files.remove(path);
    } catch (error) {
      this.logger.error(`could not delete ${path}`, error);
    }
  }
}
