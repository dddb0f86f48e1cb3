// @vitest-environment node
import { autorun } from 'mobx';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { Failure } from '../../../types/api/failure';
import { failure, success, type ServiceResponse } from '../../../types/api/service_response';
import { ServiceResult, ServiceResultStatus } from '../../../types/api/service_result';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import { DownloadStatus } from '../../../types/application/download/download_status';
import type { DownloadFileWriter, DownloadFiles } from '../../../utils/downloader/download_files';
import { mediaDownloadTask, type DownloadTask } from '../../../utils/downloader/download_task';
import type { FileDownloader } from '../../../utils/downloader/file_downloader';
import { MemoryRecordStore } from '../../../utils/downloader/memory_record_store';
import { TaskStatus } from '../../../utils/downloader/task_status';
import type { TaskUpdate } from '../../../utils/downloader/task_update';
import { MemoryDriver } from '../../database/memory_driver';
import { DatabaseLink } from '../../database/database_link';
import { VelmoraDatabase } from '../../database/velmora_database';
import { DriftPodcastDownloadsCompanion } from '../../database/records/drift_podcast_download';
import { DriftAudiobookDownloadsCompanion } from '../../database/records/drift_audiobook_download';
import { chapter, episode } from '../../../test_support/player_fakes';
import { COULD_NOT_GET_MEDIA_FILE, DownloadStore } from './download_store';
import { createDownloadWork } from './download_work';

// The parts as they are, counted: a start or a sweep with nothing to do loads none of their code.
vi.mock('./download_work', async (actual) => {
  const parts = await actual<typeof import('./download_work')>();
  return { ...parts, createDownloadWork: vi.fn(parts.createDownloadWork) };
});

/** A downloader of our own interface: it holds what it is given and reports only what a test sends. */
class FakeDownloader implements FileDownloader {
  readonly updates = new Subject<TaskUpdate>();
  readonly database = new MemoryRecordStore();
  readonly held = new Map<string, DownloadTask>();
  readonly enqueued: DownloadTask[] = [];
  readonly cancelled: string[] = [];
  accept = true;

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (!this.accept) return false;
    this.enqueued.push(task);
    this.held.set(task.taskId, task);
    await this.database.put({ task, status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 });
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    this.cancelled.push(taskId);
    return this.held.delete(taskId);
  }

  async allTasks(): Promise<DownloadTask[]> {
    return [...this.held.values()];
  }

  resumed = 0;

  async resumeUnfinished(): Promise<void> {
    this.resumed += 1;
  }
}

/** Download files as names and sizes. */
class FakeFiles implements DownloadFiles {
  readonly sizes = new Map<string, number>();

  async size(path: string) {
    return this.sizes.get(path) ?? -1;
  }

  async openWriter(path: string): Promise<DownloadFileWriter> {
    this.sizes.set(path, 0);
    return { write: async () => undefined, close: async () => undefined };
  }

  async remove(path: string) {
    this.sizes.delete(path);
  }

  async list(directory: string) {
    return [...this.sizes.keys()].filter((p) => p.startsWith(directory)).map((p) => p.slice(directory.length));
  }
}

const UUIDS = Array.from({ length: 200 }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);

/** The media-file answer; `file: null` gives a record without files. */
function mediaAnswer(
  id: number | undefined,
  file: { url?: string; duration?: number } | null = { url: `http://svc/media/episode/${id}.wav`, duration: 180 },
) {
  const media = PlayableFileFull.fromJson({ id, playableFiles: file ? [file] : [] });
  return success(new ServiceResult(ServiceResultStatus.success, [], media));
}

