// @vitest-environment node
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { mediaControlsOf } from '../../test_support/media_controls';
import { startService, type LocalServiceHandle } from '../../test_support/test_app';
import { BrowserDownloader, type StorageQuota } from './browser_downloader';
import type { DownloadFileWriter, DownloadFiles } from './download_files';
import { mediaDownloadTask, type DownloadTask } from './download_task';
import { PageTransport, type MediaTransport } from './media_transport';
import { MemoryRecordStore } from './memory_record_store';
import { TaskStatus } from './task_status';
import type { TaskStatusUpdate } from './task_update';

/** Files as byte arrays; a writer goes on where its offset says. */
class MemoryFiles implements DownloadFiles {
  /**
   * Keyed by the full path, which fileOf rebuilds as the directory followed directly by the file
   * name.
   */
  readonly files = new Map<string, Uint8Array>();

  /**
   * A missing file has size -1, which keeps it apart from an empty file of size 0.
   */
  async size(path: string) {
    return this.files.get(path)?.byteLength ?? -1;
  }

  /**
   * The slice copies the first offset bytes and drops what lies beyond, so offset 0 starts afresh
   * and a larger one continues a partial file. The stored file is untouched until the first write
   * or the close.
   */
  async openWriter(path: string, offset: number): Promise<DownloadFileWriter> {
    let content = (this.files.get(path) ?? new Uint8Array()).slice(0, offset);
    return {
      write: async (chunk) => {
        // Typed arrays cannot grow, so each chunk goes into a larger copy: 4 bytes after 6 make an
        // array of 10, with the chunk placed at index 6.
        const next = new Uint8Array(content.byteLength + chunk.byteLength);
        next.set(content);
        next.set(chunk, content.byteLength);
        content = next;
        // What is written is kept at once, as a closed writer would have it after a drop.
        this.files.set(path, content);
      },
      // Storing on close as well means that a writer which received no chunk still leaves a file,
      // cut to its offset.
      close: async () => void this.files.set(path, content),
    };
  }

  async remove(path: string) {
    this.files.delete(path);
  }

  async list() {
    return [...this.files.keys()];
  }
}

/**
 * The service lives for the whole run, while the files, records, storage and downloader are
 * replaced before each test, so no bytes or records carry over.
 */
let svc: LocalServiceHandle;
let files: MemoryFiles;
let records: MemoryRecordStore;
let storage: StorageQuota & { persistCalls: number; free: number };
let downloader: BrowserDownloader;
let statuses: string[];

