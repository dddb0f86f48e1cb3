import { Subject, type Observable } from 'rxjs';
import { S } from '../../localization/generated/l10n';
import { Logger } from '../logger';
import { resolveApiUrl } from '../network/api_config';
import type { DownloadFiles } from './download_files';
import { DownloadNotifier } from './download_notifier';
import { DEFAULT_TASK_GROUP, DOWNLOAD_DIRECTORIES, taskFilePath, type DownloadTask } from './download_task';
import type { FileDownloader } from './file_downloader';
import { downloadTaskRecords } from './download_task_records';
import { opfsDownloadFiles } from './opfs_download_files';
import { PageTransport, type MediaTransport, type ResponseHead, type Transfer } from './media_transport';
import { browserTransport } from './worker_download_files';
import { isAllowedMediaUrl, isDownloadFilePath } from './safe_download_path';
import type { TaskRecordStore } from './task_record_store';
import { TaskStatus, isFinalStatus } from './task_status';
import type { TaskRecord, TaskUpdate } from './task_update';

/** Tasks that transfer at once; the others wait their turn. */
const MAX_CONCURRENT = 3;
/**
 * Waits before each new attempt after the connection was lost, one per attempt in a row that
 * brought no new byte; when they are used up the download has failed (about a minute offline).
 */
const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15_000, 30_000];
/** Answers that did not go on from the bytes we had (another version, other lengths) before the task fails. */
const MAX_RESTARTS = 2;
/** Requests of one task in one run, whatever they brought. */
const MAX_ATTEMPTS = 40;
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
  /** Waits before the attempts after a lost connection; tests make them short. */
  retryDelaysMs?: readonly number[];
  /** Fires "online" when the connection is back, which cuts a wait short. */
  connectivity?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

class TaskFailure extends Error {
  constructor(
    readonly status: TaskStatus,
    message: string,
  ) {
    super(message);
  }
}

/** An answer that does not go on from the bytes we have: they are dropped and the file fetched afresh. */
class StartOver extends Error {}

/** How the first answer described the file, against which every later answer is checked. */
interface FirstAnswer {
  /** Bytes of the whole file, -1 when it gave no length. */
  total: number;
  validator: string | undefined;
}

/** The validator of an answer that If-Range can carry: a strong ETag, else the Last-Modified date. */
function validatorOf(head: ResponseHead): string | undefined {
  if (head.etag && !head.etag.startsWith('W/')) return head.etag;
  return head.lastModified ?? undefined;
}

/** Whether an answer is of the version a validator names. */
function sameVersion(head: ResponseHead, validator: string | undefined): boolean {
  return validator !== undefined && validatorOf(head) === validator;
}

function isEncoded(head: ResponseHead): boolean {
  const encoding = head.contentEncoding?.trim().toLowerCase();
  return !!encoding && encoding !== 'identity';
}