let driver: MemoryDriver;
let db: VelmoraDatabase;
let downloader: FakeDownloader;
let files: FakeFiles;
let snackBars: string[];
let answers: (id: number, type: number) => Promise<ServiceResponse<PlayableFileFull>>;
let requests: [number, number][];
let store: DownloadStore;
/** How often the store asked for the downloader, which loads its code (and worker) in the app. */
let loads: number;
/** How often the store asked for the database's code, which a start without a database file does without. */
let databaseLoads: number;
let fileMayExist: boolean;
/** The database as the app hands it to the store: its code loaded at the first read. */
const database = () =>
  new DatabaseLink(
    async () => {
      databaseLoads++;
      return db;
    },
    async () => fileMayExist,
  );

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(async () => {
  driver = await MemoryDriver.open();
  db = new VelmoraDatabase(async () => driver);
  downloader = new FakeDownloader();
  files = new FakeFiles();
  snackBars = [];
  requests = [];
  answers = async (id) => mediaAnswer(id);
  let uuid = 0;
  loads = 0;
  databaseLoads = 0;
  fileMayExist = true;
  store = new DownloadStore({
    database: database(),
    downloader: () => {
      loads++;
      return downloader;
    },
    records: downloader.database,
    files,
    getMediaFile: (id, type) => {
      requests.push([id, type]);
      return answers(id, type);
    },
    snackBar: (text) => snackBars.push(text),
    newUuid: () => UUIDS[uuid++],
    now: () => new Date(2026, 3, 4, 5, 6, 7),
    whenOwner: async () => undefined,
  });
});

afterEach(() => driver.close());

const podcasts = () => db.driftPodcastDownloadsDao;
const audiobooks = () => db.driftAudiobookDownloadsDao;

async function podcastRow(status: DownloadStatus, episodeId = 11, withTask = true) {
  const id = await podcasts().addDownload(
    DriftPodcastDownloadsCompanion.insert({
      podcastId: 1,
      podcastEpisodeId: episodeId,
      status,
      duration: 0,
      createdAt: new Date(),
    }),
  );
  const filename = `${UUIDS[150 + episodeId]}_${episodeId}.mp3`;
  const task = mediaDownloadTask(`podcast_task-${episodeId}`, 'http://svc/m.wav', filename, 'download/podcast/');
  if (withTask) {
    await podcasts().updateDownload(
      (await podcasts().getById(id))!
        .toCompanion()
        .copyWith({ taskId: task.taskId, filePath: `download/podcast/${filename}`, url: task.url }),
    );
    await downloader.database.put({ task, status: TaskStatus.running, progress: 0, expectedFileSize: -1 });
    downloader.held.set(task.taskId, task);
    files.sizes.set(`download/podcast/${filename}`, 100);
  }
  return { id, task, path: `download/podcast/${filename}` };
}

/** Waits until the store's unawaited steps have written what the test looks for. */
const eventually = (check: () => Promise<void> | void) => vi.waitFor(check, { timeout: 2000, interval: 2 });

