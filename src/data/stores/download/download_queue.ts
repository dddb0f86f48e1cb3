import { S } from '../../../localization/generated/l10n';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { mediaDownloadTask, taskFilePath } from '../../../utils/downloader/download_task';
import { isWholeNumberId } from '../../../utils/downloader/safe_download_path';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import { COULD_NOT_GET_MEDIA_FILE, deleteDownloadFile, forgetTask, type DownloadContext } from './download_context';
import type { DownloadKind, DownloadRowLike } from './download_kind';
import type { KeptItem, KeptRecords } from './kept_records';

/** Queueing and retrying: a row, its media-file request and its downloader task. */
export class DownloadQueue {
  /** Items whose media-file request is under way; a second request for one of them is "already" queued. */
  private readonly requesting = new Set<string>();

  constructor(
    private readonly context: DownloadContext,
    private readonly keptRecords: KeptRecords,
  ) {}

  async add(kind: DownloadKind, itemId: number, parentId: number, item?: KeptItem): Promise<void> {
    const { deps, logger } = this.context;
    const key = `${kind.name}:${itemId}`;
    if (this.requesting.has(key)) {
      deps.snackBar(kind.alreadyQueuedText());
      return;
    }
    this.requesting.add(key);
    try {
      const existing = await kind.getByItemId(itemId);
      if (existing) {
        if (await this.isUnderWayOrDone(existing)) {
          deps.snackBar(kind.alreadyQueuedText());
          return;
        }
        // A failed, cancelled or vanished download of the item is started again on its own row.
        if (item) await this.keptRecords.keep(kind, [item]);
        await this.restart(kind, existing);
        return;
      }
      const id = await (await kind.dao()).addDownload(await kind.insertRecord(itemId, parentId, deps.now()));
      const row = await (await kind.dao()).getById(id);
      if (!row) {
        deps.snackBar(S.current.anErrorOccurred);
        return;
      }
      if (item) await this.keptRecords.keep(kind, [item]);
      await this.requestAndEnqueue(kind, row);
    } catch (error) {
      // Nobody awaits a queueing: its failure ends here, told to the listener.
      logger.error(`queueing ${kind.name} ${itemId} failed`, error);
      deps.snackBar(S.current.anErrorOccurred);
    } finally {
      this.requesting.delete(key);
    }
  }

  /** Sets the row back to waiting and starts its download again: a new media-file request and task. */
  async retry(kind: DownloadKind, rowId: number): Promise<void> {
    const row = await (await kind.dao()).getById(rowId);
    if (!row) {
      this.context.deps.snackBar(S.current.anErrorOccurred);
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

  /** A row whose task the downloader still records, or whose finished file is still there. */
  private async isUnderWayOrDone(row: DownloadRowLike): Promise<boolean> {
    const { deps, link } = this.context;
    if (row.taskId && row.taskId.trim() !== '' && (await link.records.recordForId(row.taskId))) return true;
    if (row.status === DownloadStatus.downloaded && row.filePath) return (await deps.files.size(row.filePath)) >= 0;
    return false;
  }

  /** Sets a row back to waiting without its old task or file, then asks for its media file again. */
  private async restart(kind: DownloadKind, row: DownloadRowLike): Promise<void> {
    if (row.taskId) await forgetTask(this.context, row.taskId);
    if (row.filePath) await deleteDownloadFile(this.context, row.filePath);
    const waiting = row.toCompanion().copyWith({ status: DownloadStatus.waiting, errorText: '' });
    if (!(await (await kind.dao()).updateDownload(waiting))) return;
    const fresh = await (await kind.dao()).getById(row.id);
    if (fresh) await this.requestAndEnqueue(kind, fresh);
  }

  /**
   * The media-file request and the task for one waiting row. Every way it can
   * fail leaves the row in error with a text, never waiting for ever.
   */
  private async requestAndEnqueue(kind: DownloadKind, row: DownloadRowLike): Promise<void> {
    const answer = await this.context.deps.getMediaFile(kind.itemIdOf(row), kind.mediaType);
    void this.applyMediaAnswer(kind, row, answer).catch((error: unknown) =>
      this.context.logger.error('queueing failed', error),
    );
  }

  private async applyMediaAnswer(
    kind: DownloadKind,
    row: DownloadRowLike,
    answer: ServiceResponse<PlayableFileFull>,
  ): Promise<void> {
    const { deps, link, logger } = this.context;
    const fail = async (text: string) =>
      (await kind.dao()).updateDownload(row.toCompanion().copyWith({ status: DownloadStatus.error, errorText: text }));
    let media: PlayableFileFull | undefined;
    // The row's error text is what the listener sees, on the downloads page.
    const outcome = foldResponse(answer, ({ result }) => (media = result), SILENT);
    if (outcome.kind === 'failed') {
      await fail(outcome.text.trim() !== '' ? outcome.text : COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    if (outcome.kind === 'refused') {
      const { messages, text } = outcome;
      if (messages.length > 0) logger.error(`media file of ${kind.name} ${kind.itemIdOf(row)}: ${text}`);
      await fail(messages.length > 0 ? text : COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    const file = media?.playableFiles[0];
    if (!media || !file?.url || file.duration === undefined || !isWholeNumberId(media.id)) {
      await fail(COULD_NOT_GET_MEDIA_FILE);
      return;
    }
    const filename = `${deps.newUuid()}_${media.id}.mp3`;
    const taskId = `${kind.taskPrefix}${deps.newUuid()}`;
    const task = mediaDownloadTask(taskId, file.url, filename, kind.directory);
    // The row carries its task before the task exists, so the task's first status always finds it.
    const queued = row
      .toCompanion()
      .copyWith({ taskId, duration: file.duration, url: file.url, filePath: taskFilePath(task) });
    if (!(await (await kind.dao()).updateDownload(queued))) return;
    // The first download is what loads the downloader.
    if (await link.get().enqueue(task)) return;
    deps.snackBar(S.current.failedToStartDownload);
    await (
      await kind.dao()
    ).updateDownload(queued.copyWith({ status: DownloadStatus.error, errorText: S.current.failedToStartDownload }));
  }
}