beforeAll(async () => {
  svc = await startService();
  await S.load({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => svc.close());

// The order matters: the service is reset before its media length is set, and the files, records
// and storage must exist before makeDownloader passes them on.
beforeEach(() => {
  svc.reset();
  // Long enough to be cut part-way.
  mediaControlsOf(svc).setLength('*', 10);
  files = new MemoryFiles();
  records = new MemoryRecordStore();
  storage = {
    persistCalls: 0,
    free: 10_000_000,
    // This stays false even after persist has answered true, so a single persist call in the space
    // test cannot be explained by this answer.
    async persisted() {
      return false;
    },
    async persist() {
      storage.persistCalls += 1;
      return true;
    },
    // Quota less usage equals free at the time of the call, so a test can change storage.free
    // after the downloader is built: with free at 1000 the answer is 2000 less 1000.
    async estimate() {
      return { quota: storage.free + 1000, usage: 1000 };
    },
  };
  downloader = makeDownloader();
});

/** Where the downloader hears that the connection is back. */
let connectivity: EventTarget;

/**
 * Also replaces the shared connectivity target and status list, so a test that calls it again must
 * use the new ones. The earlier downloader stays subscribed and its callback reads the same
 * variable, so its late updates would land in the new list too; filtering by task id keeps them
 * apart.
 */
function makeDownloader(retryDelaysMs: readonly number[] = [20, 20, 20]): BrowserDownloader {
  connectivity = new EventTarget();
  const made = new BrowserDownloader({
    files,
    records,
    // Derived from the running service, whose address is known only after startService, and the
    // one origin from which downloads are accepted here.
    allowedOrigins: () => [new URL(svc.url).origin],
    storage,
    retryDelaysMs,
    connectivity,
  });
  statuses = [];
  made.updates.subscribe((u) => {
    if (u.kind === 'status') statuses.push(`${u.task.taskId}:${u.status}`);
  });
  return made;
}

let count = 0;
/**
 * The counter gives each task its own id and file name across the whole run: a count of 7 ends the
 * uuid in 000000000007. Overrides are spread last, so they replace the built fields, even to make
 * a task invalid.
 */
function task(path = 'episode/7', overrides: Partial<DownloadTask> = {}): DownloadTask {
  count += 1;
  const uuid = `00000000-0000-4000-8000-${String(count).padStart(12, '0')}`;
  return {
    ...mediaDownloadTask(`podcast_${uuid}`, `${svc.url}media/${path}.wav`, `${uuid}_7.mp3`, 'download/podcast/'),
    ...overrides,
  };
}

/**
 * firstValueFrom subscribes at once, so calling this before enqueue or resumeUnfinished keeps a
 * fast ending from being missed. It skips running and waiting states and settles on the first of
 * the four endings, whichever it is, so the caller must still check the status.
 */
function finalStatus(d: BrowserDownloader, t: DownloadTask): Promise<TaskStatusUpdate> {
  return firstValueFrom(
    d.updates.pipe(
      filter((u): u is TaskStatusUpdate => u.kind === 'status' && u.task.taskId === t.taskId),
      filter((u) =>
        [TaskStatus.complete, TaskStatus.failed, TaskStatus.canceled, TaskStatus.notFound].includes(u.status),
      ),
    ),
  );
}

/**
 * The expected bytes come from the same service as the download, so tests that compare an exact
 * request list read that list before calling this.
 */
async function served(path = 'episode/7'): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(`${svc.url}media/${path}.wav`)).arrayBuffer());
}

const fileOf = (t: DownloadTask) => files.files.get(`${t.directory}${t.filename}`);