describe('a downloader status applied to its row', () => {
  type Case = [
    string,
    DownloadStatus | 'no row',
    TaskStatus,
    DownloadStatus | 'no row',
    'record kept' | 'record deleted',
    'file kept' | 'file deleted',
  ];
  const cases: Case[] = [
    [
      'running starts a waiting row',
      DownloadStatus.waiting,
      TaskStatus.running,
      DownloadStatus.downloading,
      'record kept',
      'file kept',
    ],
    [
      'complete finishes it',
      DownloadStatus.downloading,
      TaskStatus.complete,
      DownloadStatus.downloaded,
      'record deleted',
      'file kept',
    ],
    [
      'complete of a waiting row',
      DownloadStatus.waiting,
      TaskStatus.complete,
      DownloadStatus.downloaded,
      'record deleted',
      'file kept',
    ],
    ['failed', DownloadStatus.downloading, TaskStatus.failed, DownloadStatus.error, 'record deleted', 'file deleted'],
    [
      'canceled',
      DownloadStatus.downloading,
      TaskStatus.canceled,
      DownloadStatus.error,
      'record deleted',
      'file deleted',
    ],
    ['notFound', DownloadStatus.waiting, TaskStatus.notFound, DownloadStatus.error, 'record deleted', 'file deleted'],
    [
      'enqueued changes nothing',
      DownloadStatus.waiting,
      TaskStatus.enqueued,
      DownloadStatus.waiting,
      'record kept',
      'file kept',
    ],
    [
      'paused changes nothing',
      DownloadStatus.downloading,
      TaskStatus.paused,
      DownloadStatus.downloading,
      'record kept',
      'file kept',
    ],
    [
      'waitingToRetry changes nothing',
      DownloadStatus.downloading,
      TaskStatus.waitingToRetry,
      DownloadStatus.downloading,
      'record kept',
      'file kept',
    ],
    [
      'a task without a row is cancelled and forgotten',
      'no row',
      TaskStatus.running,
      'no row',
      'record deleted',
      'file deleted',
    ],
  ];

  it.each(cases)('%s', async (_name, rowState, status, expected, record, file) => {
    const { id, task, path } = await podcastRow(rowState === 'no row' ? DownloadStatus.waiting : rowState);
    if (rowState === 'no row') await podcasts().deleteById(id);
    await store._updateTaskStatus(task, status);
    await eventually(async () => {
      const row = await podcasts().getById(id);
      expect(row ? row.status : 'no row').toBe(expected);
    });
    expect((await downloader.database.recordForId(task.taskId)) ? 'record kept' : 'record deleted').toBe(record);
    expect(files.sizes.has(path) ? 'file kept' : 'file deleted').toBe(file);
    expect(downloader.cancelled).toEqual(rowState === 'no row' ? [task.taskId] : []);
  });

  it('writes nothing for running on a row that is downloading already', async () => {
    const { task } = await podcastRow(DownloadStatus.downloading);
    const before = driver.executed.length;
    await store._updateTaskStatus(task, TaskStatus.running);
    expect(driver.executed.slice(before).filter((sql) => sql.startsWith('UPDATE'))).toEqual([]);
  });

  it('ignores a task id of an unknown kind', async () => {
    const { task, path } = await podcastRow(DownloadStatus.downloading);
    const stranger = { ...task, taskId: 'video_1' };
    await downloader.database.put({ task: stranger, status: TaskStatus.running, progress: 0, expectedFileSize: -1 });
    await store._updateTaskStatus(stranger, TaskStatus.failed);
    expect([await downloader.database.recordForId('video_1'), files.sizes.has(path), downloader.cancelled]).toEqual([
      expect.anything(),
      true,
      [],
    ]);
  });

  it('keeps the failure text the downloader gives', async () => {
    const { id, task } = await podcastRow(DownloadStatus.downloading);
    await store._updateTaskStatus(task, TaskStatus.failed, 'There is not enough free space');
    await eventually(async () =>
      expect((await podcasts().getById(id))?.errorText).toBe('There is not enough free space'),
    );
  });

  it('replays the records at sync, one after the other', async () => {
    const done = await podcastRow(DownloadStatus.downloading, 1);
    const running = await podcastRow(DownloadStatus.waiting, 2);
    await downloader.database.put({ task: done.task, status: TaskStatus.complete, progress: 1, expectedFileSize: 10 });
    await store.syncDownloadsWithDb();
    await eventually(async () => {
      expect([(await podcasts().getById(done.id))?.status, (await podcasts().getById(running.id))?.status]).toEqual([
        DownloadStatus.downloaded,
        DownloadStatus.downloading,
      ]);
    });
    expect((await downloader.database.allRecords()).map((r) => r.task.taskId)).toEqual([running.task.taskId]);
  });
});