interface Running {
  task: DownloadTask;
  controller: AbortController;
  /** The record `enqueue` wrote, which its first attempt need not read back. */
  fresh?: TaskRecord;
  done?: Promise<void>;
}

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
  /** Records written by `enqueue` for tasks still waiting, by task id. */
  private readonly freshRecords = new Map<string, TaskRecord>();
  private readonly running = new Map<string, Running>();
  private persistAsked = false;
  /** The last status told of each task this run, so that running is told again after a wait. */
  private readonly announced = new Map<string, TaskStatus>();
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
    this.announce(task, status, exception);
  }

  /** Tells of a status its record already holds. */
  private announce(task: DownloadTask, status: TaskStatus, exception?: string): void {
    if (isFinalStatus(status)) this.announced.delete(task.taskId);
    else this.announced.set(task.taskId, status);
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
    const fresh: TaskRecord = { task, status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 };
    await this.database.put(fresh);
    this.emit({ kind: 'status', task, status: TaskStatus.enqueued });
    this.freshRecords.set(task.taskId, fresh);
    this.waiting.push(task);
    this.pump();
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    const index = this.waiting.findIndex((t) => t.taskId === taskId);
    if (index >= 0) {
      const [task] = this.waiting.splice(index, 1);
      this.freshRecords.delete(taskId);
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
      const entry: Running = { task, controller: new AbortController(), fresh: this.freshRecords.get(task.taskId) };
      this.freshRecords.delete(task.taskId);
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

  private async run({ task, controller, fresh }: Running): Promise<void> {
    try {
      this.askPersistence();
      await this.transfer(task, controller.signal, fresh);
      if (controller.signal.aborted) throw new DOMException('cancelled', 'AbortError');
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

  /**
   * Fetches the file, going on from what it has after each interruption. A lost connection
   * is waited out (the task then waits to retry, its bytes kept) for a bounded number of
   * attempts; an answer that does not continue what we have starts the file over, a few times
   * at most. Only a file as long as its announced total ends complete.
   */
  private async transfer(task: DownloadTask, signal: AbortSignal, fresh?: TaskRecord): Promise<void> {
    const path = taskFilePath(task);
    const delays = this.options.retryDelaysMs ?? RETRY_DELAYS_MS;
    let stalled = 0;
    let restarts = 0;
    for (let attempt = 1; ; attempt++) {
      // Both read at once: each is a round trip. A request that cannot go on from the file's
      // bytes (its record knows no version) goes out without waiting for their count, which
      // then only tells a failed attempt whether it brought any.
      const sized = this.options.files.size(path).then((size) => Math.max(size, 0));
      sized.catch(() => undefined);
      const record = attempt === 1 && fresh ? fresh : await this.database.recordForId(task.taskId);
      const have = record?.validator === undefined ? 0 : await sized;
      try {
        await this.attempt(task, path, have, record, signal);
        return;
      } catch (error) {
        if (signal.aborted || error instanceof TaskFailure) throw error;
        const before = await sized;
        if (attempt >= MAX_ATTEMPTS) throw new TaskFailure(TaskStatus.failed, S.current.downloaderDownloadFailedBody);
        if (error instanceof StartOver) {
          restarts += 1;
          this.logger.info(`download ${task.taskId}: ${error.message}; starting over`);
          if (restarts > MAX_RESTARTS) throw new TaskFailure(TaskStatus.failed, S.current.downloaderFileMismatch);
          await this.forgetBytes(task, path);
          continue;
        }
        const after = Math.max(await this.options.files.size(path), 0);
        stalled = after > before ? 0 : stalled + 1;
        if (stalled > delays.length) throw error;
        this.logger.info(`download ${task.taskId} interrupted at ${after} bytes; trying again`);
        if (this.announced.get(task.taskId) !== TaskStatus.waitingToRetry)
          await this.setStatus(task, TaskStatus.waitingToRetry);
        await this.waitToRetry(delays[Math.max(stalled - 1, 0)], signal);
        // Cancelled while waiting: no further request.
        if (signal.aborted) throw new DOMException('cancelled', 'AbortError');
      }
    }
  }

  /** Waits the given time, less when the connection comes back, and not at all once cancelled. */
  private waitToRetry(ms: number, signal: AbortSignal): Promise<void> {
    const connectivity =
      this.options.connectivity ?? (typeof window === 'undefined' ? undefined : (window as EventTarget));
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        connectivity?.removeEventListener('online', done);
        signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      connectivity?.addEventListener('online', done);
      signal.addEventListener('abort', done);
    });
  }

  /** Drops the bytes of a file that is to be fetched afresh, and what its first answer said. */
  private async forgetBytes(task: DownloadTask, path: string): Promise<void> {
    await this.options.files.openWriter(path, 0).then((w) => w.close());
    const record = await this.database.recordForId(task.taskId);
    if (record) await this.database.put({ ...record, expectedFileSize: -1, validator: undefined, progress: 0 });
  }

  private async attempt(
    task: DownloadTask,
    path: string,
    have: number,
    record: TaskRecord | undefined,
    signal: AbortSignal,
  ): Promise<void> {
    const first: FirstAnswer = { total: record?.expectedFileSize ?? -1, validator: record?.validator };
    const resuming = have > 0 && first.validator !== undefined;
    const headers: Record<string, string> = resuming ? { Range: `bytes=${have}-`, 'If-Range': first.validator! } : {};
    const transfer = this.transport.start(task.url, headers, signal, path);
    // Asked beside the request: the answer's length is all the check waits for.
    const free = this.freeSpace();
    try {
      await this.answer(task, path, have, first, resuming, transfer, free);
    } catch (error) {
      // An answer given up before its body was asked for lets go of the file (a second discard does nothing).
      transfer.discard();
      throw error;
    } finally {
      // Whatever follows (a fresh start, a retry, the store's deletion) may touch the file.
      await transfer.released;
    }
  }

  /** Checks an answer against the bytes we have and what the first answer said, and receives its body. */
  private async answer(
    task: DownloadTask,
    path: string,
    have: number,
    first: FirstAnswer,
    resuming: boolean,
    transfer: Transfer,
    freeSpace: Promise<number | undefined>,
  ): Promise<void> {
    const head = await transfer.head;
    const refuse = (error: Error): never => {
      transfer.discard();
      throw error;
    };
    if (head.status === 404 || head.status === 410)
      refuse(new TaskFailure(TaskStatus.notFound, S.current.downloaderDownloadFailedBody));
    // Ranges and lengths count the encoded bytes of such an answer, which the page never sees.
    if (isEncoded(head)) refuse(new TaskFailure(TaskStatus.failed, S.current.downloaderFileMismatch));
    if (head.status === 416 && resuming) {
      // The file of this version is as long as what we have, less than its first answer announced.
      const total = /^bytes \*\/(\d+)$/.exec(head.contentRange?.trim() ?? '')?.[1];
      if (Number(total) === have && sameVersion(head, first.validator) && first.total > have)
        refuse(new TaskFailure(TaskStatus.failed, S.current.downloaderFileMismatch));
      refuse(new StartOver(`range of ${have} bytes refused`));
    }
    if (head.status !== 200 && head.status !== 206) {
      refuse(new TaskFailure(TaskStatus.failed, `${S.current.downloaderDownloadFailedBody} (HTTP ${head.status})`));
    }
    const length = head.contentLength === null ? NaN : Number(head.contentLength);
    let offset = 0;
    let total: number;
    if (head.status === 206) {
      total = this.checkContinuation(head, have, first, resuming, length, refuse);
      offset = have;
    } else {
      total = Number.isSafeInteger(length) && length >= 0 ? length : -1;
      // Said to be the whole file, yet of the version we hold and of another length: not the whole of it.
      if (resuming && sameVersion(head, first.validator) && first.total >= 0 && total !== first.total)
        refuse(new StartOver(`a whole answer of ${total} bytes for a file of ${first.total}`));
    }
    try {
      // A whole answer replaces what we had: the file is fetched afresh, and described anew, in
      // the same write that says it is running.
      const described =
        head.status === 206
          ? undefined
          : this.database.put({
              task,
              status: TaskStatus.running,
              progress: 0,
              expectedFileSize: total,
              validator: validatorOf(head),
            });
      const [free] = await Promise.all([freeSpace, described]);
      if (total >= 0 && free !== undefined && total - offset > free)
        throw new TaskFailure(TaskStatus.failed, S.current.downloaderNotEnoughSpace);
      if (this.announced.get(task.taskId) !== TaskStatus.running) {
        if (described) this.announce(task, TaskStatus.running);
        else await this.setStatus(task, TaskStatus.running);
      }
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
    // More than announced: the answer was encoded or its length is false, and going on cannot mend it.
    if (total >= 0 && received > total) throw new TaskFailure(TaskStatus.failed, S.current.downloaderFileMismatch);
    if (total >= 0 && received < total) throw new Error(`received ${received} of ${total} bytes`);
    const onDisk = this.transport.readsFileLength ? received : await this.options.files.size(path);
    if (onDisk !== received) throw new StartOver(`the file holds ${onDisk} of the ${received} bytes received`);
  }

  /**
   * Checks that a partial answer goes on from the bytes we have, of the same version and the
   * same length as the first answer; returns the file's total length.
   */
  private checkContinuation(
    head: ResponseHead,
    have: number,
    first: FirstAnswer,
    resuming: boolean,
    length: number,
    refuse: (error: Error) => never,
  ): number {
    if (!resuming) return refuse(new StartOver('a partial answer to a request for the whole file'));
    const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(head.contentRange?.trim() ?? '');
    if (!range) return refuse(new StartOver(`an unreadable Content-Range "${head.contentRange ?? ''}"`));
    const [start, end] = [Number(range[1]), Number(range[2])];
    const total = range[3] === '*' ? -1 : Number(range[3]);
    if (!sameVersion(head, first.validator)) return refuse(new StartOver('a part of another version of the file'));
    if (start !== have) return refuse(new StartOver(`a part from byte ${start} where we have ${have}`));
    if (total < 0 || (first.total >= 0 && total !== first.total))
      return refuse(new StartOver(`a part of a file of ${range[3]} bytes where the first answer said ${first.total}`));
    if (end !== total - 1 || (Number.isFinite(length) && length !== end - start + 1))
      return refuse(new StartOver(`a part ${start}-${end} that does not end the file of ${total} bytes`));
    return total;
  }

  /** Bytes the origin may still store, when the browser tells; never fails, as an answer may not wait for it. */
  private async freeSpace(): Promise<number | undefined> {
    try {
      const estimate = await this.options.storage?.estimate?.();
      if (!estimate || estimate.quota === undefined) return undefined;
      return estimate.quota - (estimate.usage ?? 0);
    } catch {
      return undefined;
    }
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

/** The app's one downloader, made at its first use. */
export function browserDownloader(): BrowserDownloader {
  instance ??= new BrowserDownloader({
    files: opfsDownloadFiles,
    records: downloadTaskRecords(),
    transport: browserTransport(),
    allowedOrigins: () => [new URL(resolveApiUrl()).origin],
    storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
  });
  return instance;
}