describe('the browser downloader', () => {
  it('streams a file into its folder and reports enqueued, running and complete', async () => {
    const t = task();
    const done = finalStatus(downloader, t);
    // True means only that the task was accepted; the outcome arrives through updates, which is
    // why the final status is awaited separately.
    expect(await downloader.enqueue(t)).toBe(true);
    expect((await done).status).toBe(TaskStatus.complete);
    expect(fileOf(t)).toEqual(await served());
    expect(statuses).toEqual([`${t.taskId}:enqueued`, `${t.taskId}:running`, `${t.taskId}:complete`]);
    expect((await records.recordForId(t.taskId))?.status).toBe(TaskStatus.complete);
    // A completed task leaves the active list, while its record stays in the store with the final
    // status.
    expect(await downloader.allTasks()).toEqual([]);
  });

  it('goes on with a Range request guarded by If-Range after the connection drops', async () => {
    mediaControlsOf(svc).control({ path: 'episode/7', dropAfterBytes: 20_000, times: 1 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    expect((await done).status).toBe(TaskStatus.complete);
    expect(fileOf(t)).toEqual(await served());
    const [first, second] = mediaControlsOf(svc).requests();
    expect([first.range, first.ifRange]).toEqual([null, null]);
    // Byte positions count from zero, so the 20,000 bytes already held are 0 to 19,999 and the
    // next request starts at 20,000.
    expect([second.range, second.status]).toEqual(['bytes=20000-', 206]);
    // The value must begin with a quote, as a strong ETag does; a weak one starts with W/ and may
    // not be used in If-Range.
    expect(second.ifRange).toMatch(/^"/);
  });

  it.each([
    ['ignores the range', () => mediaControlsOf(svc).control({ path: 'episode/7', ignoreRange: true })],
    ['has changed the file', () => mediaControlsOf(svc).changeFiles()],
  ])('downloads the whole file again when the server %s', async (_name, after) => {
    // A wait before the next attempt in which the test changes the server.
    downloader = makeDownloader([300]);
    mediaControlsOf(svc).control({ path: 'episode/7', dropAfterBytes: 30_000, times: 1 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    // The server may change only after the first request has arrived and before the 300 ms wait
    // ends. Changed earlier, the first answer would already be the new file and nothing would be
    // tested.
    await vi.waitFor(() => expect(mediaControlsOf(svc).requests()).toHaveLength(1));
    after();
    expect((await done).status).toBe(TaskStatus.complete);
    expect(
      mediaControlsOf(svc)
        .requests()
        .map((r) => r.status),
    ).toEqual([200, 200]);
    expect(fileOf(t)).toEqual(await served());
  });

  it('takes up an unfinished task of an earlier run where its file ended', async () => {
    // No times limit is given, so the cut stays in force until the reset further down.
    mediaControlsOf(svc).control({ path: 'episode/7', dropAfterBytes: 10_000 });
    // Long enough a wait after the cut that the page goes away first.
    downloader = makeDownloader([10_000]);
    const t = task();
    await downloader.enqueue(t);
    await vi.waitFor(() => expect(fileOf(t)?.byteLength).toBe(10_000));
    // Cancelling keeps the old downloader from retrying beside the new one. It also marks the
    // record canceled, so the record is put back to running below to look like that of an
    // interrupted page.
    await downloader.cancelTaskWithId(t.taskId);
    // The page went away mid-transfer: its record still says running.
    const record = (await records.recordForId(t.taskId))!;
    await records.put({ ...record, status: TaskStatus.running });
    // The reset lifts the cut and empties the request log, so the log checked later holds just the
    // resumed request. The media length has to be set again, as before each test.
    svc.reset();
    mediaControlsOf(svc).setLength('*', 10);
    // The new downloader shares the files and records with the old one; the 10,000 stored bytes
    // and the record are what it has to resume from.
    const next = makeDownloader();
    const done = finalStatus(next, t);
    await next.resumeUnfinished();
    expect((await done).status).toBe(TaskStatus.complete);
    expect(
      mediaControlsOf(svc)
        .requests()
        .map((r) => [r.range, r.status]),
    ).toEqual([['bytes=10000-', 206]]);
    expect(fileOf(t)).toEqual(await served());
  });

  it('cancels a running transfer through its abort signal', async () => {
    // The slow rate keeps the transfer going long enough for the cancel to arrive in the middle of
    // it.
    mediaControlsOf(svc).control({ path: 'episode/7', bytesPerSecond: 20_000 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    await vi.waitFor(() => expect(statuses).toContain(`${t.taskId}:running`));
    expect(await downloader.cancelTaskWithId(t.taskId)).toBe(true);
    expect((await done).status).toBe(TaskStatus.canceled);
    expect((await records.recordForId(t.taskId))?.status).toBe(TaskStatus.canceled);
  });

  it('fails with a clear text when the file would not fit, and asks once to keep the downloads', async () => {
    storage.free = 1000;
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    const update = await done;
    expect([update.status, update.exception]).toEqual([
      TaskStatus.failed,
      'There is not enough free space on this device for this download.',
    ]);
    // The space is raised on the same storage object, so the same downloader sees it. Two tasks
    // then run through one downloader, and the count of one shows that the request to persist is
    // not repeated per task.
    storage.free = 10_000_000;
    const second = task();
    const secondDone = finalStatus(downloader, second);
    await downloader.enqueue(second);
    await secondDone;
    expect(storage.persistCalls).toBe(1);
  });

  it('reports a missing file as notFound', async () => {
    const t = task('episode/7', { url: `${svc.url}media/episode/7.ogg` });
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    expect((await done).status).toBe(TaskStatus.notFound);
  });

  it.each([
    ['another origin', { url: 'http://example.invalid/media/episode/1.wav' }],
    ['a scheme other than http(s)', { url: 'javascript:alert(1)' }],
    ['a file name that climbs out', { filename: '../../velmora.sqlite' }],
    ['a folder outside the downloads', { directory: 'assets/' }],
  ])('refuses a task with %s', async (_name, change) => {
    const t = task('episode/7', change as Partial<DownloadTask>);
    expect(await downloader.enqueue(t)).toBe(false);
    // A refusal leaves no trace: neither a record nor a request exists, so the check must come
    // before both.
    expect([await records.allRecords(), mediaControlsOf(svc).requests()]).toEqual([[], []]);
  });

  const media = () => mediaControlsOf(svc);
  // Shortens each logged request to its range and status, such as 'whole 200' or 'bytes=16000-
  // 206', so a test can compare the whole sequence at once.
  const requestsOf = () =>
    media()
      .requests()
      .map((r) => `${r.range ?? 'whole'} ${r.status}`);

  // The second item of each row is a function because it may change the served files, which must
  // happen after the first cut and not while the table is being built.
  describe.each([
    [
      'a part of the file as it changed meanwhile (its ETag against If-Range)',
      () => {
        media().changeFiles();
        return { ignoreIfRange: true };
      },
      206,
    ],
    ["a part whose Content-Range total is not the first answer's", () => ({ rangeTotalDelta: 1000 }), 206],
    ['a 200 that carries only the rest of the file', () => ({ rangeAsWhole: true }), 200],
  ])('after a cut, a server that sends %s', (_name, answer, status) => {
    // A wait before the next attempt in which the test changes the server.
    beforeEach(() => {
      downloader = makeDownloader([300, 300, 300]);
    });

    it('has the file fetched afresh, never the two answers joined', async () => {
      media().control({ path: 'episode/7', dropAfterBytes: 16_000, times: 1 });
      const t = task();
      const done = finalStatus(downloader, t);
      await downloader.enqueue(t);
      await vi.waitFor(() => expect(media().requests()).toHaveLength(1));
      // Limited to one use, this setting spoils just the resumed answer; the third request meets a
      // normal server and can deliver the whole file.
      media().control({ path: 'episode/7', ...answer(), times: 1 });
      expect((await done).status).toBe(TaskStatus.complete);
      // The middle answer must be thrown away with the 16,000 bytes held before it. Appending it
      // would give a file made of two versions or with a wrong length, so the last request carries
      // no range.
      expect(requestsOf()).toEqual(['whole 200', `bytes=16000- ${status}`, 'whole 200']);
      expect(fileOf(t)).toEqual(await served());
    });
  });

  it.each([
    ["a Content-Range total that is not the first answer's", { rangeTotalDelta: 1000 }],
    ['200 answers that carry only the rest of the file', { rangeAsWhole: true }],
  ])('fails with a text, after a few requests, when a server always sends %s', async (_name, settings) => {
    downloader = makeDownloader([300, 300, 300]);
    media().control({ path: 'episode/7', dropAfterBytes: 16_000, times: 1 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    await vi.waitFor(() => expect(media().requests()).toHaveLength(1));
    // Every whole answer is cut too, so that each try resumes and meets the wrong part again.
    media().control({ path: 'episode/7', dropAfterBytes: 16_000, ...settings });
    const update = await done;
    expect([update.status, update.exception]).toEqual([TaskStatus.failed, S.current.downloaderFileMismatch]);
    expect(media().requests().length).toBeLessThanOrEqual(8);
  });

  // In both rows the announced length and the bytes received disagree: fetch hands over a gzip
  // body decoded, while Content-Length counts the encoded bytes. Repeating the request cannot
  // help, so the task must end in failure.
  it.each([
    ['announces 5,000 bytes more than it sends', { extraLength: 5000 }],
    ['gzip-encodes the file', { gzip: true }],
  ])('fails with a text in a few requests when the server %s', async (_name, control) => {
    media().control({ path: 'episode/7', ...control });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    const update = await done;
    expect([update.status, update.exception]).toEqual([TaskStatus.failed, S.current.downloaderFileMismatch]);
    expect(media().requests().length).toBeLessThanOrEqual(8);
  });

  it('waits to retry while the connection is lost, keeping its bytes, then goes on with a Range request', async () => {
    media().control({ path: 'episode/7', dropAfterBytes: 16_000, times: 1 });
    // Two attempts find no connection at all.
    media().control({ path: 'episode/7', dropAfterBytes: 0, times: 2 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    await vi.waitFor(() => expect(statuses).toContain(`${t.taskId}:waitingToRetry`));
    expect(fileOf(t)?.byteLength).toBe(16_000);
    expect((await records.recordForId(t.taskId))?.status).toBe(TaskStatus.waitingToRetry);
    expect((await done).status).toBe(TaskStatus.complete);
    // The attempts that bring no bytes must not move the offset or discard the file, so the three
    // later requests start at the same position.
    expect(requestsOf()).toEqual(['whole 200', 'bytes=16000- 206', 'bytes=16000- 206', 'bytes=16000- 206']);
    expect(fileOf(t)).toEqual(await served());
    // Three attempts end early, yet waitingToRetry is expected once: further failures in the same
    // outage are not reported as new changes of status.
    expect(statuses.filter((s) => s.startsWith(t.taskId)).map((s) => s.split(':')[1])).toEqual([
      'enqueued',
      'running',
      'waitingToRetry',
      'running',
      'complete',
    ]);
  });

  it('goes on as soon as the connection is back, and fails only after its bounded attempts', async () => {
    // A minute is far longer than the test may run, so completion here can come only from the
    // online event cutting the wait short.
    downloader = makeDownloader([60_000, 60_000]);
    media().control({ path: 'episode/7', dropAfterBytes: 16_000, times: 1 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    await vi.waitFor(() => expect(statuses).toContain(`${t.taskId}:waitingToRetry`));
    connectivity.dispatchEvent(new Event('online'));
    expect((await done).status).toBe(TaskStatus.complete);
    // Offline for good: each attempt finds no connection, and the last one ends the task.
    downloader = makeDownloader([5, 5]);
    media().control({ path: 'episode/8', dropAfterBytes: 0 });
    const lost = task('episode/8');
    const failed = finalStatus(downloader, lost);
    await downloader.enqueue(lost);
    expect((await failed).status).toBe(TaskStatus.failed);
    expect(
      media()
        .requests()
        .filter((r) => r.path === 'episode/8'),
    ).toHaveLength(3);
  });

  it('cancelled while it waits to retry, asks for nothing more, even over a transport that missed the cancel', async () => {
    // The worker's transport hears of a cancel only while a request runs.
    const transport: MediaTransport = {
      // The third argument, the downloader's own abort signal, is ignored and replaced by one that
      // nothing aborts. The cancel therefore has to be honoured by the downloader itself when its
      // wait ends.
      start: (url, headers) => new PageTransport(files).start(url, headers, new AbortController().signal),
    };
    downloader = new BrowserDownloader({
      files,
      records,
      transport,
      allowedOrigins: () => [new URL(svc.url).origin],
      retryDelaysMs: [60_000],
      connectivity: new EventTarget(),
    });
    // This downloader is not built by makeDownloader, so the shared status list does not hear it
    // and the test keeps its own.
    const seen: string[] = [];
    downloader.updates.subscribe((u) => u.kind === 'status' && seen.push(u.status));
    media().control({ path: 'episode/7', dropAfterBytes: 16_000, times: 1 });
    const t = task();
    const done = finalStatus(downloader, t);
    await downloader.enqueue(t);
    // Cancelling before this point would hit a running request, a different path from the wait
    // between attempts.
    await vi.waitFor(() => expect(seen).toContain(TaskStatus.waitingToRetry));
    expect(await downloader.cancelTaskWithId(t.taskId)).toBe(true);
    expect((await done).status).toBe(TaskStatus.canceled);
    // The log still holds just the first request, so the cancelled wait did not lead to another
    // attempt.
    expect(requestsOf()).toEqual(['whole 200']);
  });
});