describe('queueing', () => {
  it('makes a row, asks for the media file and enqueues one task with the row carrying it', async () => {
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
    const task = downloader.enqueued[0];
    expect(requests).toEqual([[11, 2]]);
    expect(task).toEqual({
      taskId: `podcast_${UUIDS[1]}`,
      url: 'http://svc/media/episode/11.wav',
      filename: `${UUIDS[0]}_11.mp3`,
      directory: 'download/podcast/',
      group: 'default',
      updates: 'status',
      requiresWiFi: false,
      allowPause: false,
      retries: 0,
      priority: 5,
      displayName: '',
      metaData: '',
    });
    const row = (await podcasts().getByTaskId(task.taskId))!;
    expect([
      row.podcastId,
      row.podcastEpisodeId,
      row.status,
      row.url,
      row.filePath,
      row.duration,
      row.errorText,
      row.progress,
    ]).toEqual([4, 11, DownloadStatus.waiting, task.url, `download/podcast/${UUIDS[0]}_11.mp3`, 180, null, null]);
    expect(row.createdAt).toEqual(new Date(2026, 3, 4, 5, 6, 7));
  });

  it('queues a chapter on its own table, folder, prefix and media type', async () => {
    answers = async (id) => mediaAnswer(id, { url: `http://svc/media/chapter/${id}.wav`, duration: 60 });
    await store.addAudiobookEpisodeToDownloadQueue(21, 3);
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
    expect(requests).toEqual([[21, 6]]);
    expect(downloader.enqueued[0].taskId.startsWith('audiobook_')).toBe(true);
    expect((await audiobooks().getByAudiobookChapterId(21))?.filePath).toBe(`download/audiobook/${UUIDS[0]}_21.mp3`);
    expect(await podcasts().getAll()).toEqual([]);
  });

  const noFile = COULD_NOT_GET_MEDIA_FILE;
  it.each([
    [
      'a transport failure',
      async () => failure<PlayableFileFull>(new Failure('Connection timed out', undefined)),
      'Connection timed out',
    ],
    ['a transport failure without a text', async () => failure<PlayableFileFull>(new Failure('', undefined)), noFile],
    [
      'an error status with messages',
      async () => success(new ServiceResult<PlayableFileFull>(ServiceResultStatus.error, ['Not', 'allowed'])),
      'Not allowed',
    ],
    [
      'an error status without messages',
      async () => success(new ServiceResult<PlayableFileFull>(ServiceResultStatus.error, [])),
      noFile,
    ],
    [
      'a success without a record',
      async () => success(new ServiceResult<PlayableFileFull>(ServiceResultStatus.success, [])),
      noFile,
    ],
    ['a record without files', async () => mediaAnswer(11, null), noFile],
    ['a file without an address', async () => mediaAnswer(11, { duration: 100 }), noFile],
    ['a file without a length', async () => mediaAnswer(11, { url: 'http://svc/a.wav' }), noFile],
    ['a record without an id', async () => mediaAnswer(undefined), noFile],
  ])('sets the row to error after %s, with no task', async (_name, answer, text) => {
    answers = answer as typeof answers;
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(async () =>
      expect((await podcasts().getByPodcastEpisodeId(11))?.status).toBe(DownloadStatus.error),
    );
    const row = (await podcasts().getByPodcastEpisodeId(11))!;
    expect([row.errorText, row.taskId, downloader.enqueued]).toEqual([text, null, []]);
    // The row's text says it on the downloads page; nothing pops up.
    expect(snackBars).toEqual([]);
  });

  it('reports a refused enqueue and leaves the row in error instead of waiting', async () => {
    downloader.accept = false;
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(async () =>
      expect((await podcasts().getByPodcastEpisodeId(11))?.status).toBe(DownloadStatus.error),
    );
    expect(snackBars).toEqual(['Failed to start download.']);
  });

  it('says "already" while the task is recorded, and inserts nothing', async () => {
    await podcastRow(DownloadStatus.downloading, 11);
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    expect([snackBars, requests, (await podcasts().getAll()).length]).toEqual([
      ['Podcast is already in download list'],
      [],
      1,
    ]);
  });

  it('says "already" for a second request while the first waits for its media file', async () => {
    let answer!: (value: ServiceResponse<PlayableFileFull>) => void;
    answers = () => new Promise((resolve) => (answer = resolve));
    const first = store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(() => expect(requests).toHaveLength(1));
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    answer(mediaAnswer(11));
    await first;
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
    expect([snackBars, (await podcasts().getAll()).length]).toEqual([['Podcast is already in download list'], 1]);
  });

  it('says "already" for a finished download whose file is there', async () => {
    const { id, task } = await podcastRow(DownloadStatus.downloaded, 11);
    await downloader.database.deleteRecordWithId(task.taskId);
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    expect([snackBars, requests, (await podcasts().getAll()).map((r) => r.id)]).toEqual([
      ['Podcast is already in download list'],
      [],
      [id],
    ]);
  });

  it.each([
    ['a finished download whose file is gone', DownloadStatus.downloaded, true],
    ['a failed download', DownloadStatus.error, false],
    ['a row left waiting without a task', DownloadStatus.waiting, false],
  ])('starts %s again on the same row', async (_name, status, removeFile) => {
    const { id, task, path } = await podcastRow(status, 11);
    await downloader.database.deleteRecordWithId(task.taskId);
    if (removeFile) files.sizes.delete(path);
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
    const rows = await podcasts().getAll();
    expect(rows.map((r) => [r.id, r.status, r.errorText, r.taskId])).toEqual([
      [id, DownloadStatus.waiting, '', downloader.enqueued[0].taskId],
    ]);
    expect(files.sizes.has(path)).toBe(false);
  });
});

