import { Subject, type Observable } from 'rxjs';
import { S } from '../../localization/generated/l10n';
import { Logger } from '../logger';
import { resolveApiUrl } from '../network/api_config';
import type { DownloadFiles } from './download_files';
import { DownloadNotifier } from './download_notifier';
import { DEFAULT_TASK_GROUP, DOWNLOAD_DIRECTORIES, taskFilePath, type DownloadTask } from './download_task';
import type { FileDownloader } from './file_downloader';
import { IndexedDbRecordStore } from './indexed_db_record_store';
import { MemoryRecordStore } from './memory_record_store';
import { opfsDownloadFiles } from './opfs_download_files';
import { PageTransport, type MediaTransport } from './media_transport';
import { browserTransport } from './worker_download_files';
import { isAllowedMediaUrl, isDownloadFilePath } from './safe_download_path';
import type { TaskRecordStore } from './task_record_store';
import { TaskStatus, isFinalStatus } from './task_status';
import type { TaskUpdate } from './task_update';

/** Tasks that transfer at once; the others wait their turn. */
const MAX_CONCURRENT = 3;
/** Attempts in a row that bring no new byte before an interrupted transfer counts as failed. */
const MAX_STALLED_RESUMES = 3;
/** Wait before taking up an interrupted transfer again. */
const RESUME_DELAY_MS = 300;
/** Shortest time between two progress updates of one task. */
const PROGRESS_INTERVAL_MS = 250;

/** What the downloader needs of the browser's storage manager. */
export interface StorageQuota {
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
  estimate?(): Promise<{ quota?: number; usage?: number }>;
}

export interface BrowserDownloaderOptions {
  files: DownloadFiles;
  records: TaskRecordStore;
  /** How the bytes travel; by default a fetch on this thread written through `files`. */
  transport?: MediaTransport;
  /** Origins whose media may be fetched. */
  allowedOrigins: () => readonly string[];
  storage?: StorageQuota;
  notifier?: DownloadNotifier;
}

class TaskFailure extends Error {
  constructor(
    readonly status: TaskStatus,
    message: string,
  ) {
    super(message);
  }
}

interface Running {
  task: DownloadTask;
  controller: AbortController;
  done?: Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's background downloader: a streamed GET into a file of the private
 * file system, cancelled through an AbortController, with a persistent record
 * of every task. An interrupted transfer goes on from the bytes it has with a
 * Range request guarded by the first answer's validator.
 */
export class BrowserDownloader implements FileDownloader {
  private readonly logger = new Logger('BrowserDownloader');
  private readonly subject = new Subject<TaskUpdate>();
  readonly updates: Observable<TaskUpdate> = this.subject.asObservable();
  readonly database: TaskRecordStore;
  readonly notifier: DownloadNotifier;
  private readonly waiting: DownloadTask[] = [];
  private readonly running = new Map<string, Running>();
  private persistAsked = false;
  private resumed: Promise<void> | undefined;

  private readonly transport: MediaTransport;

  constructor(private readonly options: BrowserDownloaderOptions) {
    this.database = options.records;
    this.transport = options.transport ?? new PageTransport(options.files);
    this.notifier = options.notifier ?? new DownloadNotifier();
  }

  private emit(update: TaskUpdate): void {
    // Never inside the caller's own await: the store writes the row before it hears of the task.
    setTimeout(() => this.subject.next(update), 0);
  }

  private async setStatus(task: DownloadTask, status: TaskStatus, exception?: string): Promise<void> {
    const before = await this.database.recordForId(task.taskId);
    await this.database.put({
      task,
      status,
      progress: status === TaskStatus.complete ? 1 : (before?.progress ?? 0),
      expectedFileSize: before?.expectedFileSize ?? -1,
      validator: before?.validator,
      exception,
    });
    this.emit({ kind: 'status', task, status, exception });
    if (status === TaskStatus.complete) this.notifier.notify('complete', task, 1);
    if (status === TaskStatus.failed || status === TaskStatus.notFound) this.notifier.notify('error', task);
  }

  private refusal(task: DownloadTask): string | undefined {
    if (!DOWNLOAD_DIRECTORIES.includes(task.directory as (typeof DOWNLOAD_DIRECTORIES)[number])) return 'directory';
    if (!isDownloadFilePath(taskFilePath(task))) return 'file name';
    if (!isAllowedMediaUrl(task.url, this.options.allowedOrigins())) return 'address';
    if (task.group !== DEFAULT_TASK_GROUP) return 'group';
    return undefined;
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    const refused = this.refusal(task);
    if (refused) {
      this.logger.error(`download ${task.taskId} refused: its ${refused} is not allowed`);
      return false;
    }
    if (this.running.has(task.taskId) || this.waiting.some((t) => t.taskId === task.taskId)) return false;
    await this.database.put({ task, status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 });
    this.emit({ kind: 'status', task, status: TaskStatus.enqueued });
    this.waiting.push(task);
    this.pump();
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    const index = this.waiting.findIndex((t) => t.taskId === taskId);
    if (index >= 0) {
      const [task] = this.waiting.splice(index, 1);
      await this.setStatus(task, TaskStatus.canceled);
      return true;
    }
    const running = this.running.get(taskId);
    if (running) {
      running.controller.abort();
      // Once it has ended, its file is closed and its record written: the caller may delete both.
      await running.done;
      return true;
    }
    const record = await this.database.recordForId(taskId);
    if (record && !isFinalStatus(record.status)) {
      await this.setStatus(record.task, TaskStatus.canceled);
      return true;
    }
    return false;
  }

  async allTasks(group = DEFAULT_TASK_GROUP): Promise<DownloadTask[]> {
    const held = [...this.waiting, ...[...this.running.values()].map((r) => r.task)];
    const ids = new Set(held.map((t) => t.taskId));
    for (const record of await this.database.allRecords(group)) {
      if (!isFinalStatus(record.status) && !ids.has(record.task.taskId)) held.push(record.task);
    }
    return held.filter((t) => t.group === group);
  }

  resumeUnfinished(): Promise<void> {
    this.resumed ??= (async () => {
      for (const record of await this.database.allRecords(DEFAULT_TASK_GROUP)) {
        if (isFinalStatus(record.status)) continue;
        if (this.running.has(record.task.taskId) || this.waiting.some((t) => t.taskId === record.task.taskId)) continue;
        this.waiting.push(record.task);
      }
      this.pump();
    })();
    return this.resumed;
  }

  private pump(): void {
    while (this.running.size < MAX_CONCURRENT && this.waiting.length > 0) {
      const task = this.waiting.shift()!;
      const entry: Running = { task, controller: new AbortController() };
      this.running.set(task.taskId, entry);
      entry.done = this.run(entry).finally(() => {
        this.running.delete(task.taskId);
        this.pump();
      });
    }
  }

  private askPersistence(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    const storage = this.options.storage;
    // Without it the browser may evict the downloads under storage pressure.
    void (async () => {
      if (storage?.persisted && (await storage.persisted())) return;
      await storage?.persist?.();
    })().catch(() => undefined);
  }

  private async run({ task, controller }: Running): Promise<void> {
    try {
      this.askPersistence();
      await this.transfer(task, controller.signal);
      await this.setStatus(task, TaskStatus.complete);
    } catch (error) {
      if (controller.signal.aborted) {
        await this.setStatus(task, TaskStatus.canceled);
      } else if (error instanceof TaskFailure) {
        await this.setStatus(task, error.status, error.message);
      } else {
        this.logger.error(`download ${task.taskId} failed`, error);
        await this.setStatus(task, TaskStatus.failed, S.current.downloaderDownloadFailedBody);
      }
    }
  }

  /** Fetches the file, going on from what it has after each interruption that brought new bytes. */
  private async transfer(task: DownloadTask, signal: AbortSignal): Promise<void> {
    const path = taskFilePath(task);
    let stalled = 0;
    let announced = false;
    for (;;) {
      const before = Math.max(await this.options.files.size(path), 0);
      try {
        await this.attempt(task, path, before, signal, async () => {
          if (announced) return;
          announced = true;
          await this.setStatus(task, TaskStatus.running);
        });
        return;
      } catch (error) {
        if (signal.aborted || error instanceof TaskFailure) throw error;
        const after = Math.max(await this.options.files.size(path), 0);
        stalled = after > before ? 0 : stalled + 1;
        if (stalled >= MAX_STALLED_RESUMES) throw error;
        this.logger.info(`download ${task.taskId} interrupted at ${after} bytes; going on`);
        await sleep(RESUME_DELAY_MS);
      }
    }
  }