describe('retry', () => {
  it('asks for the media file again and enqueues a new task on the same row', async () => {
    const { id, task } = await podcastRow(DownloadStatus.downloading, 11);
    await store._updateTaskStatus(task, TaskStatus.failed);
    await eventually(async () => expect((await podcasts().getById(id))?.status).toBe(DownloadStatus.error));
    await store.retryPodcastDownload(id);
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
    const row = (await podcasts().getById(id))!;
    expect([row.status, row.errorText, row.taskId]).toEqual([
      DownloadStatus.waiting,
      '',
      downloader.enqueued[0].taskId,
    ]);
    expect(row.taskId).not.toBe(task.taskId);
    expect(requests).toEqual([[11, 2]]);
  });

  it('shows the error snack bar for a row that is gone', async () => {
    await store.retryAudiobookDownload(99);
    expect(snackBars).toEqual(['An error occured while processing your request']);
  });
});

describe('deleting', () => {
  it('cancels the task, forgets its record, deletes file and row, and gives the episode id', async () => {
    const { id, task, path } = await podcastRow(DownloadStatus.downloading, 11);
    expect(await store.deleteDownloadedPodcastEpisode(id)).toBe(11);
    expect([
      downloader.cancelled,
      await downloader.database.allRecords(),
      files.sizes.has(path),
      await podcasts().getAll(),
    ]).toEqual([[task.taskId], [], false, []]);
  });

  it('deletes a row that never got a task without touching any file', async () => {
    const { id } = await podcastRow(DownloadStatus.waiting, 12, false);
    const other = await podcastRow(DownloadStatus.downloaded, 13);
    expect(await store.deleteDownloadedPodcastEpisode(id)).toBe(12);
    expect([downloader.cancelled, files.sizes.has(other.path)]).toEqual([[], true]);
  });

  it('gives 0 and the error snack bar for a row id that does not exist', async () => {
    expect(await store.deleteDownloadedAudiobookChapter(5)).toBe(0);
    expect(snackBars).toEqual(['An error occured while processing your request']);
  });

  it('deletes all finished downloads of a kind and keeps the others with their files', async () => {
    const finished = await podcastRow(DownloadStatus.downloaded, 1);
    const rows = [
      await podcastRow(DownloadStatus.waiting, 2),
      await podcastRow(DownloadStatus.downloading, 3),
      await podcastRow(DownloadStatus.error, 4),
    ];
    await store.deleteAllPodcastDownloads();
    expect((await podcasts().getAll()).map((r) => r.podcastEpisodeId)).toEqual([2, 3, 4]);
    expect([files.sizes.has(finished.path), ...rows.map((r) => files.sizes.has(r.path))]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(downloader.cancelled).toEqual([]);
  });

  it('at sign-out leaves no row, task, record or file of either kind, finished or not', async () => {
    await podcastRow(DownloadStatus.downloaded, 1);
    await podcastRow(DownloadStatus.downloading, 2);
    await podcastRow(DownloadStatus.waiting, 3, false);
    const chapter = await audiobooks().addDownload(
      DriftAudiobookDownloadsCompanion.insert({
        audiobookId: 1,
        audiobookChapterId: 7,
        status: DownloadStatus.downloading,
        duration: 0,
        createdAt: new Date(),
      }),
    );
    const chapterTask = mediaDownloadTask(
      'audiobook_x',
      'http://svc/c.wav',
      `${UUIDS[199]}_7.mp3`,
      'download/audiobook/',
    );
    await audiobooks().updateDownload(
      (await audiobooks().getById(chapter))!
        .toCompanion()
        .copyWith({ taskId: 'audiobook_x', filePath: 'download/audiobook/' + chapterTask.filename }),
    );
    await downloader.enqueue(chapterTask);
    files.sizes.set(`download/audiobook/${chapterTask.filename}`, 5);
    // A task whose row went already, and a file no row knows of.
    const orphan = mediaDownloadTask('podcast_orphan', 'http://svc/o.wav', `${UUIDS[198]}_9.mp3`, 'download/podcast/');
    await downloader.enqueue(orphan);
    files.sizes.set(`download/podcast/${UUIDS[197]}_8.mp3`, 5);

    await store.deleteAllPodcastDownloads('everything');
    await store.deleteAllAudiobooksDownloads('everything');

    expect([await podcasts().getAll(), await audiobooks().getAll()]).toEqual([[], []]);
    expect([await downloader.allTasks(), await downloader.database.allRecords(), [...files.sizes.keys()]]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('refuses to delete a file outside the download folders', async () => {
    files.sizes.set('velmora.sqlite', 1);
    files.sizes.set('download/podcast/../../velmora.sqlite', 1);
    await store._deleteFileFromAppDirectory('velmora.sqlite');
    await store._deleteFileFromAppDirectory('download/podcast/../../velmora.sqlite');
    expect(files.sizes.size).toBe(2);
  });
});

describe('the kept records of downloaded items', () => {
  const keptRows = async () =>
    (await driver.execute('SELECT item_type, item_id FROM downloaded_items ORDER BY item_type, item_id')).rows.map(
      (r) => `${String(r.item_type)} ${Number(r.item_id)}`,
    );

  it('keeps the record given at queueing, refreshes it from an answer, and reads them in the order asked', async () => {
    await store.addPodcastEpisodeToDownloadQueue(11, 300, episode(11, { title: 'Old title' }));
    await store.addPodcastEpisodeToDownloadQueue(12, 300, episode(12));
    await store.addAudiobookEpisodeToDownloadQueue(7, 500, chapter(7));
    await store.keepPodcastEpisodes([episode(11, { title: 'New title' })]);
    const kept = await store.keptPodcastEpisodes([12, 99, 11]);
    expect(kept.map((e) => [e.id, e.title, e.podcast?.title])).toEqual([
      [12, 'Episode 12', 'The Podcast'],
      [11, 'New title', 'The Podcast'],
    ]);
    expect(kept[0]).toBeInstanceOf(PodcastEpisodeFull);
    expect((await store.keptAudiobookChapters([7])).map((c) => [c.id, c.audiobook?.title])).toEqual([[7, 'The Book']]);
  });

  it('keeps no record of an item without a download row, nor lets one unreadable record hide the others', async () => {
    await store.keepPodcastEpisodes([episode(40)]);
    expect(await keptRows()).toEqual([]);
    await store.addPodcastEpisodeToDownloadQueue(11, 300, episode(11));
    await store.addPodcastEpisodeToDownloadQueue(12, 300, episode(12));
    await driver.execute(`UPDATE downloaded_items SET record = '{"id": 11}' WHERE item_id = 11`);
    expect((await store.keptPodcastEpisodes([11, 12])).map((e) => e.id)).toEqual([12]);
  });

  it('a deleted download takes its record with it, and delete-all takes those of the rows it deletes', async () => {
    const one = await podcastRow(DownloadStatus.downloading, 1);
    // Without tasks, so the sync after the delete leaves their statuses as they are.
    await podcastRow(DownloadStatus.downloaded, 2, false);
    await podcastRow(DownloadStatus.error, 3, false);
    await store.keepPodcastEpisodes([episode(1), episode(2), episode(3)]);
    await store.deleteDownloadedPodcastEpisode(one.id);
    expect(await keptRows()).toEqual(['episode 2', 'episode 3']);
    await store.deleteAllPodcastDownloads();
    expect(await keptRows()).toEqual(['episode 3']);
  });

  it('leaves no record of either kind after sign-out, including one whose row went already', async () => {
    await store.addPodcastEpisodeToDownloadQueue(11, 300, episode(11));
    await store.addAudiobookEpisodeToDownloadQueue(7, 500, chapter(7));
    await driver.execute(
      `INSERT INTO downloaded_items (item_type, item_id, record, updated_at) VALUES ('episode', 60, '{}', 0)`,
    );
    await store.deleteAllPodcastDownloads('everything');
    await store.deleteAllAudiobooksDownloads('everything');
    expect(await keptRows()).toEqual([]);
  });
});

describe('the mirrored lists', () => {
  it('follow the rows: appended, changed in place, removed, emptied', async () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.podcasts.map((p) => `${p.podcastEpisodeId}:${p.status}`).join(',')));
    store.start();
    await eventually(() => expect(store.podcasts).toEqual([]));
    const a = await podcastRow(DownloadStatus.waiting, 1);
    const b = await podcastRow(DownloadStatus.waiting, 2, false);
    await eventually(() =>
      expect(store.podcasts.map((p) => [p.podcastEpisodeId, p.taskId])).toEqual([
        [1, a.task.taskId],
        [2, ''],
      ]),
    );
    const itemA = store.podcasts[0];
    await podcasts().updateStatus(a.task.taskId, DownloadStatus.downloading);
    await eventually(() =>
      expect(store.podcasts.map((p) => [p.podcastEpisodeId, p.status])).toEqual([
        [1, DownloadStatus.downloading],
        [2, DownloadStatus.waiting],
      ]),
    );
    expect(store.podcasts[0]).toBe(itemA);
    await podcasts().deleteById(a.id);
    await eventually(() => expect(store.podcasts.map((p) => p.podcastEpisodeId)).toEqual([2]));
    await podcasts().deleteById(b.id);
    await eventually(() => expect(store.podcasts).toEqual([]));
    stop();
    // Observers of the list were told of the change made in place.
    expect(seen).toContain('1:1,2:0');
  });

  it('take the downloader status updates for the whole run', async () => {
    const { id, task } = await podcastRow(DownloadStatus.waiting, 1);
    // An unfinished task to take up is what loads the downloader at the start.
    await downloader.database.put({ task, status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 });
    store.start();
    await eventually(() => expect(downloader.resumed).toBe(1));
    downloader.updates.next({ kind: 'status', task, status: TaskStatus.running });
    downloader.updates.next({ kind: 'progress', task, progress: 0.5, expectedFileSize: 10 });
    await eventually(async () => expect((await podcasts().getById(id))?.status).toBe(DownloadStatus.downloading));
    expect(store.progressByTaskId.get(task.taskId)).toBe(0.5);
    await eventually(() => expect(store.podcasts[0]?.status).toBe(DownloadStatus.downloading));
  });

  it('leave the shared task records alone while another tab owns the database, and take them up once it is theirs', async () => {
    let own: () => void = () => undefined;
    const owned = new Promise<void>((resolve) => (own = resolve));
    const { task } = await podcastRow(DownloadStatus.downloading, 1);
    await downloader.database.put({ task, status: TaskStatus.failed, progress: 0, expectedFileSize: -1 });
    // And one still to be taken up.
    const unfinished = await podcastRow(DownloadStatus.waiting, 2);
    await downloader.database.put({
      task: unfinished.task,
      status: TaskStatus.enqueued,
      progress: 0,
      expectedFileSize: -1,
    });
    let askedForOwnership = 0;
    const waiting = new DownloadStore({
      database: database(),
      downloader: () => downloader,
      records: downloader.database,
      files,
      getMediaFile: async (id) => mediaAnswer(id),
      snackBar: (text) => snackBars.push(text),
      newUuid: () => crypto.randomUUID(),
      now: () => new Date(),
      whenOwner: () => {
        askedForOwnership++;
        return owned;
      },
    });
    waiting.start();
    // The start has gone as far as it can before this tab owns the database: it waits at the
    // ownership gate, and the rows are read.
    await eventually(() => expect([askedForOwnership, waiting.podcasts.length]).toEqual([1, 2]));
    // Another tab's failure of a task of ours must not reach our row before this tab owns it.
    expect([downloader.resumed, (await podcasts().getByTaskId(task.taskId))?.status]).toEqual([
      0,
      DownloadStatus.downloading,
    ]);
    own();
    await eventually(() => expect(downloader.resumed).toBe(1));
    expect((await podcasts().getByTaskId(task.taskId))?.status).toBe(DownloadStatus.error);
  });
});

describe('a start whose origin holds no database file', () => {
  let opened: number;
  beforeEach(() => {
    opened = 0;
    fileMayExist = false;
    db = new VelmoraDatabase(
      async () => {
        opened++;
        return driver;
      },
      async () => fileMayExist,
    );
  });

  it('opens no database at start nor for the sign-out sweep, which still empties the folders', async () => {
    files.sizes.set(`download/podcast/${UUIDS[197]}_8.mp3`, 10);
    store.start();
    await store.deleteAllPodcastDownloads('everything');
    await store.deleteAllAudiobooksDownloads('everything');
    expect(opened).toBe(0);
    expect(databaseLoads).toBe(0);
    expect([...files.sizes.keys()]).toEqual([]);
  });

  it('loads none of the parts for a start and a sign-out sweep that find nothing', async () => {
    vi.mocked(createDownloadWork).mockClear();
    await store.start();
    await store.deleteAllPodcastDownloads('everything');
    await store.deleteAllAudiobooksDownloads('everything');
    await store.deleteAllPodcastDownloads();
    expect(createDownloadWork).not.toHaveBeenCalled();
    expect([opened, databaseLoads]).toEqual([0, 0]);
  });

  it('starts following the rows once the first download opens the database', async () => {
    store.start();
    await Promise.resolve();
    expect(opened).toBe(0);
    expect(databaseLoads).toBe(0);
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    expect(opened).toBe(1);
    await eventually(() => expect(store.podcasts.map((p) => p.podcastEpisodeId)).toEqual([11]));
  });
});

describe('loading the downloader', () => {
  type Arrange = () => Promise<unknown>;
  const nothing: Arrange = async () => undefined;
  const finishedRecord: Arrange = async () => {
    const { task } = await podcastRow(DownloadStatus.downloaded, 1);
    await downloader.database.put({ task, status: TaskStatus.complete, progress: 1, expectedFileSize: 10 });
  };
  const unfinishedRecord: Arrange = async () => {
    const { task } = await podcastRow(DownloadStatus.waiting, 1);
    await downloader.database.put({ task, status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 });
  };
  const start = () => store.start();
  const signOut = async () => {
    await store.deleteAllPodcastDownloads('everything');
    await store.deleteAllAudiobooksDownloads('everything');
  };
  const firstDownload = async () => {
    await store.addPodcastEpisodeToDownloadQueue(11, 4);
    await eventually(() => expect(downloader.enqueued).toHaveLength(1));
  };

  it.each<[string, number, Arrange, () => Promise<void>]>([
    ['a start with nothing to take up', 0, nothing, start],
    ['a start whose records are all finished', 0, finishedRecord, start],
    ['a start with an unfinished task', 1, unfinishedRecord, start],
    ['the sign-out sweep of a start that downloaded nothing', 0, nothing, signOut],
    ['the sign-out sweep of an unfinished task', 1, unfinishedRecord, signOut],
    ['the first download', 1, nothing, firstDownload],
  ])('%s: loaded %i time(s)', async (_name, expected, arrange, act) => {
    await arrange();
    await act();
    expect(loads).toBe(expected);
    if (act === start) expect(downloader.resumed).toBe(expected);
  });
});