  private async attempt(
    task: DownloadTask,
    path: string,
    have: number,
    signal: AbortSignal,
    onStart: () => Promise<void>,
  ): Promise<void> {
    const record = await this.database.recordForId(task.taskId);
    const validator = record?.validator;
    const resuming = have > 0 && validator !== undefined;
    const headers: Record<string, string> = resuming ? { Range: `bytes=${have}-`, 'If-Range': validator } : {};
    const transfer = this.transport.start(task.url, headers, signal);
    const head = await transfer.head;
    const refuse = (error: Error): never => {
      transfer.discard();
      throw error;
    };
    if (head.status === 404 || head.status === 410)
      refuse(new TaskFailure(TaskStatus.notFound, S.current.downloaderDownloadFailedBody));
    if (head.status === 416 && resuming) {
      // The file we hold is the whole of it or no longer matches: start over.
      transfer.discard();
      await this.options.files.openWriter(path, 0).then((w) => w.close());
      throw new Error('range not satisfiable');
    }
    if (head.status !== 200 && head.status !== 206) {
      refuse(new TaskFailure(TaskStatus.failed, `${S.current.downloaderDownloadFailedBody} (HTTP ${head.status})`));
    }
    let offset = 0;
    let total = -1;
    const length = Number(head.contentLength ?? NaN);
    if (head.status === 206) {
      const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(head.contentRange ?? '');
      if (!resuming || !range || Number(range[1]) !== have)
        refuse(new TaskFailure(TaskStatus.failed, S.current.downloaderDownloadFailedBody));
      offset = have;
      total = range![3] === '*' ? -1 : Number(range![3]);
    } else {
      // A full answer: the server ignored the range or the file changed; it replaces what we had.
      total = Number.isFinite(length) ? length : -1;
      const fresh = head.etag ?? head.lastModified ?? undefined;
      await this.database.put({
        task,
        status: TaskStatus.running,
        progress: 0,
        expectedFileSize: total,
        validator: fresh,
      });
    }
    try {
      if (total >= 0) await this.checkSpace(total - offset);
      await onStart();
    } catch (error) {
      refuse(error as Error);
    }
    const started = Date.now();
    let lastReport = 0;
    const received = await transfer.receive(path, offset, (bytes) => {
      const now = Date.now();
      if (total <= 0 || now - lastReport < PROGRESS_INTERVAL_MS) return;
      lastReport = now;
      this.report(task, bytes, total, offset, now - started);
    });
    if (total >= 0 && received !== total) throw new Error(`received ${received} of ${total} bytes`);
  }

  private async checkSpace(bytes: number): Promise<void> {
    const estimate = await this.options.storage?.estimate?.().catch(() => undefined);
    if (!estimate || estimate.quota === undefined) return;
    const free = estimate.quota - (estimate.usage ?? 0);
    if (bytes > free) throw new TaskFailure(TaskStatus.failed, S.current.downloaderNotEnoughSpace);
  }

  private report(task: DownloadTask, received: number, total: number, offset: number, elapsedMs: number): void {
    const progress = received / total;
    const rate = (received - offset) / Math.max(elapsedMs, 1);
    const remainingMs = rate > 0 ? (total - received) / rate : -1;
    this.emit({ kind: 'progress', task, progress, expectedFileSize: total });
    this.notifier.notify('running', task, progress, remainingMs);
  }
}

let instance: BrowserDownloader | undefined;

function recordStore(): TaskRecordStore {
  return typeof indexedDB === 'undefined' ? new MemoryRecordStore() : new IndexedDbRecordStore();
}

/** The app's one downloader, made at its first use. */
export function browserDownloader(): BrowserDownloader {
  instance ??= new BrowserDownloader({
    files: opfsDownloadFiles,
    records: recordStore(),
    transport: browserTransport(),
    allowedOrigins: () => [new URL(resolveApiUrl()).origin],
    storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
  });
  return instance;
}
